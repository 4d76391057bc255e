/*
 * Hands out one credential store for the whole app, chosen on first use: the native one on a
 * native platform, otherwise AES-GCM sealing over IndexedDB.
 */
import { Capacitor } from '@capacitor/core';
import { EncryptedSecureStore } from './encrypted_secure_store.ts';
import { IndexedDbVault } from './indexed_db_vault.ts';
import { NativeSecureStore } from './native_secure_store.ts';
import type { SecureStore } from './secure_store.ts';

export type { SecureStore } from './secure_store.ts';
export { MemorySecureStore } from './memory_secure_store.ts';
export { EncryptedSecureStore, type SealedVault, type SealedValue } from './encrypted_secure_store.ts';

let store: SecureStore | null = null;

export function secureStore(): SecureStore {
  store ??= Capacitor.isNativePlatform() ? new NativeSecureStore() : new EncryptedSecureStore(new IndexedDbVault());
  return store;
}

/**
 * Takes effect for later `secureStore()` calls; after null, the next one chooses and builds again.
 */
export function setSecureStore(replacement: SecureStore | null): void {
  store = replacement;
}
