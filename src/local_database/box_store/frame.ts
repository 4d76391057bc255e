import { BinaryReader } from './binary_reader.ts';
import { BinaryWriter } from './binary_writer.ts';
import { BoxFormatError } from './box_errors.ts';
import { crc32 } from './crc32.ts';
import { type TypeRegistry } from './type_registry.ts';

export type BoxKey = number | string;

export const maxIntKey = 0xffffffff;
const intKeyKind = 0;
const textKeyKind = 1;
const minFrameLength = 8;

/** A whole frame as it lies in the file, and where its value's bytes sit inside it. */
export interface Frame {
  key: BoxKey;
  bytes: Uint8Array;
  /** Start and end of the value within `bytes`; equal for a deletion. */
  valueStart: number;
  valueEnd: number;
  /** The value as read at the opening, handed out once so the first read costs nothing more. */
  decoded?: { value: unknown };
}

export function isDeletion(frame: Frame): boolean {
  return frame.valueStart === frame.valueEnd;
}

/** A frame for `key`: a value frame when `writeValue` is given, else a deletion. */
export function encodeFrame(registry: TypeRegistry, key: BoxKey, writeValue?: (writer: BinaryWriter) => void): Frame {
  const writer = new BinaryWriter(registry, writeValue ? 1024 : 32);
  writer.writeUint32(0);
  if (typeof key === 'number') {
    writer.writeByte(intKeyKind);
    writer.writeUint32(key);
  } else {
    writer.writeByte(textKeyKind);
    const at = writer.length;
    writer.writeByte(0);
    const count = writer.writeUtf8(key);
    if (count > 255) throw new RangeError('A text key may hold at most 255 bytes.');
    writer.written()[at] = count;
  }
  const valueStart = writer.length;
  writeValue?.(writer);
  const valueEnd = writer.length;
  writer.setUint32At(0, valueEnd + 4);
  writer.writeUint32(crc32(writer.written()));
  return { key, bytes: writer.toBytes(), valueStart, valueEnd };
}

export interface ParsedFile {
  /** Good frames in file order. */
  frames: Frame[];
  /** Where the first damaged frame begins, or the file's length. */
  goodLength: number;
}

/**
 * Splits a data file into frames. The first damaged frame (too short, cut off, wrong checksum) ends
 * the file there; a good frame that cannot be read fails the whole file.
 */
export function parseFrames(file: Uint8Array, registry: TypeRegistry): ParsedFile {
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
  const frames: Frame[] = [];
  let offset = 0;
  while (file.length - offset >= 4) {
    const length = view.getUint32(offset, true);
    if (length < minFrameLength || length > file.length - offset) break;
    const checksumAt = offset + length - 4;
    if (crc32(file, offset, checksumAt) !== view.getUint32(checksumAt, true)) break;
    frames.push(readFrame(file.subarray(offset, offset + length), registry));
    offset += length;
  }
  return { frames, goodLength: offset };
}

function readFrame(bytes: Uint8Array, registry: TypeRegistry): Frame {
  const reader = new BinaryReader(bytes, registry, 4, bytes.length - 4);
  const keyKind = reader.readByte();
  let key: BoxKey;
  if (keyKind === intKeyKind) key = reader.readUint32();
  else if (keyKind === textKeyKind) key = reader.readUtf8(reader.readByte());
  else throw new BoxFormatError(`Unknown key kind ${keyKind}.`);
  const valueStart = reader.offset;
  if (reader.remaining === 0) return { key, bytes, valueStart, valueEnd: valueStart };
  const value = reader.readValue();
  return { key, bytes, valueStart, valueEnd: reader.offset, decoded: { value } };
}
