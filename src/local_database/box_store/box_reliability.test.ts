import { describe, expect, it } from 'vitest';
import { head, seededRandom, storeWithHead } from './box_test_support.ts';
import { encodeFrame, parseFrames } from './frame.ts';
import { type TypeRegistry } from './type_registry.ts';

// A file as the cache writes it: records replaced several times, so values and deletions alternate.
function sampleFile(registry: TypeRegistry): { bytes: Uint8Array; ends: number[] } {
  const parts: Uint8Array[] = [];
  const values = [
    head({ success: true, responseCode: 200, message: 'ok', accessDenied: false }),
    'plain text with ünïcödé',
    [1, 2.5, 'mixed', null, true],
    { nested: [head({ message: 'inside' })] },
    head(),
  ];
  values.forEach((value, key) => {
    if (key > 0) parts.push(encodeFrame(registry, key - 1).bytes);
    parts.push(encodeFrame(registry, key, (w) => w.writeValue(value)).bytes);
  });
  const ends: number[] = [];
  let total = 0;
  for (const part of parts) ends.push((total += part.length));
  const bytes = new Uint8Array(total);
  let offset = 0;
  for (const part of parts) {
    bytes.set(part, offset);
    offset += part.length;
  }
  return { bytes, ends };
}

/** Opens the bytes and gives what a reader sees: the live keys and values, and the file's new length. */
async function openBytes(bytes: Uint8Array) {
  const { store, files } = storeWithHead();
  files.files.set('documents/box.box', bytes);
  const box = await store.openBox('box');
  return {
    entries: box.keys.map((key, position) => [key, box.getAt(position)]),
    length: files.files.get('documents/box.box')!.length,
  };
}

/** What opening must give when only the frames ending at or before `goodEnd` survive. */
async function expectedFor(bytes: Uint8Array, ends: number[], goodEnd: number) {
  const kept = ends.filter((end) => end <= goodEnd);
  const length = kept.length ? kept[kept.length - 1] : 0;
  return { entries: (await openBytes(bytes.slice(0, length))).entries, length };
}

describe('damaged box files', () => {
  const { store } = storeWithHead();
  const { bytes, ends } = sampleFile(store.registry);

  it('open from every prefix with the frames that are whole', async () => {
    for (let cut = 0; cut <= bytes.length; cut++) {
      expect(await openBytes(bytes.slice(0, cut))).toEqual(await expectedFor(bytes, ends, cut));
    }
  });

  it('lose only the damaged frame and what follows when any byte is flipped', async () => {
    for (let at = 0; at < bytes.length; at++) {
      for (const mask of [0x01, 0x80, 0xff]) {
        const damaged = bytes.slice();
        damaged[at] ^= mask;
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
      let firstDamage = cut;
      const scribbles = Math.floor(random() * 4);
      for (let i = 0; i < scribbles && damaged.length > 0; i++) {
        const at = Math.floor(random() * damaged.length);
        const value = Math.floor(random() * 256);
        if (damaged[at] !== value) firstDamage = Math.min(firstDamage, at);
        damaged[at] = value;
      }
      const frameStart = [0, ...ends].filter((end) => end <= firstDamage).pop()!;
      const expected = await expectedFor(bytes, ends, frameStart);
      const opened = await openBytes(damaged);
      expect(opened, `round ${round}`).toEqual(expected);
      expect(parseFrames(damaged.slice(0, opened.length), store.registry).goodLength).toBe(opened.length);
    }
  });
});
