import { ObservableValue } from "../core/base/stateStore";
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

type SavedProfileListener = (info: UserInfo) => void;
/** The profile the service last accepted in this run; every save makes a new one. */
const savedProfile = new ObservableValue<UserInfo | null>(null);

/**
 * Tells the views that show the profile what the service has just accepted. The store alone is
 * no such sign: it holds the profile as typed before the service has answered.
 */
export function announceSavedProfile(info: UserInfo): void {
  savedProfile.set(info);
}

/** Listens to the saved profiles until the returned function is called. */
export function onProfileSaved(listener: SavedProfileListener): () => void {
  return savedProfile.subscribe(() => {
    const info = savedProfile.current;
    if (info) listener(info);
  });
}
