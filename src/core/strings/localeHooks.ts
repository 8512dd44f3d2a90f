// What components read of the locale and the session's roles: each hook re-renders its component
// when the value changes, so no component reads the mutable flags during render.

import { useSyncExternalStore } from "react";
import { AppRoles, localeInfoOf, type LocaleInfo, type RoleFlags } from "../base/locale";
import { useAppLocale } from "./strings";

/** The current language, writing direction and calendar. */
export function useLocaleInfo(): LocaleInfo {
  return localeInfoOf(useAppLocale());
}

/** The session's roles, as the start-up tasks set them (both off before and after a session). */
export function useRoles(): RoleFlags {
  return useSyncExternalStore(AppRoles.subscribe, AppRoles.getSnapshot, AppRoles.getSnapshot);
}
