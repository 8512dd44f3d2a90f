// The phone's key-value store of texts.

export interface PreferencesPlugin {
  /** `value`: the stored text, or null when the key holds none. */
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
  clear(): Promise<void>;
}
