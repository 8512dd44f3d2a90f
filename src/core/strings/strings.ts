import { useSyncExternalStore } from "react";
import { AppLocale, type AppLocaleName } from "../base/locale";

/** One text of the application in its three wordings. */
export interface Wording {
  en: string;
  fa: string;
  ar: string;
}

type Entry = Wording | ((...args: never[]) => Wording);
type Resolved<T extends Record<string, Entry>> = {
  [K in keyof T]: T[K] extends (...args: infer A) => Wording ? (...args: A) => string : string;
};

/** The application's own strings of one language: the three variants differ only in which wording they pick. */
export abstract class AppLocalizations {
  abstract readonly localeName: "fa" | "en" | "ar";

  pick(w: Wording): string {
    return this.localeName === "fa" ? w.fa : this.localeName === "en" ? w.en : w.ar;
  }

  /** The variant of the current locale. */
  static of(): AppLocalizations {
    return lookupAppLocalizations(AppLocale.current);
  }
}
export class AppLocalizationsFa extends AppLocalizations {
  readonly localeName = "fa" as const;
}
export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = "en" as const;
}
export class AppLocalizationsAr extends AppLocalizations {
  readonly localeName = "ar" as const;
}

const variants = { fa: new AppLocalizationsFa(), en: new AppLocalizationsEn(), ar: new AppLocalizationsAr() };

/** The language part of a locale ("fa_IR", "en-US"), whatever the country. */
function languageOf(locale: string): string {
  return locale.split(/[_-]/)[0].toLowerCase();
}

export function lookupAppLocalizations(locale: AppLocaleName | string): AppLocalizations {
  const code = languageOf(locale);
  if (code === "ar" || code === "en" || code === "fa") return variants[code];
  // Unreachable while only the three languages are ever made current.
  throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${locale}".`);
}

export interface StringTable<T extends Record<string, Entry>> {
  readonly entries: T;
  /** The texts in the given variant's language. */
  in(l10n: AppLocalizations): Resolved<T>;
  /** The texts in the language current now, for code outside components. */
  current(): Resolved<T>;
}

export function defineStrings<T extends Record<string, Entry>>(entries: T): StringTable<T> {
  const cache = new Map<string, Resolved<T>>();
  const resolve = (l10n: AppLocalizations): Resolved<T> => {
    const hit = cache.get(l10n.localeName);
    if (hit) return hit;
    const out: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(entries)) {
      out[key] =
        typeof entry === "function"
          ? (...args: never[]) => l10n.pick((entry as (...a: never[]) => Wording)(...args))
          : l10n.pick(entry);
    }
    const resolved = out as Resolved<T>;
    cache.set(l10n.localeName, resolved);
    return resolved;
  };
  return {
    entries,
    in: resolve,
    current: () => resolve(AppLocalizations.of()),
  };
}

/** The current locale, re-rendering the caller on every change. */
export function useAppLocale(): AppLocaleName {
  return useSyncExternalStore(AppLocale.subscribe, AppLocale.getSnapshot, AppLocale.getSnapshot);
}

/** The texts of a table in the current language; the component re-renders when the language changes. */
export function useStrings<T extends Record<string, Entry>>(table: StringTable<T>): Resolved<T> {
  const locale = useAppLocale();
  return table.in(lookupAppLocalizations(locale));
}
