import { type FileStore } from '../../platform/file_store/file_store.ts';
import { Box } from './box.ts';
import { boxFiles, boxKey, type BoxFiles } from './box_files.ts';
import { parseFrames } from './frame.ts';
import { type BoxCodec, TypeRegistry } from './type_registry.ts';

/** Named boxes in one directory, each opened once and shared by everyone who opens its name. */
export class BoxStore {
  readonly registry = new TypeRegistry();
  private fileStore: FileStore | null = null;
  private directory = '';
  private readonly boxes = new Map<string, Promise<Box>>();
  private readonly openBoxes = new Map<string, Box>();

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
    let opening = this.boxes.get(key);
    if (!opening) {
      opening = this.readBox(key);
      this.boxes.set(key, opening);
      opening.catch(() => {
        if (this.boxes.get(key) === opening) this.boxes.delete(key);
      });
    }
    return opening;
  }

  /** Whether any of the box's files is on disk. */
  async boxExists(name: string): Promise<boolean> {
    const { fileStore, files } = this.files(name);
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

  private async readBox(key: string): Promise<Box> {
    const { fileStore, files } = this.files(key);
    if (this.directory !== '') await fileStore.makeDirectory(this.directory);
    if (await fileStore.exists(files.data)) {
      await fileStore.remove(files.compaction);
    } else if (await fileStore.exists(files.compaction)) {
      await fileStore.rename(files.compaction, files.data);
    } else {
      await fileStore.write(files.data, new Uint8Array(0));
    }
    await fileStore.write(files.lock, new Uint8Array(0));
    try {
      const bytes = (await fileStore.read(files.data)) ?? new Uint8Array(0);
      const { frames, goodLength } = parseFrames(bytes, this.registry);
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
      await fileStore.remove(files.lock).catch(() => undefined);
      throw error;
    }
  }
}
