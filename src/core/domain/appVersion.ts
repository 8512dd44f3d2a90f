import { ResourceService } from "../api/resourceService";
import { asObject, optBool, optText, reqInt, reqText } from "../api/json";
import { pathWithQuery } from "../api/settings";
import { getInstallation, offersUpdate } from "../base/version";

// The version check, shared by the start-up tasks (the update dialog) and the dashboard (its
// Update button).

/** The service's answer to the version check. */
export interface AppInfo {
  versionName: string;
  description: string | null;
  sendNewFCMToken: boolean | null;
  /** The service names a version to offer (see `offersUpdate`). */
  needsUpdate: boolean;
}

export function readAppInfo(value: unknown): AppInfo {
  const o = asObject(value, "app info");
  reqInt(o, "version");
  const versionName = reqText(o, "versionName");
  const description = optText(o, "description");
  const sendNewFCMToken = optBool(o, "sendNewFCMToken");
  reqText(o, "link");
  return { versionName, description, sendNewFCMToken, needsUpdate: false };
}

/** The client of the service's Version controller. */
export class VersionService extends ResourceService {
  /** The current version on the service; nothing when the check fails in any way. */
  async getAppInfo(): Promise<AppInfo | null> {
    try {
      // The time in the path and the headers keep every cache out of the answer.
      const reply = await this.http.get(pathWithQuery("Version/getAppInfo", { t: Date.now() }), {
        headers: { "Cache-Control": "no-cache", Pragma: "no-cache", Expires: "0" },
      });
      const info = readAppInfo(reply.data);
      info.needsUpdate = offersUpdate(info.versionName, await getInstallation());
      return info;
    } catch (error) {
      console.warn("Version/getAppInfo: " + (error instanceof Error ? error.message : "unknown error"));
      return null;
    }
  }
}
