/*
 * Holds the app's current locale and derives the text direction, the calendar flag and the
 * document's attributes from it. A language code comes in from storage or a caller, applyLanguage
 * turns it into a locale, and subscribers are told last. setAppLanguage also stores the code,
 * while restoreLanguage applies what was stored.
 */
import { PrefKeys, preferences } from "../platform/preferences";

export type LanguageCode = "fa" | "en" | "ar";
export type AppLocaleName = "fa_IR" | "en_US" | "ar_IQ";

export const supportedLocales: readonly AppLocaleName[] = ["en_US", "fa_IR", "ar_IQ"];

/** The application-wide flags. */
export const AppGlobals = {
  isAdmin: false,
  isSuperAdmin: false,
  isRtl: true,
  isGregorian: false,
  userInfoKey: PrefKeys.userInfoModel,
  languageKey: PrefKeys.selectedAppLanguage,
};

type Listener = () => void;

class LocaleHolder {
  private value: AppLocaleName = "fa_IR";
  private listeners = new Set<Listener>();

  get current(): AppLocaleName {
    return this.value;
  }

  /** Only applyLanguage writes the locale. */
  set(value: AppLocaleName): void {
    // Setting the same locale again wakes no listener.
    if (value === this.value) return;
    this.value = value;
    // Loops over a copy, so a listener that subscribes or unsubscribes during the call does not
    // change this round.
    for (const l of [...this.listeners]) l();
  }

  /**
   * An arrow field keeps its `this` when passed on as a bare function.
   */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): AppLocaleName => this.value;
}

export const AppLocale = new LocaleHolder();

export function languageOfLocale(locale: AppLocaleName): LanguageCode {
  return locale === "en_US" ? "en" : locale === "ar_IQ" ? "ar" : "fa";
}

export function currentLanguage(): LanguageCode {
  return languageOfLocale(AppLocale.current);
}

/** Makes a language current at once; nothing is stored. Unknown codes are Persian. */
export function applyLanguage(code: string): void {
  // "ar" gives ar_IQ, right to left and Gregorian; "fa" is right to left and not Gregorian; "en"
  // is left to right and Gregorian.
  const locale: AppLocaleName = code === "en" ? "en_US" : code === "ar" ? "ar_IQ" : "fa_IR";
  AppGlobals.isRtl = locale !== "en_US";
  AppGlobals.isGregorian = locale !== "fa_IR";
  syncDocument(locale);
  // Comes last, so listeners find the flags and the document already changed.
  AppLocale.set(locale);
}

function syncDocument(locale: AppLocaleName): void {
  // Without a DOM there is nothing to mark.
  if (typeof document === "undefined") return;
  const lang = languageOfLocale(locale);
  document.documentElement.lang = lang;
  document.documentElement.dir = lang === "en" ? "ltr" : "rtl";
}

export async function setAppLanguage(code: string): Promise<void> {
  // Stored first: if the write rejects, the language stays as it was.
  await preferences.setString(PrefKeys.selectedAppLanguage, code);
  applyLanguage(code);
}

export async function readLanguageCode(): Promise<string> {
  return (await preferences.getString(PrefKeys.selectedAppLanguage)) ?? "fa";
}

export async function restoreLanguage(): Promise<void> {
  const stored = await preferences.getString(PrefKeys.selectedAppLanguage);
  // With nothing stored, Persian is written as well as applied, so later reads find a value.
  if (stored === null) await setAppLanguage("fa");
  else applyLanguage(stored);
}
