import { type FileStore } from '../../platform/file_store/file_store.ts';
import { BinaryReader } from './binary_reader.ts';
import { type BinaryWriter } from './binary_writer.ts';
import { indexError } from './box_errors.ts';
import { type BoxFiles } from './box_files.ts';
import { type BoxKey, encodeFrame, type Frame, isDeletion, maxIntKey } from './frame.ts';
import { type TypeRegistry } from './type_registry.ts';

/** When dead frames pile up past these, the data file is rewritten with the live ones only. */
export const compactionRule = { deadFrames: 60, deadBytesOverLive: 256 * 1024 };

interface Entry {
  frame: Frame;
  /** Issue order, which is also file order. */
  sequence: number;
}

/** An issued replacement: its value frame, and the entry it makes. */
interface Operation {
  frame: Frame;
  entry: Entry;
}

/**
 * An open box: its live entries in memory, changed at once when an operation is issued, while the
 * frames go to the data file one operation at a time, in issue order.
 */
export class Box {
  readonly name: string;
  private readonly files: BoxFiles;
  private readonly fileStore: FileStore;
  private readonly registry: TypeRegistry;
  private readonly entries = new Map<BoxKey, Entry>();
  /** The live entries as the data file holds them, behind `entries` while writes are under way. */
  private readonly written = new Map<BoxKey, Entry>();
  private sortedKeys: BoxKey[] | null = null;
  private nextKey: number;
  private sequence = 0;
  private fileLength: number;
  private deadFrames = 0;
  private deadBytes = 0;
  private liveBytes = 0;
  private writes: Promise<void> = Promise.resolve();
  /** The operations issued and not yet in the file, in issue order. */
  private readonly pending: Operation[] = [];
  private open = true;
  private readonly onClosed: (box: Box) => void;

  constructor(options: {
    name: string;
    files: BoxFiles;
    fileStore: FileStore;
    registry: TypeRegistry;
    frames: readonly Frame[];
    fileLength: number;
    onClosed: (box: Box) => void;
  }) {
    this.name = options.name;
    this.files = options.files;
    this.fileStore = options.fileStore;
    this.registry = options.registry;
    this.fileLength = options.fileLength;
    this.onClosed = options.onClosed;
    let largest = -1;
    for (const frame of options.frames) {
      if (typeof frame.key === 'number' && !isDeletion(frame)) largest = Math.max(largest, frame.key);
      this.recordWritten(frame, isDeletion(frame) ? undefined : { frame, sequence: this.sequence++ });
    }
    for (const [key, entry] of this.written) this.entries.set(key, entry);
    this.nextKey = largest + 1;
  }

  get length(): number {
    this.checkOpen();
    return this.entries.size;
  }

  /** Live keys in order: integers ascending, then texts by their characters. */
  get keys(): readonly BoxKey[] {
    if (!this.sortedKeys) {
      this.sortedKeys = [...this.entries.keys()].sort(compareKeys);
    }
    return this.sortedKeys;
  }

  private keyAt(position: number): BoxKey {
    this.checkOpen();
    const keys = this.keys;
    if (!Number.isInteger(position) || position < 0 || position >= keys.length) throw indexError(position, keys.length);
    return keys[position];
  }

  /** A new copy of the value at the position (the same bytes decoded again). */
  getAt(position: number): unknown {
    const frame = this.entries.get(this.keyAt(position))!.frame;
    const decoded = frame.decoded;
    if (decoded) {
      frame.decoded = undefined;
      return decoded.value;
    }
    return new BinaryReader(frame.bytes, this.registry, frame.valueStart, frame.valueEnd).readValue();
  }

  /** Lets go of the values decoded at the opening; later reads decode the bytes again. */
  releaseDecoded(): void {
    for (const entry of this.entries.values()) entry.frame.decoded = undefined;
  }

  /**
   * Deletes every entry and adds the value under the next integer key, which it gives once the
   * frames are in the file. One write: the box is never seen empty between them. The deletions are
   * those of the entries in the file when the write runs, so the box ends with this one value even
   * when an earlier write failed.
   */
  replaceAll(value: unknown): Promise<number> {
    let operation: Operation;
    try {
      this.checkOpen();
      const key = this.takeKey();
      const frame = encodeFrame(this.registry, key, (writer: BinaryWriter) => writer.writeValue(value));
      operation = { frame, entry: { frame, sequence: this.sequence++ } };
    } catch (error) {
      return Promise.reject(error);
    }
    this.clearEntries();
    this.entries.set(operation.frame.key, operation.entry);
    this.pending.push(operation);
    const done = this.writes.then(() => this.append(operation));
    this.writes = done.catch(() => undefined);
    return done.then(() => operation.frame.key as number);
  }

  async close(): Promise<void> {
    if (!this.open) return;
    this.open = false;
    await this.writes;
    this.onClosed(this);
    await this.fileStore.remove(this.files.lock);
  }

  private checkOpen(): void {
    if (!this.open) throw new Error(`The box ${this.name} has already been closed.`);
  }

  private takeKey(): number {
    if (this.nextKey > maxIntKey) throw new RangeError('The box has run out of integer keys.');
    return this.nextKey++;
  }

  private clearEntries(): void {
    this.entries.clear();
    this.sortedKeys = null;
  }

  private async append(operation: Operation): Promise<void> {
    const changes: { frame: Frame; after: Entry | undefined }[] = [...this.written.keys()].map((key) => ({
      frame: encodeFrame(this.registry, key),
      after: undefined,
    }));
    changes.push({ frame: operation.frame, after: operation.entry });
    const bytes = joinFrames(changes.map((change) => change.frame));
    const start = this.fileLength;
    try {
      await this.fileStore.append(this.files.data, bytes);
    } catch (error) {
      await this.fileStore.truncate(this.files.data, start).catch(() => undefined);
      this.pending.splice(this.pending.indexOf(operation), 1);
      this.undo();
      throw error;
    }
    this.pending.splice(this.pending.indexOf(operation), 1);
    this.fileLength += bytes.length;
    for (const change of changes) this.recordWritten(change.frame, change.after);
    if (this.needsCompaction()) await this.compact().catch((error) => console.log(`Box ${this.name}: cannot compact:`, error));
  }

  /**
   * Drops a failed operation: the entries become the file's again, or those of the last operation
   * still on its way. Restoring what the failed one replaced is not enough, as that may itself
   * come from an operation that failed.
   */
  private undo(): void {
    this.clearEntries();
    const last = this.pending.at(-1);
    if (last) this.entries.set(last.frame.key, last.entry);
    else for (const [key, entry] of this.written) this.entries.set(key, entry);
  }

  /** Keeps the file's picture and its count of dead frames up to date. */
  private recordWritten(frame: Frame, entry: Entry | undefined): void {
    const previous = this.written.get(frame.key);
    if (previous) {
      this.deadFrames++;
      this.deadBytes += previous.frame.bytes.length;
      this.liveBytes -= previous.frame.bytes.length;
    }
    if (entry) {
      this.written.set(frame.key, entry);
      this.liveBytes += frame.bytes.length;
    } else {
      this.written.delete(frame.key);
      this.deadFrames++;
      this.deadBytes += frame.bytes.length;
    }
  }

  private needsCompaction(): boolean {
    return this.deadFrames >= compactionRule.deadFrames || this.deadBytes > this.liveBytes + compactionRule.deadBytesOverLive;
  }

  /** Copies the live frames, byte for byte and in file order, into the compaction file, which then replaces the data file. */
  private async compact(): Promise<void> {
    const live = [...this.written.values()].sort((a, b) => a.sequence - b.sequence).map((entry) => entry.frame);
    const bytes = joinFrames(live);
    await this.fileStore.write(this.files.compaction, bytes);
    await this.fileStore.rename(this.files.compaction, this.files.data);
    this.fileLength = bytes.length;
    this.deadFrames = 0;
    this.deadBytes = 0;
  }
}

function joinFrames(frames: readonly Frame[]): Uint8Array {
  if (frames.length === 1) return frames[0].bytes;
  let total = 0;
  for (const frame of frames) total += frame.bytes.length;
  const bytes = new Uint8Array(total);
  let offset = 0;
  for (const frame of frames) {
    bytes.set(frame.bytes, offset);
    offset += frame.bytes.length;
  }
  return bytes;
}

function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}
