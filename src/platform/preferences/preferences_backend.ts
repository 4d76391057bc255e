/** Text values by full key on the device; a container sees only the keys under its prefix. */
export interface PreferencesBackend {
  /** Every stored entry whose key starts with the prefix, keyed without it. */
  load(prefix: string): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
