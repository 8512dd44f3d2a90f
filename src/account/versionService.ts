import { definePlug } from "../core/base/plug";

export { readAppInfo, VersionService, type AppInfo } from "../core/domain/appVersion";

/**
 * The offer of a new version; gives whether the user chose to update. The account's definition
 * fills it with the dialog loaded on demand, so the version check brings no dialog code with it.
 */
export const updateDialog =
  definePlug<(versionName: string, description: string) => Promise<boolean>>("update dialog");
