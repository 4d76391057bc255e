/*
 * Stores each file and directory as one IndexedDB entry keyed by its full path under the root,
 * with file bytes held as base64 text. Public methods turn the path into a key and pass a step to
 * transact, which opens the database on first use and runs the step against the store. Steps chain
 * their requests through callbacks instead of awaiting, because a transaction commits by itself
 * once it has no request left. A check and the writes that depend on it therefore succeed or fail
 * together.
 */
import { openIndexedDb } from '../indexed_db.ts';
import { base64ToBytes, bytesToBase64 } from './base64.ts';
import { type FileStore } from './file_store.ts';

// The database the filesystem plugin keeps in a browser, entry for entry, so files written by
// earlier builds are read and the other way round.
const databaseName = 'Disc';
const storeName = 'FileStorage';
const root = '/DATA';

interface Entry {
  path: string;
  folder: string;
  type: 'file' | 'directory';
  size: number;
  ctime: number;
  mtime: number;
  content?: string;
}

type Step = (store: IDBObjectStore, finish: (result?: unknown) => void, fail: (error: Error) => void) => void;

function fullPath(path: string): string {
  // Strips slashes at both ends, so "/a/b/" and "a/b" share the key "/DATA/a/b".
  const cleaned = path.replace(/^\/+|\/+$/g, '');
  return cleaned === '' ? root : `${root}/${cleaned}`;
}

function folderOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

function fileEntry(path: string, bytes: Uint8Array, before?: Entry): Entry {
  const content = bytesToBase64(bytes);
  const now = Date.now();
  // The size is the length of the encoded text, not the number of bytes. An entry being replaced
  // hands on its creation time.
  return { path, folder: folderOf(path), type: 'file', size: content.length, ctime: before?.ctime ?? now, mtime: now, content };
}

/**
 * The browser build's files, in IndexedDB. Each call is one transaction, where the plugin's web build
 * takes up to three in a row: on a busy start every one of them waits its turn.
 */
export class WebFileStore implements FileStore {
  private database: Promise<IDBDatabase> | null = null;

  private open(): Promise<IDBDatabase> {
    // The promise is cached rather than the database, so calls that overlap during opening share
    // one open request.
    this.database ??= openIndexedDb(databaseName, 1, (database) => {
      // createObjectStore throws when the name is taken, so an existing store is dropped first,
      // with its entries. Raising the version would empty the store in the same way.
      if (database.objectStoreNames.contains(storeName)) database.deleteObjectStore(storeName);
      database.createObjectStore(storeName, { keyPath: 'path' }).createIndex('by_folder', 'folder');
    });
    // A failed open is forgotten so that the next call tries again; the caller of this one still
    // gets the rejection.
    this.database.catch(() => (this.database = null));
    return this.database;
  }

  /** Runs `step` in one transaction; settles once the transaction has committed. */
  private async transact<T>(mode: IDBTransactionMode, step: Step): Promise<T> {
    const transaction = (await this.open()).transaction(storeName, mode);
    return new Promise<T>((resolve, reject) => {
      let result: unknown;
      let failure: Error | null = null;
      // The value handed to finish waits here until the commit. A step that never calls finish
      // resolves with undefined.
      transaction.oncomplete = () => (failure ? reject(failure) : resolve(result as T));
      transaction.onerror = () => reject(failure ?? transaction.error ?? new Error('A file call failed'));
      transaction.onabort = () => reject(failure ?? transaction.error ?? new Error('A file call was aborted'));
      step(
        transaction.objectStore(storeName),
        (value) => (result = value),
        (error) => {
          // Must be set before the abort: a transaction aborted by hand has no error of its own,
          // so the handlers take the reason from here.
          failure = error;
          transaction.abort();
        },
      );
    });
  }

  private withEntry(store: IDBObjectStore, path: string, then: (entry: Entry | undefined) => void): void {
    // A key without an entry still succeeds, with undefined as the result.
    store.get(path).onsuccess = (event) => then((event.target as IDBRequest<Entry | undefined>).result);
  }

  async documentsDirectory(): Promise<string> {
    return '';
  }

  exists(path: string): Promise<boolean> {
    return this.transact('readonly', (store, finish) => this.withEntry(store, fullPath(path), (entry) => finish(entry !== undefined)));
  }

  async read(path: string): Promise<Uint8Array | null> {
    const entry = await this.transact<Entry | undefined>('readonly', (store, finish) => this.withEntry(store, fullPath(path), finish));
    if (entry === undefined) return null;
    if (entry.type === 'directory') throw new Error(`${path} is a directory`);
    return base64ToBytes(entry.content ?? '');
  }

  write(path: string, bytes: Uint8Array): Promise<void> {
    const full = fullPath(path);
    return this.transact('readwrite', (store, _finish, fail) =>
      this.withEntry(store, full, (before) => {
        // Returning before any put leaves the store untouched, and fail aborts the transaction.
        if (before?.type === 'directory') return fail(new Error(`${path} is a directory`));
        this.putParents(store, folderOf(full));
        store.put(fileEntry(full, bytes, before));
      }),
    );
  }

  append(path: string, bytes: Uint8Array): Promise<void> {
    const full = fullPath(path);
    return this.transact('readwrite', (store, _finish, fail) =>
      this.withEntry(store, full, (before) => {
        if (before?.type === 'directory') return fail(new Error(`${path} is a directory`));
        // An existing file got its parents when it was first written, so only a new one needs
        // them.
        if (!before) this.putParents(store, folderOf(full));
        // Reading and rewriting inside one readwrite transaction keeps overlapping appends from
        // losing bytes, as IndexedDB runs such transactions on the same store one after another.
        const old = before ? base64ToBytes(before.content ?? '') : new Uint8Array(0);
        const joined = new Uint8Array(old.length + bytes.length);
        joined.set(old);
        joined.set(bytes, old.length);
        store.put(fileEntry(full, joined, before));
      }),
    );
  }

  truncate(path: string, length: number): Promise<void> {
    const full = fullPath(path);
    return this.transact('readwrite', (store, _finish, fail) =>
      this.withEntry(store, full, (before) => {
        if (before?.type !== 'file') return fail(new Error(`No such file: ${path}`));
        const bytes = base64ToBytes(before.content ?? '');
        // Only shortens: with 10 bytes, a length of 4 stores the first 4, while 12 writes nothing
        // and leaves the modification time alone.
        if (bytes.length > length) store.put(fileEntry(full, bytes.subarray(0, length), before));
      }),
    );
  }

  rename(from: string, to: string): Promise<void> {
    const source = fullPath(from);
    const target = fullPath(to);
    return this.transact('readwrite', (store, _finish, fail) =>
      this.withEntry(store, source, (entry) => {
        if (entry?.type !== 'file') return fail(new Error(`No such file: ${from}`));
        // Without this return, the steps below would delete the file being renamed.
        if (source === target) return;
        // Whatever stands at the target goes first, including the contents of a directory. The
        // moved entry then keeps its content and creation time.
        this.removeTree(store, target);
        this.putParents(store, folderOf(target));
        store.put({ ...entry, path: target, folder: folderOf(target), mtime: Date.now() });
        store.delete(source);
      }),
    );
  }

  remove(path: string): Promise<void> {
    const full = fullPath(path);
    if (full === root) return Promise.reject(new Error('The root cannot be removed'));
    return this.transact('readwrite', (store) => this.removeTree(store, full));
  }

  makeDirectory(path: string): Promise<void> {
    if (fullPath(path) === root) return Promise.resolve();
    // Passing the directory itself as the folder creates it along with its ancestors; those
    // already present stay as they are.
    return this.transact('readwrite', (store) => this.putParents(store, fullPath(path)));
  }

  /** Deletes the entry at the path and, for a directory, everything under it. */
  private removeTree(store: IDBObjectStore, full: string): void {
    store.delete(full);
    // Every key below the directory starts with its path and a slash, so removing "/DATA/a" leaves
    // "/DATA/ab" alone.
    store.delete(IDBKeyRange.bound(`${full}/`, `${full}/\uffff`));
  }

  /** Makes the directory entries from the root down to `folder` that are missing. */
  private putParents(store: IDBObjectStore, folder: string): void {
    // "/DATA/a/b" yields "a" and "b"; the root itself gets no entry.
    const names = folder.slice(root.length).split('/').filter(Boolean);
    let path = root;
    for (const name of names) {
      const parent = path;
      path = `${path}/${name}`;
      // The callback runs after the loop has moved path on, so each round keeps its own constants.
      const directory = path;
      this.withEntry(store, directory, (entry) => {
        if (entry) return;
        const now = Date.now();
        store.put({ path: directory, folder: parent, type: 'directory', size: 0, ctime: now, mtime: now });
      });
    }
  }
}
