import type { PreferencesPlugin } from "./definitions";

// localStorage behind an in-memory copy, so a value written is seen by the next read at once even
// when storage itself is slow, full or refuses writes. Storage is read on the first call.

function storage(): Storage | null {
  try {
    return typeof localStorage === "undefined" ? null : localStorage;
  } catch {
    return null;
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

export function createWebPreferences(): PreferencesPlugin {
  let memory: Map<string, string> | null = null;
  const loaded = (): Map<string, string> => {
    if (memory) return memory;
    memory = new Map();
    const s = storage();
    if (!s) return memory;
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
    return memory;
  };
  return {
    async get({ key }) {
      return { value: loaded().get(key) ?? null };
    },
    async set({ key, value }) {
      loaded().set(key, value);
      persist(key, value);
    },
    async remove({ key }) {
      loaded().delete(key);
      persist(key, null);
    },
    async clear() {
      loaded().clear();
      try {
        storage()?.clear();
      } catch {
        // Ignored: clearing is best effort, the in-memory copy is already empty.
      }
    },
  };
}
