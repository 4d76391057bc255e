import { type FileStore } from '../../platform/file_store/file_store.ts';
import { Box } from './box.ts';
import { boxFiles, boxKey, type BoxFiles } from './box_files.ts';
import { parseFrames } from './frame.ts';
import { type BoxCodec, TypeRegistry } from './type_registry.ts';

/** What a box's files hold as it is opened; a lock that is there stays as it is. */
interface BoxOnDisk {
  data: Uint8Array | null;
  lock: boolean;
  compaction: boolean;
}

/** Named boxes in one directory, each opened once and shared by everyone who opens its name. */
export class BoxStore {
  readonly registry = new TypeRegistry();
  private fileStore: FileStore | null = null;
  private directory = '';
  private readonly boxes = new Map<string, Promise<Box>>();
  private readonly openBoxes = new Map<string, Box>();
  // Looks for boxes that may not be there, under way; asking twice reads the file once.
  private readonly peeks = new Map<string, Promise<Box | null>>();

  /** Sets where the box files live; boxes cannot be opened before. */
  init(fileStore: FileStore, directory: string): void {
    this.fileStore = fileStore;
    this.directory = directory;
  }

  registerAdapter(codec: BoxCodec): void {
    this.registry.register(codec);
  }

  private files(name: string): { fileStore: FileStore; files: BoxFiles } {
    if (!this.fileStore) throw new Error('The box directory has not been set.');
    return { fileStore: this.fileStore, files: boxFiles(this.directory, name) };
  }

  /** The open box of that name; an opening already under way is waited for. */
  openBox(name: string): Promise<Box> {
    const key = boxKey(name);
    return this.boxes.get(key) ?? this.track(key, this.readBox(key));
  }

  private track(key: string, opening: Promise<Box>): Promise<Box> {
    this.boxes.set(key, opening);
    opening.catch(() => {
      if (this.boxes.get(key) === opening) this.boxes.delete(key);
    });
    return opening;
  }

  /**
   * The box when any of its files is on disk, else null and nothing is written. Its files are looked
   * at straight away, so a box that is there costs no separate look.
   */
  openIfExists(name: string): Promise<Box | null> {
    const key = boxKey(name);
    const known = this.boxes.get(key) ?? this.peeks.get(key);
    if (known) return known;
    const peek = this.look(key).then((found) => {
      const opening = this.boxes.get(key);
      if (opening) return opening;
      if (found.data || found.lock || found.compaction) return this.track(key, this.readBox(key, found));
      return null;
    });
    this.peeks.set(key, peek);
    const forget = () => this.peeks.delete(key);
    peek.then(forget, forget);
    return peek;
  }

  /**
   * The box's three files, asked for at once: each file call is a round trip (an IndexedDB transaction
   * on the web), and on a busy start each one waits for the page to be free. The lock is read rather
   * than looked for, so that something other than a file in its place fails the open.
   */
  private async look(name: string): Promise<BoxOnDisk> {
    const { fileStore, files } = this.files(name);
    const [data, lock, compaction] = await Promise.all([fileStore.read(files.data), fileStore.read(files.lock), fileStore.exists(files.compaction)]);
    return { data, lock: lock !== null, compaction };
  }

  /** Whether any of the box's files is on disk; an open box holds its lock file, so no need to look. */
  async boxExists(name: string): Promise<boolean> {
    const { fileStore, files } = this.files(name);
    if (this.openBoxes.has(boxKey(name))) return true;
    for (const path of [files.data, files.compaction, files.lock]) {
      if (await fileStore.exists(path)) return true;
    }
    return false;
  }

  /** Closes the box when it is open, then deletes its files. */
  async deleteBoxFromDisk(name: string): Promise<void> {
    const { fileStore, files } = this.files(name);
    const opening = this.boxes.get(boxKey(name));
    if (opening) await (await opening.catch(() => null))?.close();
    for (const path of [files.data, files.compaction, files.lock]) await fileStore.remove(path);
  }

  async close(): Promise<void> {
    const open = await Promise.allSettled([...this.boxes.values()]);
    for (const result of open) if (result.status === 'fulfilled') await result.value.close();
  }

  /** Opens the box; `found` is what its files held when the caller has just looked. */
  private async readBox(key: string, found?: BoxOnDisk): Promise<Box> {
    const { fileStore, files } = this.files(key);
    if (this.directory !== '') await fileStore.makeDirectory(this.directory);
    const { data, lock, compaction } = found ?? (await this.look(key));
    let bytes = data;
    // A box that is there is decoded while its leftover compaction file goes and its missing lock is written.
    let housekeeping: Promise<unknown> = Promise.resolve();
    if (bytes) {
      housekeeping = Promise.all([compaction ? fileStore.remove(files.compaction) : null, lock ? null : fileStore.write(files.lock, new Uint8Array(0))]);
    } else {
      if (compaction) {
        await fileStore.rename(files.compaction, files.data);
      } else {
        await fileStore.write(files.data, new Uint8Array(0));
        bytes = new Uint8Array(0);
      }
      if (!lock) await fileStore.write(files.lock, new Uint8Array(0));
    }
    try {
      bytes ??= (await fileStore.read(files.data)) ?? new Uint8Array(0);
      const { frames, goodLength } = parseFrames(bytes, this.registry);
      await housekeeping;
      if (goodLength < bytes.length) await fileStore.truncate(files.data, goodLength);
      const box = new Box({
        name: key,
        files,
        fileStore,
        registry: this.registry,
        frames,
        fileLength: goodLength,
        onClosed: (closed) => {
          if (this.openBoxes.get(key) !== closed) return;
          this.openBoxes.delete(key);
          this.boxes.delete(key);
        },
      });
      this.openBoxes.set(key, box);
      return box;
    } catch (error) {
      await housekeeping.catch(() => undefined);
      await fileStore.remove(files.lock).catch(() => undefined);
      throw error;
    }
  }
}
