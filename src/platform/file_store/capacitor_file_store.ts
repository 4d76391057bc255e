/*
 * Implements the file store on a plugin that carries file contents as base64 text, so writes
 * encode and reads decode through the base64 helpers. Each path goes to the plugin together with
 * one directory fixed at construction. Existence checks decide what a failed plugin call means,
 * and the larger operations are built from the simpler ones.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from './base64.ts';
import { type FileStore } from './file_store.ts';

export type FilesystemPlugin = Pick<
  typeof Filesystem,
  'readFile' | 'writeFile' | 'appendFile' | 'deleteFile' | 'mkdir' | 'rmdir' | 'stat' | 'rename'
>;

/** Files in the app's private data directory on Android, through the filesystem plugin. */
export class CapacitorFileStore implements FileStore {
  private readonly filesystem: FilesystemPlugin;
  private readonly directory: Directory;

  constructor(filesystem: FilesystemPlugin = Filesystem, directory: Directory = Directory.Data) {
    this.filesystem = filesystem;
    this.directory = directory;
  }

  async documentsDirectory(): Promise<string> {
    return '';
  }

  async exists(path: string): Promise<boolean> {
    try {
      await this.filesystem.stat({ path, directory: this.directory });
      return true;
    } catch {
      return false;
    }
  }

  async read(path: string): Promise<Uint8Array | null> {
    let data: string | Blob;
    try {
      ({ data } = await this.filesystem.readFile({ path, directory: this.directory }));
    } catch (error) {
      // A failed read counts as a missing file only when the path is absent; a failure on
      // something present, such as a directory, is passed on.
      if (!(await this.exists(path))) return null;
      throw error;
    }
    // The plugin's type allows a Blob as well as text; a Blob holds raw bytes and needs no
    // decoding.
    if (typeof data === 'string') return base64ToBytes(data);
    return new Uint8Array(await data.arrayBuffer());
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    await this.filesystem.writeFile({ path, directory: this.directory, data: bytesToBase64(bytes), recursive: true });
  }

  async append(path: string, bytes: Uint8Array): Promise<void> {
    if (bytes.length === 0) return;
    if (!(await this.exists(path))) {
      await this.write(path, bytes);
      return;
    }
    await this.filesystem.appendFile({ path, directory: this.directory, data: bytesToBase64(bytes) });
  }

  async truncate(path: string, length: number): Promise<void> {
    // The file is read whole and its head written back. Five bytes cut to 2 are rewritten; cut to
    // 5 or more, they stay untouched.
    const bytes = await this.read(path);
    if (bytes === null) throw new Error(`No such file: ${path}`);
    if (bytes.length > length) await this.write(path, bytes.subarray(0, length));
  }

  async rename(from: string, to: string): Promise<void> {
    try {
      await this.filesystem.rename({ from, to, directory: this.directory });
    } catch (error) {
      // Some builds refuse to move over an existing file.
      if (!(await this.exists(to)) || !(await this.exists(from))) throw error;
      // Reached only when both paths exist, so the target is cleared and the move tried once more.
      // In other cases the first error stands.
      await this.remove(to);
      await this.filesystem.rename({ from, to, directory: this.directory });
    }
  }

  async remove(path: string): Promise<void> {
    // Most removals find nothing there (a compaction file, say): one question then settles it.
    if (!(await this.exists(path))) return;
    try {
      await this.filesystem.deleteFile({ path, directory: this.directory });
    } catch (error) {
      // If the path is gone by now, the goal is met and the error no longer matters.
      if (!(await this.exists(path))) return;
      try {
        // What remains may be a directory, so it is removed with its contents. If that fails too,
        // the caller gets the error from deleteFile, not this one.
        await this.filesystem.rmdir({ path, directory: this.directory, recursive: true });
      } catch {
        throw error;
      }
    }
  }

  async makeDirectory(path: string): Promise<void> {
    if (path === '' || (await this.exists(path))) return;
    await this.filesystem.mkdir({ path, directory: this.directory, recursive: true });
  }
}
