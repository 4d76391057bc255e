/*
 * Checks that a box file which was cut short or had bytes changed opens with just the frames in
 * front of the damage. Each suite builds one good file with `sampleFile`, damages a copy, opens it
 * through `openBytes` and compares the result with `expectedFor`. That expectation comes from
 * opening the good file cut at a frame end, so the list of frame ends steers every comparison. The
 * good file must stay unchanged throughout, since it is both the source of the copies and the key
 * under which expectations are remembered.
 */
import { describe, expect, it } from 'vitest';
import { homePageAnswerText } from '../../../bench/fixtures/home_page_answer.ts';
import { CategoryScreenModel } from '../../models/category_screen_model.ts';
import { type JsonMap } from '../../models/field_table.ts';
import { HomePageData } from '../../models/home_page_data.ts';
import { ProductScreenModel } from '../../models/product_screen_model.ts';
import { decodeJson } from '../../network_manager/json_decoder.ts';
import { MemoryFileStore } from '../../platform/file_store/memory_file_store.ts';
import { hiveAdapters } from '../hive_adapters.ts';
import { BoxStore } from './box_store.ts';
import { head, seededRandom } from './box_test_support.ts';
import { encodeFrame, parseFrames } from './frame.ts';
import { type TypeRegistry } from './type_registry.ts';

function storeWithRecords(): { store: BoxStore; files: MemoryFileStore } {
  const files = new MemoryFileStore();
  const store = new BoxStore();
  store.init(files, 'documents');
  // Opening a box decodes its good frames straight away, so the codecs have to be registered
  // before `openBox`.
  for (const adapter of hiveAdapters()) store.registerAdapter(adapter);
  return { store, files };
}

const home = HomePageData.fromJson(decodeJson(homePageAnswerText()) as JsonMap);

// A file as the cache writes it: records replaced several times, so values and deletions alternate.
function sampleFile(registry: TypeRegistry, values: unknown[]): { bytes: Uint8Array; ends: number[] } {
  // Three values become five frames: value 0, deletion of 0, value 1, deletion of 1, value 2. A
  // cut can therefore fall just after a value or just after its deletion, and the two leave
  // different live keys.
  const parts: Uint8Array[] = [];
  values.forEach((value, key) => {
    if (key > 0) parts.push(encodeFrame(registry, key - 1).bytes);
    parts.push(encodeFrame(registry, key, (w) => w.writeValue(value)).bytes);
  });
  const ends: number[] = [];
  let total = 0;
  // Each entry is the offset just past one frame, which is also where the next frame starts.
  for (const part of parts) ends.push((total += part.length));
  const bytes = new Uint8Array(total);
  let offset = 0;
  for (const part of parts) {
    bytes.set(part, offset);
    offset += part.length;
  }
  return { bytes, ends };
}

const smallValues = [
  Object.assign(CategoryScreenModel.fromJson({ offset: 0, tcount: 2 }), { products: home.productSliders![0].products!.slice(0, 2) }),
  ProductScreenModel.fromJson({ templateId: 3, attributes: [{ name: 'Colour', values: [{ name: 'Red', valueId: 1 }] }], images: ['a', 'b'] }),
  head({ success: true, responseCode: 200, message: 'ok', accessDenied: false }),
  'plain text with ünïcödé',
  [1, 2.5, 'mixed', null, true],
  { nested: [head({ message: 'inside' })] },
  head(),
];

/** Opens the bytes and gives what a reader sees: the live keys and values, and the file's new length. */
async function openBytes(bytes: Uint8Array) {
  // A store shares a box it has already opened under the same name, so reusing one here would give
  // back the earlier box instead of reading the new bytes.
  const { store, files } = storeWithRecords();
  files.files.set('documents/box.box', bytes);
  const box = await store.openBox('box');
  return {
    entries: box.keys.map((key, position) => [key, box.getAt(position)]),
    length: files.files.get('documents/box.box')!.length,
  };
}

const expectations = new Map<Uint8Array, Map<number, Awaited<ReturnType<typeof openBytes>>>>();

/** What opening must give when only the frames ending at or before `goodEnd` survive. */
async function expectedFor(bytes: Uint8Array, ends: number[], goodEnd: number) {
  // With ends 40 and 53, a `goodEnd` of 52 keeps 40 bytes, 53 keeps both frames, and 39 keeps
  // nothing, giving length 0.
  const kept = ends.filter((end) => end <= goodEnd);
  const length = kept.length ? kept[kept.length - 1] : 0;
  let known = expectations.get(bytes);
  if (!known) expectations.set(bytes, (known = new Map()));
  // The entries come from the store reading an intact prefix, while the length comes from the
  // frame ends alone, so a wrong truncation shows up. Many cuts share one surviving length, and
  // each length is opened only once per file.
  if (!known.has(length)) known.set(length, { entries: (await openBytes(bytes.slice(0, length))).entries, length });
  return known.get(length)!;
}

describe('damaged box files', () => {
  const { store } = storeWithRecords();
  const { bytes, ends } = sampleFile(store.registry, smallValues);

  // Thousands of openings: generous limits keep a busy machine from failing them.
  it('open from every prefix with the frames that are whole', { timeout: 30_000 }, async () => {
    // Both limits count: cut 0 is an empty file that exists, and the last cut is the whole file.
    for (let cut = 0; cut <= bytes.length; cut++) {
      expect(await openBytes(bytes.slice(0, cut))).toEqual(await expectedFor(bytes, ends, cut));
    }
  });

  it('lose only the damaged frame and what follows when any byte is flipped', { timeout: 30_000 }, async () => {
    for (let at = 0; at < bytes.length; at++) {
      // The first mask flips one bit and the second all eight; neither is zero, so the byte really
      // changes.
      for (const mask of [0x01, 0xff]) {
        const damaged = bytes.slice();
        damaged[at] ^= mask;
        // The start of the frame that holds byte `at`. With ends 40 and 53, byte 39 gives 0 and
        // byte 40 gives 40, because an end is exclusive.
        const frameStart = [0, ...ends].filter((end) => end <= at).pop()!;
        expect(await openBytes(damaged)).toEqual(await expectedFor(bytes, ends, frameStart));
      }
    }
  });

  it('survive random cuts and scribbles (fixed seed)', async () => {
    const random = seededRandom(0x5eed);
    for (let round = 0; round < 300; round++) {
      const cut = Math.floor(random() * (bytes.length + 1));
      const damaged = bytes.slice(0, cut);
      // Without any scribble the first damaged position is the cut itself, so frames ending
      // exactly there survive.
      let firstDamage = cut;
      const scribbles = Math.floor(random() * 4);
      for (let i = 0; i < scribbles && damaged.length > 0; i++) {
        const at = Math.floor(random() * damaged.length);
        const value = Math.floor(random() * 256);
        // Must be compared before the write below: a byte given the value it already has does no
        // damage.
        if (damaged[at] !== value) firstDamage = Math.min(firstDamage, at);
        damaged[at] = value;
      }
      const frameStart = [0, ...ends].filter((end) => end <= firstDamage).pop()!;
      const expected = await expectedFor(bytes, ends, frameStart);
      const opened = await openBytes(damaged);
      expect(opened, `round ${round}`).toEqual(expected);
      // The bytes kept after opening must parse to their very end, which shows that the file was
      // truncated at a frame boundary.
      expect(parseFrames(damaged.slice(0, opened.length), store.registry).goodLength).toBe(opened.length);
    }
  });
});

describe('a damaged home page box', () => {
  const { store } = storeWithRecords();
  // Two copies of the record give three frames: a value, its deletion and a value under the next
  // key.
  const { bytes, ends } = sampleFile(store.registry, [home, home]);

  it('survives random cuts and scribbles (fixed seed)', async () => {
    const random = seededRandom(0x40e);
    for (let round = 0; round < 60; round++) {
      const damaged = bytes.slice(0, Math.floor(random() * (bytes.length + 1)));
      let firstDamage = damaged.length;
      for (let i = 0; i < 3 && damaged.length > 0; i++) {
        const at = Math.floor(random() * damaged.length);
        const value = Math.floor(random() * 256);
        if (damaged[at] !== value) firstDamage = Math.min(firstDamage, at);
        damaged[at] = value;
      }
      const frameStart = [0, ...ends].filter((end) => end <= firstDamage).pop()!;
      expect(await openBytes(damaged), `round ${round}`).toEqual(await expectedFor(bytes, ends, frameStart));
    }
  });
});
