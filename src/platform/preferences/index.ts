import { registerPlugin } from "../plugin";
import type { PreferencesPlugin } from "./definitions";

export * from "./definitions";

export const Preferences = registerPlugin<PreferencesPlugin>("Preferences");

/** Every key the app stores, and what each holds. */
export const PrefKeys = {
  selectedAppLanguage: "selected_app_language",
  accessToken: "access_token",
  refreshToken: "refresh_token",
  roles: "roles",
  userInfoModel: "user_info_model",
  birdSortIndex: "bird_sort_index",
} as const;

export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];
/** The keys holding a whole number. */
export type IntPrefKey = typeof PrefKeys.birdSortIndex;
/** The keys holding a list of texts. */
export type ListPrefKey = typeof PrefKeys.roles;

/**
 * The store as the app uses it: only its own keys, each read as what it holds. Every value is
 * kept as text; a text that does not read as the key's type reads as nothing.
 */
export const preferences = {
  async getString(key: PrefKey): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  },
  setString(key: PrefKey, value: string): Promise<void> {
    return Preferences.set({ key, value });
  },
  async getInt(key: IntPrefKey): Promise<number | null> {
    const text = await this.getString(key);
    if (text === null || !/^-?\d+$/.test(text)) return null;
    return Number(text);
  },
  setInt(key: IntPrefKey, value: number): Promise<void> {
    return this.setString(key, String(Math.trunc(value)));
  },
  async getStringList(key: ListPrefKey): Promise<string[] | null> {
    const text = await this.getString(key);
    if (text === null) return null;
    try {
      const value: unknown = JSON.parse(text);
      return Array.isArray(value) ? value.filter((v): v is string => typeof v === "string") : null;
    } catch {
      return null;
    }
  },
  setStringList(key: ListPrefKey, value: string[]): Promise<void> {
    return this.setString(key, JSON.stringify(value));
  },
  remove(key: PrefKey): Promise<void> {
    return Preferences.remove({ key });
  },
  clear(): Promise<void> {
    return Preferences.clear();
  },
};
