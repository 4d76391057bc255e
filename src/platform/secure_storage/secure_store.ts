/** Protected storage for credentials: only texts, never kept in the clear on the device. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Whether values can be kept protected here at all (the browser build needs WebCrypto and IndexedDB). */
  available(): boolean;
}
