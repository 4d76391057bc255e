/*
 * Maps each call onto node:fs/promises after joining the path to the root. A missing path is an
 * ordinary answer for exists and read, told apart from other failures by isMissing, while write,
 * append, truncate and rename pass their errors on. Nothing is cached, so every call sees the disk
 * as it is.
 */
import { appendFile, mkdir, readFile, rename, rm, stat, truncate, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { type FileStore } from './file_store.ts';

/** Real files under a root directory, for tests and tools run by Node. */
export class NodeFileStore implements FileStore {
  private readonly root: string;

  constructor(root: string) {
    this.root = root;
  }

  private full(path: string): string {
    return join(this.root, path);
  }

  async documentsDirectory(): Promise<string> {
    return '';
  }

  async exists(path: string): Promise<boolean> {
    try {
      await stat(this.full(path));
      return true;
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  }

  async read(path: string): Promise<Uint8Array | null> {
    try {
      const buffer = await readFile(this.full(path));
      // Wraps the same memory without copying. The offset and length must be passed, because a
      // Buffer can be a window into a larger ArrayBuffer.
      return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    await writeFile(this.full(path), bytes);
  }

  async append(path: string, bytes: Uint8Array): Promise<void> {
    await appendFile(this.full(path), bytes);
  }

  async truncate(path: string, length: number): Promise<void> {
    await truncate(this.full(path), length);
  }

  async rename(from: string, to: string): Promise<void> {
    await rename(this.full(from), this.full(to));
  }

  async remove(path: string): Promise<void> {
    // With force, a path that does not exist counts as removed.
    await rm(this.full(path), { force: true, recursive: true });
  }

  async makeDirectory(path: string): Promise<void> {
    await mkdir(this.full(path), { recursive: true });
  }
}

function isMissing(error: unknown): boolean {
  // The optional chaining covers a thrown null or undefined, which then counts as another failure.
  return (error as NodeJS.ErrnoException | null)?.code === 'ENOENT';
}
