/*
 * Pins the stored format down to single bytes, so that a change in the writer, the reader or the
 * framing that would make existing files unreadable shows up here. The tests go from the inside
 * out: the checksum, the type registry, single values in both directions, whole frames, and
 * finally data files opened through a store. Expected bytes are written as hex text, which
 * `encode` and `decode` translate with a registry that knows one record codec. The opening tests
 * separate two outcomes: a damaged tail is cut from the file, while an intact frame with unusable
 * content makes the opening fail.
 */
import { describe, expect, it } from 'vitest';
import { BinaryReader } from './binary_reader.ts';
import { BinaryWriter } from './binary_writer.ts';
import { BoxFormatError, NotEnoughBytesError } from './box_errors.ts';
import { head, fromHex, headCodec, hex, storeWithHead } from './box_test_support.ts';
import { crc32 } from './crc32.ts';
import { encodeFrame } from './frame.ts';
import { type BoxCodec, TypeRegistry } from './type_registry.ts';

function registry(): TypeRegistry {
  const types = new TypeRegistry();
  types.register(headCodec);
  return types;
}

function encode(write: (writer: BinaryWriter) => void): string {
  const writer = new BinaryWriter(registry());
  write(writer);
  return hex(writer.toBytes());
}

function decode(bytes: string): unknown {
  return new BinaryReader(fromHex(bytes), registry()).readValue();
}

describe('CRC-32', () => {
  it('has the zlib check value and agrees with the bitwise form at every alignment and length', () => {
    expect(crc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
    // A slow reference that handles one bit at a time with the reflected CRC-32 polynomial. The
    // final shift by 0 makes the result unsigned, because bitwise operators in JavaScript give
    // signed 32-bit numbers.
    const bitwise = (bytes: Uint8Array) => {
      let crc = 0xffffffff;
      for (const byte of bytes) {
        crc ^= byte;
        for (let k = 0; k < 8; k++) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
      }
      return (crc ^ 0xffffffff) >>> 0;
    };
    // The step of 73 is odd, so the 120 bytes are all different: 11, 84, 157, 230, 47 and so on. A
    // byte skipped or read twice therefore changes the input.
    const all = Uint8Array.from({ length: 120 }, (_, i) => (i * 73 + 11) & 0xff);
    // Eight start offsets and lengths from 0 to 99 fit in the 120 bytes. Each part is summed both
    // as a subarray and as a range of the whole, which must agree.
    for (let offset = 0; offset < 8; offset++) {
      for (let length = 0; length <= 100; length += 3) {
        const part = all.subarray(offset, offset + length);
        expect(crc32(part)).toBe(bitwise(part));
        expect(crc32(all, offset, offset + length)).toBe(bitwise(part));
      }
    }
  });
});

describe('the type registry', () => {
  it('refuses type ids outside 0 to 223 and a second codec for an id', () => {
    const types = new TypeRegistry();
    types.register(headCodec);
    expect(() => types.register(headCodec)).toThrow(/already/);
    // A codec that does nothing, since registering looks at the id here and no value is read or
    // written.
    const withId = (typeId: number): BoxCodec => ({ typeId, recordClass: Object, read: () => ({}), write: () => undefined });
    // One below the range, one above it and one fraction. The id is added to the first record kind
    // and the sum has to fit in one byte.
    for (const typeId of [-1, 224, 1.5]) expect(() => types.register(withId(typeId))).toThrow(RangeError);
    expect(() => types.register(withId(223))).not.toThrow();
  });
});

describe('value encoding', () => {
  // Each row holds a name, the call that writes, the expected bytes and the value read back. The
  // integer 200 is kind 01 followed by the double 0x4069000000000000 with its lowest byte first,
  // hence 69 40 at the end.
  const cases: [string, (writer: BinaryWriter) => void, string, unknown][] = [
    ['empty', (w) => w.writeValue(null), '00', null],
    ['integer', (w) => w.writeInt(200), '01 00 00 00 00 00 00 69 40', 200],
    ['floating-point number', (w) => w.writeDoubleValue(1.5), '02 00 00 00 00 00 00 F8 3F', 1.5],
    ['truth value', (w) => w.writeBool(true), '03 01', true],
    ['text', (w) => w.writeText('ok'), '04 02 00 00 00 6F 6B', 'ok'],
    ['text beyond ASCII', (w) => w.writeText('é'), '04 02 00 00 00 C3 A9', 'é'],
    ['list of bytes', (w) => w.writeValue(Uint8Array.of(1, 2)), '05 02 00 00 00 01 02', Uint8Array.of(1, 2)],
    ['list of integers', (w) => w.writeIntList([1]), '06 01 00 00 00 00 00 00 00 00 00 F0 3F', [1]],
    ['list of texts', (w) => w.writeTextList(['a']), '09 01 00 00 00 01 00 00 00 61', ['a']],
    ['list of texts with an empty element', (w) => w.writeTextList(['a', null]), '0A 02 00 00 00 04 01 00 00 00 61 00', ['a', null]],
    ['empty list of texts', (w) => w.writeTextList([]), '09 00 00 00 00', []],
    ['list of any values', (w) => w.writeValue([1, 'a']), '0A 02 00 00 00 01 00 00 00 00 00 00 F0 3F 04 01 00 00 00 61', [1, 'a']],
    ['map', (w) => w.writeValue({ a: true }), '0B 01 00 00 00 04 01 00 00 00 61 03 01', { a: true }],
    ['map with integer keys', (w) => w.writeMap(new Map([[1, 'a']])), '0B 01 00 00 00 01 00 00 00 00 00 00 F0 3F 04 01 00 00 00 61', new Map([[1, 'a']])],
    ['record', (w) => w.writeValue(head()), '59 04 64 00 65 00 66 00 67 00', head()],
  ];

  it.each(cases)('%s', (_name, write, bytes, value) => {
    expect(encode(write)).toBe(bytes);
    expect(decode(bytes)).toEqual(value);
  });

  it('writes untyped numbers by what they hold and reads integers back without their fraction', () => {
    expect(encode((w) => w.writeValue(7))).toBe(encode((w) => w.writeInt(7)));
    expect(encode((w) => w.writeValue(7.25))).toBe(encode((w) => w.writeDoubleValue(7.25)));
    // 2^53 + 1 has no double of its own and is rounded to 2^53 on writing.
    expect(decode(encode((w) => w.writeInt(9_007_199_254_740_993n)))).toBe(9_007_199_254_740_992);
    const writer = new BinaryWriter(registry());
    // Builds an integer by hand, kind byte 1 and then a double with a fraction. The reader cuts
    // towards zero, giving -2 where rounding down would give -3.
    writer.writeByte(1);
    writer.writeDouble(-2.75);
    expect(new BinaryReader(writer.toBytes(), registry()).readValue()).toBe(-2);
  });

  it('takes any byte but 0 as true', () => {
    // `writeBool` writes only 0 or 1, so the 7 has to be given as raw bytes.
    expect(decode('03 07')).toBe(true);
  });

  // Kinds 07 and 08 have no method in `BinaryWriter`, so these rows test reading alone. The last
  // truth value is stored as 05 and still counts as true.
  it.each([
    ['list of floating-point numbers', '07 02 00 00 00 00 00 00 00 00 00 F0 3F 00 00 00 00 00 00 04 40', [1, 2.5]],
    ['list of truth values', '08 03 00 00 00 01 00 05', [true, false, true]],
  ])('reads a %s, which the cache never writes', (_name, bytes, value) => {
    expect(decode(bytes)).toEqual(value);
  });

  // The two error classes keep apart bytes that mean nothing and bytes that stop too soon. C3
  // opens a two-byte character, but 28 cannot continue it. The text cut short announces five bytes
  // and has one; the list announces 4,294,967,295 elements with one byte left.
  it.each([
    ['kind with no meaning', '0D', BoxFormatError],
    ['record kind with no codec', '20 00', BoxFormatError],
    ['text that is not UTF-8', '04 02 00 00 00 C3 28', BoxFormatError],
    ['text cut short', '04 05 00 00 00 61', NotEnoughBytesError],
    ['list count beyond the bytes', '06 FF FF FF FF 00', NotEnoughBytesError],
    ['nothing', '', NotEnoughBytesError],
  ])('refuses a %s', (_name, bytes, error) => {
    expect(() => decode(bytes)).toThrow(error);
  });

  it('fails to write a value that has no codec', () => {
    // An instance of a class is not a plain object, so `writeValue` sends it to `writeRecord`
    // instead of storing it as a map.
    class Stranger {}
    expect(() => encode((w) => w.writeValue(new Stranger()))).toThrow(/No codec/);
  });
});

describe('frames', () => {
  it('match the worked examples byte for byte', () => {
    const types = registry();
    const full = encodeFrame(types, 0, (w) => w.writeValue(head({ success: true, responseCode: 200, message: 'ok', accessDenied: false })));
    expect(hex(full.bytes)).toBe(
      '27 00 00 00 00 00 00 00 00 59 04 64 03 01 65 01 00 00 00 00 00 00 69 40 66 04 02 00 00 00 6F 6B 67 03 00 8F F1 61 5E',
    );
    // Without a write callback the frame is a deletion. Its length counts itself and the checksum:
    // 4 for the length, 1 for the key kind, 4 for the key and 4 for the checksum make 13, or 0D.
    expect(hex(encodeFrame(types, 0).bytes)).toBe('0D 00 00 00 00 00 00 00 00 F9 F3 46 17');
    expect(hex(encodeFrame(types, 1, (w) => w.writeValue(head())).bytes)).toBe(
      '17 00 00 00 00 01 00 00 00 59 04 64 00 65 00 66 00 67 00 C1 01 FF 3E',
    );
  });

  it('writes text keys with their length byte and refuses long ones', () => {
    // 0C is 12: the length field of 4, the key kind, the key's own length byte, two characters and
    // the checksum of 4. The slice keeps eight bytes of hex text with the spaces between them.
    expect(hex(encodeFrame(registry(), 'ab').bytes).slice(0, 23)).toBe('0C 00 00 00 01 02 61 62');
    // 256 is the first length that no longer fits in the single length byte.
    expect(() => encodeFrame(registry(), 'x'.repeat(256))).toThrow(RangeError);
  });
});

describe('opening a data file', () => {
  async function openWith(bytes: Uint8Array) {
    const { store, files } = storeWithHead();
    files.files.set('documents/b.box', bytes);
    const box = await store.openBox('b');
    // `file` is a function so that it looks the bytes up when called, after the opening may have
    // cut them.
    return { box, file: () => files.files.get('documents/b.box')! };
  }

  function frames(...parts: Uint8Array[]): Uint8Array {
    return Uint8Array.from(parts.flatMap((part) => [...part]));
  }

  const types = registry();
  const first = encodeFrame(types, 0, (w) => w.writeText('first')).bytes;
  const second = encodeFrame(types, 1, (w) => w.writeText('second')).bytes;

  it('opens an empty file as an empty box whose first key is 0', async () => {
    const { box } = await openWith(new Uint8Array(0));
    expect(box.length).toBe(0);
    // The search for the largest key starts at -1, so with no frames the next key is 0.
    expect(await box.replaceAll('x')).toBe(0);
  });

  it('cuts a last frame that lacks its final byte', async () => {
    const whole = frames(first, second);
    // The frames are 23 and 24 bytes long. Dropping one byte leaves 46, the second frame no longer
    // fits, and the file is cut back to 23.
    const { box, file } = await openWith(whole.slice(0, -1));
    expect(box.length).toBe(1);
    expect(box.getAt(0)).toBe('first');
    expect(file().length).toBe(first.length);
  });

  it('cuts a frame with a wrong checksum and everything after it', async () => {
    const damaged = second.slice();
    // Flipping every bit of the last checksum byte makes it certain to differ. The copy leaves
    // `second` unchanged for the other tests.
    damaged[damaged.length - 1] ^= 0xff;
    // The third frame is good by itself, but reading stops at the damaged one, so it goes too.
    const { box, file } = await openWith(frames(first, damaged, encodeFrame(types, 2, (w) => w.writeText('third')).bytes));
    expect(box.keys).toEqual([0]);
    expect(file().length).toBe(first.length);
  });

  it('cuts frames whose length is below 8 or past the end, and a stub of fewer than four bytes', async () => {
    // The first tail has all seven bytes it announces, so only the lower limit can refuse it. The
    // second announces 255 bytes and has five; the third is too short to hold a length.
    for (const tail of [fromHex('07 00 00 00 00 00 00'), fromHex('FF 00 00 00 00'), fromHex('01 02 03')]) {
      const { box, file } = await openWith(frames(first, tail));
      expect(box.keys).toEqual([0]);
      expect(file().length).toBe(first.length);
    }
  });

  it('counts the next key over every value frame read, deleted ones included', async () => {
    const five = encodeFrame(types, 5, (w) => w.writeText('five')).bytes;
    const { box } = await openWith(frames(five, encodeFrame(types, 5).bytes));
    expect(box.length).toBe(0);
    // The value frame of key 5 still counts after its deletion, so key 5 is not used a second
    // time.
    expect(await box.replaceAll('next')).toBe(6);
  });

  it('skips bytes that a value leaves unread before the checksum', async () => {
    const raw = encodeFrame(types, 3, (w) => {
      w.writeBool(true);
      // The extra byte lies inside the frame's length and checksum, so the frame is intact;
      // reading ends after the one value.
      w.writeByte(0xaa);
    }).bytes;
    const { box } = await openWith(raw);
    expect(box.getAt(0)).toBe(true);
  });

  // The numbers are the position of a byte to overwrite and its new value; -1 leaves the frame as
  // encoded. Position 4 is the key kind, right after the four-byte length.
  it.each([
    ['an unknown key kind', encodeFrame(types, 0).bytes, 4, 7],
    ['a value kind with no meaning', encodeFrame(types, 0, (w) => w.writeByte(13)).bytes, -1, -1],
  ])('fails on a good frame with %s', async (_name, template, at, value) => {
    let bytes = template;
    if (at >= 0) {
      bytes = template.slice();
      bytes[at] = value;
      const view = new DataView(bytes.buffer);
      // The checksum must match again after the change. Otherwise the frame would be cut as
      // damaged and the opening would succeed.
      view.setUint32(bytes.length - 4, crc32(bytes, 0, bytes.length - 4), true);
    }
    const { store, files } = storeWithHead();
    files.files.set('documents/b.box', bytes);
    await expect(store.openBox('b')).rejects.toThrow(BoxFormatError);
    // A failed opening must not leave its lock file behind.
    expect(files.files.has('documents/b.lock')).toBe(false);
  });

  it('fails when a value runs past its frame', async () => {
    const { store, files } = storeWithHead();
    const writer = new BinaryWriter(registry());
    // 14 bytes in all: length 4, key kind 1, key 4, the text kind 1 and checksum 4. The value is
    // thus a kind byte with no room for its count.
    writer.writeUint32(14);
    writer.writeByte(0);
    writer.writeUint32(0);
    writer.writeByte(4);
    writer.writeUint32(0); // placeholder for the checksum, read as the text's count
    const bytes = writer.toBytes();
    bytes[9] = 4;
    // The checksum is made valid, so the frame is accepted and the failure has to come from
    // reading the value, which ends at byte 10.
    new DataView(bytes.buffer).setUint32(10, crc32(bytes, 0, 10), true);
    // The text would need its count from the checksum's bytes.
    files.files.set('documents/b.box', bytes.slice(0, 14));
    await expect(store.openBox('b')).rejects.toThrow(NotEnoughBytesError);
  });
});
