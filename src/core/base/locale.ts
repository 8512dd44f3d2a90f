import { PrefKeys, preferences } from "../../platform/preferences";
import { ObservableValue } from "./stateStore";

export type LanguageCode = "fa" | "en" | "ar";
export type AppLocaleName = "fa_IR" | "en_US" | "ar_IQ";

const supportedLocales: readonly AppLocaleName[] = ["en_US", "fa_IR", "ar_IQ"];

/** The session's roles; a view that depends on them follows them with `useRoles()`. */
export interface RoleFlags {
  readonly isAdmin: boolean;
  readonly isSuperAdmin: boolean;
}

export const AppRoles = new ObservableValue<RoleFlags>({ isAdmin: false, isSuperAdmin: false });

function setRole(patch: Partial<RoleFlags>): void {
  const now = AppRoles.current;
  const next = { ...now, ...patch };
  if (next.isAdmin !== now.isAdmin || next.isSuperAdmin !== now.isSuperAdmin) AppRoles.set(next);
}

/** The current locale; only applyLanguage writes it. */
export const AppLocale = new ObservableValue<AppLocaleName>("fa_IR");

export function languageOfLocale(locale: AppLocaleName): LanguageCode {
  return locale === "en_US" ? "en" : locale === "ar_IQ" ? "ar" : "fa";
}

/** What a locale means for the views: its language, its writing direction and its calendar. */
export interface LocaleInfo {
  readonly locale: AppLocaleName;
  readonly language: LanguageCode;
  readonly isRtl: boolean;
  readonly isGregorian: boolean;
  readonly direction: "rtl" | "ltr";
}

const localeInfos = Object.fromEntries(
  supportedLocales.map((locale): [AppLocaleName, LocaleInfo] => {
    const isRtl = locale !== "en_US";
    return [
      locale,
      {
        locale,
        language: languageOfLocale(locale),
        isRtl,
        isGregorian: locale !== "fa_IR",
        direction: isRtl ? "rtl" : "ltr",
      },
    ];
  }),
) as Record<AppLocaleName, LocaleInfo>;

/** The same object for the same locale, so it can be a snapshot or a dependency. */
export function localeInfoOf(locale: AppLocaleName): LocaleInfo {
  return localeInfos[locale];
}

/**
 * The application-wide flags, for code outside components (a service, a handler, a start-up task).
 * Direction and calendar are read from the locale; a component takes them from `useLocaleInfo()`
 * and the roles from `useRoles()`, which re-render it when they change.
 */
export const AppGlobals = {
  get isAdmin(): boolean {
    return AppRoles.current.isAdmin;
  },
  set isAdmin(isAdmin: boolean) {
    setRole({ isAdmin });
  },
  get isSuperAdmin(): boolean {
    return AppRoles.current.isSuperAdmin;
  },
  set isSuperAdmin(isSuperAdmin: boolean) {
    setRole({ isSuperAdmin });
  },
  get isRtl(): boolean {
    return localeInfoOf(AppLocale.current).isRtl;
  },
  get isGregorian(): boolean {
    return localeInfoOf(AppLocale.current).isGregorian;
  },
  userInfoKey: PrefKeys.userInfoModel,
  languageKey: PrefKeys.selectedAppLanguage,
};

export function currentLanguage(): LanguageCode {
  return languageOfLocale(AppLocale.current);
}

/** Makes a language current at once; nothing is stored. Unknown codes are Persian. */
export function applyLanguage(code: string): void {
  const locale: AppLocaleName = code === "en" ? "en_US" : code === "ar" ? "ar_IQ" : "fa_IR";
  syncDocument(locale);
  AppLocale.set(locale);
}

// The one place that writes `<html dir lang>`, before any view re-renders, so that pages and the
// dialogs and menus in portals take the new direction in the same step.
function syncDocument(locale: AppLocaleName): void {
  if (typeof document === "undefined") return;
  const info = localeInfoOf(locale);
  document.documentElement.lang = info.language;
  document.documentElement.dir = info.direction;
}

export async function setAppLanguage(code: string): Promise<void> {
  await preferences.setString(PrefKeys.selectedAppLanguage, code);
  applyLanguage(code);
}

export async function readLanguageCode(): Promise<string> {
  return (await preferences.getString(PrefKeys.selectedAppLanguage)) ?? "fa";
}

export async function restoreLanguage(): Promise<void> {
  const stored = await preferences.getString(PrefKeys.selectedAppLanguage);
  if (stored === null) await setAppLanguage("fa");
  else applyLanguage(stored);
}
