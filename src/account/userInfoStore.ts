import { PrefKeys, preferences } from "../platform/preferences";
import { readUserInfo, userInfoToJson, type UserInfo } from "./userInfo";

/** Keeps the profile as the JSON text of its writer. */
export async function storeUserInfo(info: UserInfo): Promise<void> {
  await preferences.setString(PrefKeys.userInfoModel, JSON.stringify(userInfoToJson(info)));
}

/** The stored profile; nothing when absent, empty or unreadable. */
export async function readStoredUserInfo(): Promise<UserInfo | null> {
  try {
    const text = await preferences.getString(PrefKeys.userInfoModel);
    if (!text) return null;
    return readUserInfo(JSON.parse(text));
  } catch {
    return null;
  }
}
