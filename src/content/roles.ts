import { AppGlobals } from "../core/locale";

/** Administrators and super-administrators write, edit and delete articles and see their state. */
export function isContentAdmin(): boolean {
  return AppGlobals.isAdmin || AppGlobals.isSuperAdmin;
}
