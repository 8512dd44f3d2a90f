import { getFrom, type RecordingOptions, type Reply } from "./recording";

// The Version controller: the latest version the service offers.

export const appInfoData = {
  version: 3,
  versionName: "1.0.0",
  description: null,
  sendNewFCMToken: false,
  link: "l",
};

export function appInfo(reply: Reply = appInfoData, options: RecordingOptions<never> = {}) {
  return getFrom("Version/getAppInfo", reply, options);
}
