/*
 * Keeps each file as a byte array under its path string, with directories in a separate set that
 * makeDirectory fills. Bytes are copied on the way in and again on the way out of read, so a
 * caller that changes its own array cannot alter a stored file. Paths are compared as plain text,
 * without normalising.
 */
import { type FileStore } from './file_store.ts';

/** Files in a map, for unit tests and benchmarks. */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Uint8Array>();
  readonly directories = new Set<string>();
  private readonly root: string;

  constructor(root = 'documents') {
    this.root = root;
  }

  async documentsDirectory(): Promise<string> {
    return this.root;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path) || this.directories.has(path);
  }

  async read(path: string): Promise<Uint8Array | null> {
    const bytes = this.files.get(path);
    return bytes === undefined ? null : bytes.slice();
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, bytes.slice());
  }

  async append(path: string, bytes: Uint8Array): Promise<void> {
    const old = this.files.get(path) ?? new Uint8Array(0);
    const joined = new Uint8Array(old.length + bytes.length);
    joined.set(old);
    joined.set(bytes, old.length);
    this.files.set(path, joined);
  }

  async truncate(path: string, length: number): Promise<void> {
    const old = this.files.get(path);
    if (old === undefined) throw new Error(`No such file: ${path}`);
    // A length past the end keeps the whole file, since slice stops at the last byte.
    this.files.set(path, old.slice(0, length));
  }

  async rename(from: string, to: string): Promise<void> {
    const bytes = this.files.get(from);
    if (bytes === undefined) throw new Error(`No such file: ${from}`);
    // Deleting before setting keeps the file when both names are equal; the other order would lose
    // it.
    this.files.delete(from);
    this.files.set(to, bytes);
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
    if (!this.directories.delete(path)) return;
    // The slash spares siblings: removing "a" takes "a/b" but leaves "ab".
    const inside = `${path}/`;
    for (const file of [...this.files.keys()]) if (file.startsWith(inside)) this.files.delete(file);
    for (const directory of [...this.directories]) if (directory.startsWith(inside)) this.directories.delete(directory);
  }

  async makeDirectory(path: string): Promise<void> {
    const parts = path.split('/');
    // Adds each ancestor too: "a/b" gives "a", then "a/b".
    for (let i = 1; i <= parts.length; i++) this.directories.add(parts.slice(0, i).join('/'));
  }
}
