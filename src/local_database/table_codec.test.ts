/*
 * Pins the byte layout of records whose codecs are built from model tables. Expected bytes are
 * written as hex text, and the same text form feeds the reader, so damaged or unusual input can be
 * spelled out by hand. Both codecs are registered once and shared by the tests, since
 * `writeRecord` finds the codec through the registry.
 */
import { describe, expect, it } from 'vitest';
import { Addons, addonsTable } from '../models/addons.ts';
import { BaseModel, baseModelTable } from '../models/base_model.ts';
import { BinaryReader } from './box_store/binary_reader.ts';
import { BinaryWriter } from './box_store/binary_writer.ts';
import { NotEnoughBytesError, RecordTypeError } from './box_store/box_errors.ts';
import { fromHex, hex } from './box_store/box_test_support.ts';
import { TypeRegistry } from './box_store/type_registry.ts';
import { codecFromTable } from './table_codec.ts';

const registry = new TypeRegistry();
const baseModelCodec = codecFromTable(baseModelTable);
const addonsCodec = codecFromTable(addonsTable);
registry.register(baseModelCodec);
registry.register(addonsCodec);

function written(record: object): string {
  const writer = new BinaryWriter(registry);
  writer.writeRecord(record);
  // Drops the first byte, which `writeRecord` puts before the codec's own output, so that
  // expectations begin at the count byte.
  return hex(writer.toBytes().subarray(1));
}

function readBaseModel(bytes: string): BaseModel {
  return baseModelCodec.read(new BinaryReader(fromHex(bytes), registry));
}

describe('record framing', () => {
  it('writes the answer head after its count byte, every field numbered', () => {
    const full = Object.assign(new BaseModel(), { success: true, responseCode: 200, message: 'ok', accessDenied: false });
    // Field 101 (65) holds 200 as kind 01 and the eight bytes of a little-endian double, ending in
    // 69 40; field 102 (66) holds "ok" as kind 04, a four-byte length of 2 and the bytes 6F 6B.
    expect(written(full)).toBe('04 64 03 01 65 01 00 00 00 00 00 00 69 40 66 04 02 00 00 00 6F 6B 67 03 00');
    expect(readBaseModel(written(full))).toEqual(full);
    expect(written(new BaseModel())).toBe('04 64 00 65 00 66 00 67 00');
  });

  it('writes the switches with numbers 0 to 6', () => {
    expect(written(new Addons())).toBe('07 00 00 01 00 02 00 03 00 04 00 05 00 06 00');
    // Positions 0 and 1 are the count and the field number, so 2 and 3 are the kind and value of
    // the first switch.
    expect(written(Object.assign(new Addons(), { wishlist: true })).split(' ').slice(2, 4)).toEqual(['03', '01']);
  });

  it.each([
    ['a later pair wins', '02 64 03 01 64 03 00', { success: false }],
    ['a number the layout lacks is ignored', '01 C8 03 01', {}],
    ['a wrong kind that a later pair replaces does no harm', '02 65 04 00 00 00 00 65 01 00 00 00 00 00 00 69 40', { responseCode: 200 }],
  ])('reads back: %s', (_name, bytes, fields) => {
    // Laid over a new model, so fields that the bytes do not mention must keep their starting
    // values.
    expect(readBaseModel(bytes)).toEqual(Object.assign(new BaseModel(), fields));
  });

  it.each([
    ['bytes that end before the pairs promised', '04 64 03 01', NotEnoughBytesError],
    ['a text under an int field', '01 65 04 00 00 00 00', RecordTypeError],
    ['a floating-point number under an int field', '01 65 02 00 00 00 00 00 00 69 40', RecordTypeError],
    ['an integer under a bool field', '01 64 01 00 00 00 00 00 00 F0 3F', RecordTypeError],
  ])('refuses %s', (_name, bytes, error) => {
    expect(() => readBaseModel(bytes)).toThrow(error);
  });

  it('fails with the store\'s own text when the bytes end early', () => {
    expect(() => readBaseModel('04 64 03 01')).toThrow('Not enough bytes available.');
  });
});
