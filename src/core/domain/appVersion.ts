import { ResourceService } from "../api/resourceService";
import { checked, defineRecord, flag, int, nullable, required, text, type RecordOf } from "../api/record";
import { pathWithQuery } from "../api/settings";
import { getInstallation, offersUpdate } from "../base/version";

// The version check, shared by the start-up tasks (the update dialog) and the dashboard (its
// Update button).

const appInfoFields = {
  version: checked(int, true),
  versionName: required(text),
  description: nullable(text),
  sendNewFCMToken: nullable(flag),
  link: checked(text, true),
};

const appInfo = defineRecord(appInfoFields, { what: "app info" });

/** The service's answer to the version check. */
export type AppInfo = RecordOf<typeof appInfoFields> & {
  /** The service names a version to offer (see `offersUpdate`). */
  needsUpdate: boolean;
};

export function readAppInfo(value: unknown): AppInfo {
  return { ...appInfo.fromJson(value), needsUpdate: false };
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
