// The phone's key-value store: localStorage behind an in-memory copy, so a value written is
// seen by the next read at once even when storage itself is slow, full or refuses writes.

export const PrefKeys = {
  selectedAppLanguage: "selected_app_language",
  accessToken: "access_token",
  refreshToken: "refresh_token",
  roles: "roles",
  userInfoModel: "user_info_model",
  birdSortIndex: "bird_sort_index",
} as const;

const memory = new Map<string, string>();
let loaded = false;

function storage(): Storage | null {
  try {
    return typeof localStorage === "undefined" ? null : localStorage;
  } catch {
    return null;
  }
}

function load(): void {
  if (loaded) return;
  loaded = true;
  const s = storage();
  if (!s) return;
  try {
    for (let i = 0; i < s.length; i++) {
      const key = s.key(i);
      if (key === null) continue;
      const value = s.getItem(key);
      if (value !== null) memory.set(key, value);
    }
  } catch {
    // An unreadable store behaves as an empty one.
  }
}

function persist(key: string, value: string | null): void {
  const s = storage();
  if (!s) return;
  try {
    if (value === null) s.removeItem(key);
    else s.setItem(key, value);
  } catch {
    // The in-memory copy still holds the value for this run.
  }
}

export const preferences = {
  async getString(key: string): Promise<string | null> {
    load();
    return memory.get(key) ?? null;
  },
  async setString(key: string, value: string): Promise<void> {
    load();
    memory.set(key, value);
    persist(key, value);
  },
  async getInt(key: string): Promise<number | null> {
    const text = await this.getString(key);
    if (text === null || !/^-?\d+$/.test(text)) return null;
    return Number(text);
  },
  async setInt(key: string, value: number): Promise<void> {
    await this.setString(key, String(Math.trunc(value)));
  },
  async getStringList(key: string): Promise<string[] | null> {
    const text = await this.getString(key);
    if (text === null) return null;
    try {
      const value: unknown = JSON.parse(text);
      return Array.isArray(value) ? value.filter((v): v is string => typeof v === "string") : null;
    } catch {
      return null;
    }
  },
  async setStringList(key: string, value: string[]): Promise<void> {
    await this.setString(key, JSON.stringify(value));
  },
  async remove(key: string): Promise<void> {
    load();
    memory.delete(key);
    persist(key, null);
  },
  async clear(): Promise<void> {
    load();
    memory.clear();
    const s = storage();
    try {
      s?.clear();
    } catch {
      // Ignored: clearing is best effort, the in-memory copy is already empty.
    }
  },
  /** Tests only: forget the in-memory copy so the next read loads storage afresh. */
  resetForTests(): void {
    memory.clear();
    loaded = false;
  },
};
