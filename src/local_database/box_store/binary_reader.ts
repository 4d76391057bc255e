/*
 * Decodes the box store's binary values: a kind byte, then a payload whose layout depends on that
 * kind. The reads share one moving offset, so they must be made in the order the values were
 * written. readValue takes the kind byte and readPayload picks the decoding; general lists and
 * maps call readValue again for their elements, and record kinds are handed to a codec from the
 * registry, which goes on reading from this same reader. Damaged input ends in a BoxFormatError or
 * NotEnoughBytesError.
 */
import { JsonFloat } from '../../network_manager/json_decoder.ts';
import { BoxFormatError, NotEnoughBytesError } from './box_errors.ts';
import { type TypeRegistry } from './type_registry.ts';
import { ValueKind } from './value_kind.ts';

/**
 * fatal makes malformed bytes throw instead of turning into replacement characters; ignoreBOM
 * keeps a leading byte order mark as part of the text.
 */
const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
/**
 * Longest text, in bytes, that readUtf8 tries to build by itself: three rounds of its eight-byte
 * loop.
 */
const shortText = 24;

/** Reads values back from a byte range; running past its end fails with "Not enough bytes available.". */
export class BinaryReader {
  readonly bytes: Uint8Array;
  readonly registry: TypeRegistry;
  private readonly view: DataView;
  /**
   * Position of the next unread byte, counted from the start of bytes; end is exclusive.
   */
  offset: number;
  readonly end: number;

  /**
   * start and end are positions within bytes, and end must not exceed its length, as later checks
   * compare with end alone.
   */
  constructor(bytes: Uint8Array, registry: TypeRegistry, start = 0, end = bytes.length) {
    this.bytes = bytes;
    this.registry = registry;
    // Passing byteOffset keeps the view aligned with bytes when that array is itself a window into
    // a larger buffer.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.offset = start;
    this.end = end;
  }

  get remaining(): number {
    return this.end - this.offset;
  }

  /**
   * Called before the offset moves, so a fixed-size read that fails leaves the offset where it
   * was.
   */
  private need(count: number): void {
    if (this.end - this.offset < count) throw new NotEnoughBytesError();
  }

  readByte(): number {
    if (this.offset >= this.end) throw new NotEnoughBytesError();
    return this.bytes[this.offset++];
  }

  readUint32(): number {
    this.need(4);
    // true selects little-endian: the bytes 1, 2, 0, 0 give 1 + 2 * 256 = 513.
    const value = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return value;
  }

  readDouble(): number {
    this.need(8);
    const value = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return value;
  }

  readBytes(count: number): Uint8Array {
    this.need(count);
    // On a plain Uint8Array slice copies, so the result does not keep sharing memory with the
    // source.
    const bytes = this.bytes.slice(this.offset, this.offset + count);
    this.offset += count;
    return bytes;
  }

  readUtf8(count: number): string {
    this.need(count);
    const bytes = this.bytes;
    const start = this.offset;
    const stop = start + count;
    // Moved before decoding, so the offset is already past the text if decoding throws.
    this.offset = stop;
    // Short ASCII texts are quicker to build here than to hand to the decoder.
    if (count <= shortText) {
      let text = '';
      let i = start;
      for (; i + 8 <= stop; i += 8) {
        const a = bytes[i];
        const b = bytes[i + 1];
        const c = bytes[i + 2];
        const d = bytes[i + 3];
        const e = bytes[i + 4];
        const f = bytes[i + 5];
        const g = bytes[i + 6];
        const h = bytes[i + 7];
        // The combined value reaches 0x80 as soon as one of the eight bytes is not ASCII, so one
        // test covers the block.
        if ((a | b | c | d | e | f | g | h) >= 0x80) break;
        text += String.fromCharCode(a, b, c, d, e, f, g, h);
      }
      // Takes what the blocks left over: 11 ASCII bytes make one block and three single steps.
      // After a non-ASCII byte i stays short of stop, the partial text is dropped and the decoder
      // starts again from the first byte.
      for (; i < stop && bytes[i] < 0x80; i++) text += String.fromCharCode(bytes[i]);
      if (i === stop) return text;
    }
    try {
      return decoder.decode(bytes.subarray(start, stop));
    } catch {
      throw new BoxFormatError('A stored text is not valid UTF-8.');
    }
  }

  readCountedText(): string {
    return this.readUtf8(this.readUint32());
  }

  /**
   * Integers are stored as 64-bit floats, so they are exact up to 2^53; a fraction is cut towards
   * zero, -2.7 becoming -2.
   */
  private readInteger(): number {
    const value = this.readDouble();
    if (!Number.isFinite(value)) throw new BoxFormatError('A stored integer is not a finite number.');
    return Math.trunc(value);
  }

  /** A list count, refused at once when the bytes left cannot hold that many elements. */
  private readCount(elementSize: number): number {
    const count = this.readUint32();
    // elementSize is the least an element can take. A damaged count of 1000 eight-byte elements
    // with 100 bytes left fails here, before an array of that length is made. The product stays
    // far below 2^53, so it is exact.
    if (count * elementSize > this.end - this.offset) throw new NotEnoughBytesError();
    return count;
  }

  readValue(keepDoubleKind = false): unknown {
    return this.readPayload(this.readByte(), keepDoubleKind);
  }

  /**
   * The value after its kind byte. With `keepDoubleKind`, a whole floating-point number, also inside
   * lists and maps, comes back as a `JsonFloat`, so it is written back with its kind.
   */
  readPayload(kind: number, keepDoubleKind = false): unknown {
    switch (kind) {
      case ValueKind.empty:
        return null;
      case ValueKind.int:
        return this.readInteger();
      case ValueKind.double:
        return keepDoubleKind ? asDecoded(this.readDouble()) : this.readDouble();
      case ValueKind.bool:
        return this.readByte() !== 0;
      case ValueKind.text:
        return this.readCountedText();
      case ValueKind.byteList:
        return this.readBytes(this.readUint32());
      case ValueKind.intList: {
        const count = this.readCount(8);
        const list = new Array<number>(count);
        for (let i = 0; i < count; i++) list[i] = this.readInteger();
        return list;
      }
      case ValueKind.doubleList: {
        const count = this.readCount(8);
        const list = new Array<number | JsonFloat>(count);
        for (let i = 0; i < count; i++) list[i] = keepDoubleKind ? asDecoded(this.readDouble()) : this.readDouble();
        return list;
      }
      case ValueKind.boolList: {
        const count = this.readCount(1);
        const list = new Array<boolean>(count);
        for (let i = 0; i < count; i++) list[i] = this.readByte() !== 0;
        return list;
      }
      case ValueKind.textList: {
        // Even an empty text takes the four bytes of its length.
        const count = this.readCount(4);
        const list = new Array<string>(count);
        for (let i = 0; i < count; i++) list[i] = this.readCountedText();
        return list;
      }
      case ValueKind.list: {
        // One byte is the minimum because an empty value consists of its kind byte alone.
        const count = this.readCount(1);
        const list = new Array<unknown>(count);
        for (let i = 0; i < count; i++) list[i] = this.readValue(keepDoubleKind);
        return list;
      }
      case ValueKind.map:
        return this.readMap(keepDoubleKind);
      default: {
        if (kind < ValueKind.firstRecord) throw new BoxFormatError(`Cannot read a value of kind ${kind}.`);
        // Record kinds start at firstRecord, so the type id is the distance from it.
        const codec = this.registry.codecForTypeId(kind - ValueKind.firstRecord);
        if (!codec) throw new BoxFormatError(`Cannot read, unknown type id: ${kind - ValueKind.firstRecord}.`);
        // The codec moves this reader's offset itself and is not told about keepDoubleKind.
        return codec.read(this);
      }
    }
  }

  /** Text keys give a plain object; any other key gives a Map. */
  private readMap(keepDoubleKind: boolean): unknown {
    // A key and a value take at least a kind byte each, hence two.
    const count = this.readCount(2);
    const entries: [unknown, unknown][] = new Array(count);
    let textKeys = true;
    for (let i = 0; i < count; i++) {
      const key = this.readValue(keepDoubleKind);
      if (typeof key !== 'string') textKeys = false;
      entries[i] = [key, this.readValue(keepDoubleKind)];
    }
    // Decided after the last entry, since a single non-text key turns the whole result into a Map.
    // An empty map gives a plain object, and for a repeated key the later value wins in both
    // forms.
    return textKeys ? Object.fromEntries(entries) : new Map(entries);
  }
}

/**
 * 3.0 is wrapped because as a bare number it would look like an integer; 2.5, NaN and the
 * infinities are returned as they are.
 */
function asDecoded(value: number): number | JsonFloat {
  return Number.isInteger(value) ? new JsonFloat(value) : value;
}
