import type { SecureStore } from './secure_store.ts';

/** A sealed value: the nonce and the AES-GCM cipher text. */
export interface SealedValue {
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer;
}

/** Where the browser build keeps its key and its sealed values. */
export interface SealedVault {
  loadKey(): Promise<CryptoKey | null>;
  saveKey(key: CryptoKey): Promise<void>;
  read(name: string): Promise<SealedValue | null>;
  write(name: string, value: SealedValue): Promise<void>;
  delete(name: string): Promise<void>;
}

/**
 * Values sealed with AES-GCM under a key that cannot be exported: the key object lives only
 * in the vault (IndexedDB keeps it by structured clone), so page script can use it but never read it.
 */
export class EncryptedSecureStore implements SecureStore {
  private readonly vault: SealedVault;
  private readonly subtle: SubtleCrypto;
  private key: Promise<CryptoKey> | null = null;

  constructor(vault: SealedVault, subtle: SubtleCrypto = globalThis.crypto.subtle) {
    this.vault = vault;
    this.subtle = subtle;
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const stored = await this.vault.loadKey();
      if (stored) return stored;
      const made = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await this.vault.saveKey(made);
      return made;
    })();
    this.key.catch(() => {
      this.key = null;
    });
    return this.key;
  }

  async get(name: string): Promise<string | null> {
    const sealed = await this.vault.read(name);
    if (!sealed) return null;
    try {
      const plain = await this.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, await this.cryptoKey(), sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone (site data partly cleared): as good as absent.
      return null;
    }
  }

  async set(name: string, value: string): Promise<void> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt({ name: 'AES-GCM', iv }, await this.cryptoKey(), new TextEncoder().encode(value));
    await this.vault.write(name, { iv, data });
  }

  async remove(name: string): Promise<void> {
    await this.vault.delete(name);
  }

  available(): boolean {
    return this.subtle !== undefined && typeof indexedDB !== 'undefined';
  }
}
