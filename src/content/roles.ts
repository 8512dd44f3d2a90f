import type { RoleFlags } from "../core/base/locale";
import { useRoles } from "../core/strings/localeHooks";

/** Administrators and super-administrators write, edit and delete articles and see their state. */
function isContentAdmin(roles: RoleFlags): boolean {
  return roles.isAdmin || roles.isSuperAdmin;
}

/** Whether the session may manage articles; the component follows the roles when they change. */
export function useIsContentAdmin(): boolean {
  return isContentAdmin(useRoles());
}
