/*
 * Checks the sealing store against an in-memory vault whose key and values the tests read and swap
 * directly. A second store over the same vault plays a later session, since the vault alone
 * carries the key and the sealed values across.
 */
import { describe, expect, it } from 'vitest';
import { EncryptedSecureStore, type SealedValue, type SealedVault } from './encrypted_secure_store.ts';

class MemoryVault implements SealedVault {
  key: CryptoKey | null = null;
  readonly values = new Map<string, SealedValue>();
  async loadKey() {
    return this.key;
  }
  async saveKey(key: CryptoKey) {
    this.key = key;
  }
  async read(name: string) {
    return this.values.get(name) ?? null;
  }
  async write(name: string, value: SealedValue) {
    this.values.set(name, value);
  }
  async delete(name: string) {
    this.values.delete(name);
  }
}

describe('EncryptedSecureStore', () => {
  it('keeps only cipher text, under a key that cannot be exported', async () => {
    const vault = new MemoryVault();
    const store = new EncryptedSecureStore(vault);
    await store.set('loginKey', 'the-login-key');
    const sealed = vault.values.get('loginKey')!;
    expect(new TextDecoder().decode(sealed.data)).not.toContain('the-login-key');
    expect(vault.key?.extractable).toBe(false);
    // Web Crypto rejects the export of a non-extractable key, even for code that holds the key
    // object.
    await expect(crypto.subtle.exportKey('raw', vault.key!)).rejects.toThrow();
    expect(await store.get('loginKey')).toBe('the-login-key');
  });

  it('reads values back in a later session with the kept key, and seals each write afresh', async () => {
    const vault = new MemoryVault();
    await new EncryptedSecureStore(vault).set('a', 'same');
    const first = vault.values.get('a')!;
    // This instance has no cached key, so it must load the one the first instance saved.
    const later = new EncryptedSecureStore(vault);
    expect(await later.get('a')).toBe('same');
    await later.set('a', 'same');
    // The same text under the same name must still get a new nonce: repeating one under the same
    // AES-GCM key would break the encryption.
    expect(Buffer.from(vault.values.get('a')!.iv)).not.toEqual(Buffer.from(first.iv));
  });

  it('gives nothing for a missing, removed or unreadable value', async () => {
    const vault = new MemoryVault();
    const store = new EncryptedSecureStore(vault);
    expect(await store.get('none')).toBeNull();
    await store.set('a', 'x');
    await store.remove('a');
    expect(await store.get('a')).toBeNull();
    await store.set('b', 'y');
    // Swaps the key after 'b' was sealed. The read below needs a new store, because the first one
    // still caches the old key and would decrypt 'y'.
    vault.key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    expect(await new EncryptedSecureStore(vault).get('b')).toBeNull();
  });
});
