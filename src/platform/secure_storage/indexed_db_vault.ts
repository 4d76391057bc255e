/*
 * Keeps the sealing key and the sealed values in two object stores of one IndexedDB database. Each
 * operation waits for the shared connection, starts its own transaction on one store and awaits a
 * single request.
 */
import { openIndexedDb } from '../indexed_db.ts';
import type { SealedValue, SealedVault } from './encrypted_secure_store.ts';

const databaseName = 'kestora-credentials';
const keyStore = 'keys';
const valueStore = 'values';
const keyName = 'sealing-key';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** The browser build's vault: one IndexedDB database with the key and the sealed values. */
export class IndexedDbVault implements SealedVault {
  /**
   * Holds the promise, not the finished connection, so calls that overlap share one opening.
   */
  private database: Promise<IDBDatabase> | null = null;

  private open(): Promise<IDBDatabase> {
    this.database ??= openIndexedDb(databaseName, 1, (database) => {
      // Neither store has a key path, so each `put` must pass its key as the second argument.
      database.createObjectStore(keyStore);
      database.createObjectStore(valueStore);
    });
    return this.database;
  }

  /**
   * An IndexedDB transaction ends by itself once it has nothing to do, so callers must make their
   * request as soon as this resolves, with no other await in between.
   */
  private async store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.open()).transaction(name, mode).objectStore(name);
  }

  async loadKey(): Promise<CryptoKey | null> {
    // `get` gives undefined for an absent key, while the vault promises null.
    return ((await request((await this.store(keyStore, 'readonly')).get(keyName))) as CryptoKey | undefined) ?? null;
  }

  async saveKey(key: CryptoKey): Promise<void> {
    await request((await this.store(keyStore, 'readwrite')).put(key, keyName));
  }

  async read(name: string): Promise<SealedValue | null> {
    return ((await request((await this.store(valueStore, 'readonly')).get(name))) as SealedValue | undefined) ?? null;
  }

  async write(name: string, value: SealedValue): Promise<void> {
    await request((await this.store(valueStore, 'readwrite')).put(value, name));
  }

  async delete(name: string): Promise<void> {
    await request((await this.store(valueStore, 'readwrite')).delete(name));
  }
}
