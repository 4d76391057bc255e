/*
 * Checks boxes and their store against files held in memory, so a test can plant bytes before an
 * opening and look at them afterwards. Two views are compared throughout: the entries a box shows,
 * which change as soon as a replacement is issued, and the frames in its data file, which follow
 * one write at a time. Failures are staged by spying on the file store's `append`. The later tests
 * cover opening, sharing, locking and deleting boxes, and how their names become file names.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryFileStore } from '../../platform/file_store/memory_file_store.ts';
import { Box, compactionRule } from './box.ts';
import { boxFileStem } from './box_files.ts';
import { type BaseModel } from '../../models/base_model.ts';
import { head, hex, storeWithHead } from './box_test_support.ts';
import { encodeFrame, parseFrames } from './frame.ts';

/**
 * The data file of the box named 'cache'. The same path with a 'c' added is its compaction file.
 */
const data = 'documents/cache.box';

describe('a box', () => {
  it('orders integer keys before text keys and reads by position', async () => {
    const { store, files } = storeWithHead();
    const registry = store.registry;
    // The frames stand in the file as b, 7, a, 2, so the expected order can only come from sorting
    // the keys.
    files.files.set(
      data,
      Uint8Array.from([
        ...encodeFrame(registry, 'b', (w) => w.writeText('text b')).bytes,
        ...encodeFrame(registry, 7, (w) => w.writeText('seven')).bytes,
        ...encodeFrame(registry, 'a', (w) => w.writeText('text a')).bytes,
        ...encodeFrame(registry, 2, (w) => w.writeText('two')).bytes,
      ]),
    );
    const box = await store.openBox('cache');
    expect(box.keys).toEqual([2, 7, 'a', 'b']);
    expect([0, 1, 2, 3].map((position) => box.getAt(position))).toEqual(['two', 'seven', 'text a', 'text b']);
    expect(() => box.getAt(4)).toThrow(RangeError);
    expect(() => box.getAt(-1)).toThrow(RangeError);
  });

  it('replaces its record at once, then with a deletion and a value in one write, keys counting up', async () => {
    const { store, files } = storeWithHead();
    const appends = vi.spyOn(files, 'append');
    const box = await store.openBox('cache');
    const first = box.replaceAll(head({ success: true }));
    // Nothing has been awaited yet: the entry is visible before its frame has reached the file.
    expect(box.length).toBe(1);
    const second = box.replaceAll('second');
    expect(box.getAt(0)).toBe('second');
    expect([await first, await second]).toEqual([0, 1]);
    await box.replaceAll('third');
    // One append for each replacement, since the deletion and the new value travel in the same
    // write.
    expect(appends).toHaveBeenCalledTimes(3);
    expect(box.keys).toEqual([2]);
    expect(box.getAt(0)).toBe('third');
    const frames = parseFrames(files.files.get(data)!, store.registry).frames;
    // '+' marks a frame with a value and '-' a deletion. The first replacement finds nothing to
    // delete and writes 0+, the second writes 0- and 1+, the third 1- and 2+.
    expect(frames.map((frame) => `${frame.key}${frame.valueEnd > frame.valueStart ? '+' : '-'}`)).toEqual(['0+', '0-', '1+', '1-', '2+']);
  });

  it('gives a fresh copy of a record on every read', async () => {
    const { store } = storeWithHead();
    const box = await store.openBox('cache');
    const record = head({ message: 'before' });
    await box.replaceAll(record);
    record.message = 'changed after';
    const read = box.getAt(0) as BaseModel;
    expect(read).toEqual(head({ message: 'before' }));
    // `getAt` hands out an already decoded value at most once and otherwise decodes the frame's
    // bytes, so two reads cannot share an object.
    expect(box.getAt(0)).not.toBe(read);
  });

  it('undoes an operation whose append fails and leaves the file as it was', async () => {
    const { store, files } = storeWithHead();
    const box = await store.openBox('cache');
    await box.replaceAll('kept');
    const before = files.files.get(data)!.slice();
    // Bound before the spy takes its place, so that the mock can still write through the real
    // method.
    const append = files.append.bind(files);
    vi.spyOn(files, 'append').mockImplementationOnce(async (path, bytes) => {
      // Five bytes of the batch do reach the file before the error, so the box has to truncate
      // back to the old length to pass.
      await append(path, bytes.subarray(0, 5));
      throw new Error('disk full');
    });
    await expect(box.replaceAll('lost')).rejects.toThrow('disk full');
    expect(box.keys).toEqual([0]);
    expect(box.getAt(0)).toBe('kept');
    expect(files.files.get(data)).toEqual(before);
    // 'kept' has key 0 and the failed 'lost' used up key 1. A key is not handed out again after a
    // failure, so this one is 2.
    expect(await box.replaceAll('later')).toBe(2);
  });

  it('keeps no entry of a failed operation when a later one that replaced it fails too', async () => {
    const { store, files } = storeWithHead();
    const box = await store.openBox('cache');
    await box.replaceAll('kept');
    vi.spyOn(files, 'append').mockRejectedValueOnce(new Error('disk full')).mockRejectedValueOnce(new Error('disk full'));
    // When the first write fails, the second is still pending and its entry stays visible. When
    // that fails too, nothing is pending and the entries are taken from the file's state, which is
    // 'kept'. Putting back what the second one replaced would show 'never stored', which is in no
    // file.
    const first = box.replaceAll('never stored');
    const second = box.replaceAll('never stored either');
    await expect(first).rejects.toThrow('disk full');
    await expect(second).rejects.toThrow('disk full');
    expect(box.keys).toEqual([0]);
    expect(box.getAt(0)).toBe('kept');
  });

  it('holds only the later value when an earlier replacement on its way fails', async () => {
    const { store, files } = storeWithHead();
    const box = await store.openBox('cache');
    await box.replaceAll('old');
    vi.spyOn(files, 'append').mockRejectedValueOnce(new Error('disk full'));
    const first = box.replaceAll('first');
    const second = box.replaceAll('second');
    await expect(first).rejects.toThrow('disk full');
    expect(await second).toBe(2);
    expect([box.keys, box.getAt(0)]).toEqual([[2], 'second']);
    const frames = parseFrames(files.files.get(data)!, store.registry).frames;
    // Deletions are worked out when a write runs. Key 1 never reached the file, so the second
    // write deletes key 0, which is still there, and adds key 2.
    expect(frames.map((frame) => `${frame.key}${frame.valueEnd > frame.valueStart ? '+' : '-'}`)).toEqual(['0+', '0-', '2+']);
  });

  it('rewrites the data file once dead frames pile up, keeping the live frames byte for byte', async () => {
    const { store, files } = storeWithHead();
    const box = await store.openBox('cache');
    await box.replaceAll('other');
    // Every pass leaves two dead frames, the old value and its deletion. The limit of 60 is thus
    // met after 30 passes and again after 60, and the file ends with the one live frame; without
    // rewriting it would hold 121.
    for (let i = 0; i < compactionRule.deadFrames; i++) await box.replaceAll(`value ${i}`);
    const file = files.files.get(data)!;
    const frames = parseFrames(file, store.registry).frames;
    expect(frames.every((frame) => frame.valueEnd > frame.valueStart)).toBe(true);
    expect(frames.length).toBeLessThan(compactionRule.deadFrames / 2);
    expect(files.files.has(`${data}c`)).toBe(false);
    const live = box.keys[0] as number;
    expect(hex(frames[frames.length - 1].bytes)).toBe(hex(encodeFrame(store.registry, live, (w) => w.writeValue(box.getAt(0))).bytes));
    // Closing first makes the store open the box anew, so the next key has to come from the frame
    // left in the file.
    await box.close();
    const reopened = await store.openBox('cache');
    expect(reopened.keys).toEqual([live]);
    expect(await reopened.replaceAll('next')).toBe(live + 1);
  });

  it('fails every operation once closed', async () => {
    const { store } = storeWithHead();
    const box = await store.openBox('cache');
    await box.close();
    expect(() => box.length).toThrow(/closed/);
    // `replaceAll` turns the error of its open check into a rejected promise, while the `length`
    // getter throws at once.
    await expect(box.replaceAll('x')).rejects.toThrow(/closed/);
  });
});

describe('the box store', () => {
  it('shares one box per name, whatever the case of A to Z', async () => {
    const { store } = storeWithHead();
    // Both openings start before either has finished, so the second has to join the one under way.
    const [a, b] = await Promise.all([store.openBox('HomePageModelBox'), store.openBox('homepagemodelbox')]);
    expect(a).toBe(b);
    expect(a).toBeInstanceOf(Box);
    expect(a.name).toBe('homepagemodelbox');
  });

  it('holds a lock file while a box is open and counts any of the three files as the box', async () => {
    const { store, files } = storeWithHead();
    expect(await store.boxExists('Cache')).toBe(false);
    const box = await store.openBox('Cache');
    expect([...files.files.keys()].sort()).toEqual(['documents/cache.box', 'documents/cache.lock']);
    await box.close();
    expect([...files.files.keys()]).toEqual(['documents/cache.box']);
    await (await store.openBox('Cache')).close();
    await store.openIfExists('Cache');
    expect([...files.files.keys()].sort()).toEqual(['documents/cache.box', 'documents/cache.lock']);
    // Each file is tried alone and empty: its presence decides, not its content.
    for (const only of ['documents/cache.box', 'documents/cache.boxc', 'documents/cache.lock']) {
      files.files.clear();
      files.files.set(only, new Uint8Array(0));
      expect(await store.boxExists('CACHE')).toBe(true);
    }
  });

  it('finishes an interrupted rewrite on opening', async () => {
    const { store, files } = storeWithHead();
    const frame = encodeFrame(store.registry, 4, (w) => w.writeText('rewritten')).bytes;
    // Compaction writes this file and then renames it over the data file. Stopping between the two
    // steps can leave it behind; with no data file beside it, it holds the box.
    files.files.set(`${data}c`, frame);
    expect((await store.openBox('cache')).getAt(0)).toBe('rewritten');
    expect(files.files.has(`${data}c`)).toBe(false);

    const other = storeWithHead();
    other.files.files.set(data, frame);
    // With a data file present that one counts, and the leftover, too short to be a frame, is
    // removed.
    other.files.files.set(`${data}c`, new Uint8Array(3));
    expect((await other.store.openBox('cache')).length).toBe(1);
    expect(other.files.files.has(`${data}c`)).toBe(false);
  });

  it('deletes a box from disk, closing it first, and then starts it afresh', async () => {
    const { store, files } = storeWithHead();
    const box = await store.openBox('cache');
    await box.replaceAll('x');
    files.files.set(`${data}c`, new Uint8Array(1));
    await store.deleteBoxFromDisk('CACHE');
    expect(() => box.length).toThrow(/closed/);
    expect(files.files.size).toBe(0);
    const fresh = await store.openBox('cache');
    expect(fresh).not.toBe(box);
    expect(fresh.length).toBe(0);
    // No frames are left to count from, so the keys start at 0 again.
    expect(await fresh.replaceAll('y')).toBe(0);
  });

  it('refuses to open boxes before it has a directory', async () => {
    const { BoxStore } = await import('./box_store.ts');
    await expect(new BoxStore().openBox('x')).rejects.toThrow(/directory/);
  });

  // Each row is a box name and its expected file stem. '/' has code 0x2F and becomes %2F; '%' is
  // escaped as well, so a name that already contains '%2F' cannot collide with one containing '/'.
  // '..' may stay, as the extension makes it an ordinary file name. Only A to Z are lowered, which
  // leaves 'Ü' alone.
  it.each([
    ['../../etc/passwd', '..%2F..%2Fetc%2Fpasswd'],
    ['ProductDataModelBox_a\\b', 'productdatamodelbox_a%5Cb'],
    ['100%', '100%25'],
    ['..', '..'],
    ['Ünïcode_ABC', 'Ünïcode_abc'],
  ])('keeps the box named %j a file inside the box directory', async (name, stem) => {
    expect(boxFileStem(name)).toBe(stem);
    const files = new MemoryFileStore();
    const { store } = storeWithHead(files);
    await (await store.openBox(name)).replaceAll('x');
    // Two parts are the directory and the file name; a separator let through from the box name
    // would add more.
    for (const path of files.files.keys()) expect(path.split('/')).toHaveLength(2);
  });
});
