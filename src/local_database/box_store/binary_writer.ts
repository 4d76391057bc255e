/*
 * Turns values into the tagged bytes that box frames carry. A caller makes a writer with a type
 * registry, calls write methods in the order the bytes should stand, and takes the result with
 * `written` or `toBytes`. The typed methods put a kind byte before the payload, or write the
 * single empty kind for null and undefined. `writeValue` picks the typed method from what the
 * value is at run time; lists and maps call it again for their contents, while records go to a
 * codec from the registry.
 */
import { JsonFloat } from '../../network_manager/json_decoder.ts';
import { BoxFormatError } from './box_errors.ts';
import { type TypeRegistry } from './type_registry.ts';
import { ValueKind } from './value_kind.ts';

const encoder = new TextEncoder();

/** Builds the bytes of values and frames: little-endian, doubles for every number. */
export class BinaryWriter {
  /**
   * Its length is the capacity; only the first `used` bytes are output. `view` spans the same
   * buffer, so `ensure` must replace both together.
   */
  private bytes: Uint8Array;
  private view: DataView;
  private used = 0;
  readonly registry: TypeRegistry;

  constructor(registry: TypeRegistry, capacity = 256) {
    this.registry = registry;
    this.bytes = new Uint8Array(capacity);
    this.view = new DataView(this.bytes.buffer);
  }

  get length(): number {
    return this.used;
  }

  /** The bytes written so far (a view, valid until the next write). */
  written(): Uint8Array {
    return this.bytes.subarray(0, this.used);
  }

  toBytes(): Uint8Array {
    return this.bytes.slice(0, this.used);
  }

  /**
   * Makes room before an append touches the buffer. With a capacity of 256 and 250 bytes used, 600
   * more need 850, so the size doubles to 512 and then to 1024.
   */
  private ensure(extra: number): void {
    const needed = this.used + extra;
    if (needed <= this.bytes.length) return;
    let size = this.bytes.length * 2;
    while (size < needed) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.bytes.subarray(0, this.used));
    this.bytes = grown;
    this.view = new DataView(grown.buffer);
  }

  writeByte(value: number): void {
    this.ensure(1);
    this.bytes[this.used++] = value;
  }

  writeUint32(value: number): void {
    this.ensure(4);
    this.view.setUint32(this.used, value, true);
    this.used += 4;
  }

  /**
   * Overwrites four bytes without growing the buffer or moving the write position, so the offset
   * must lie in bytes already reserved.
   */
  setUint32At(offset: number, value: number): void {
    this.view.setUint32(offset, value, true);
  }

  writeDouble(value: number): void {
    this.ensure(8);
    this.view.setFloat64(this.used, value, true);
    this.used += 8;
  }

  writeBytes(bytes: Uint8Array): void {
    this.ensure(bytes.length);
    this.bytes.set(bytes, this.used);
    this.used += bytes.length;
  }

  /** UTF-8 bytes of the text, unprefixed; gives their count. */
  writeUtf8(text: string): number {
    const start = this.used;
    let i = 0;
    // Short texts are quicker copied here than handed to the encoder.
    if (text.length <= 32) {
      this.ensure(text.length);
      const bytes = this.bytes;
      for (; i < text.length; i++) {
        const code = text.charCodeAt(i);
        if (code >= 0x80) break;
        bytes[this.used++] = code;
      }
    }
    // The encoder takes what the loop left. For 'aé' the loop stores 'a' and stops at i = 1, 'é'
    // adds two bytes, and the result is 3. No surrogate pair is split, since its first half
    // already stops the loop.
    if (i < text.length) {
      const rest = i === 0 ? text : text.slice(i);
      // One UTF-16 unit needs at most three bytes of UTF-8, so `encodeInto` cannot run out of room
      // and drop the end.
      this.ensure(rest.length * 3);
      const { written } = encoder.encodeInto(rest, this.bytes.subarray(this.used));
      this.used += written;
    }
    return this.used - start;
  }

  /** A 4-byte byte count, then the UTF-8 bytes. */
  writeCountedText(text: string): void {
    const at = this.used;
    // Holds the place of the count, known only after encoding. `at` is an offset, so it stays
    // right when the text makes the buffer grow.
    this.writeUint32(0);
    this.setUint32At(at, this.writeUtf8(text));
  }

  writeEmpty(): void {
    this.writeByte(ValueKind.empty);
  }

  writeInt(value: number | bigint | null | undefined): void {
    if (value == null) return this.writeEmpty();
    this.writeByte(ValueKind.int);
    this.writeDouble(integerDouble(value));
  }

  writeDoubleValue(value: number | null | undefined): void {
    if (value == null) return this.writeEmpty();
    this.writeByte(ValueKind.double);
    this.writeDouble(value);
  }

  writeBool(value: boolean | null | undefined): void {
    if (value == null) return this.writeEmpty();
    this.writeByte(ValueKind.bool);
    this.writeByte(value ? 1 : 0);
  }

  writeText(value: string | null | undefined): void {
    if (value == null) return this.writeEmpty();
    this.writeByte(ValueKind.text);
    this.writeCountedText(value);
  }

  writeByteList(value: Uint8Array | null | undefined): void {
    if (value == null) return this.writeEmpty();
    this.writeByte(ValueKind.byteList);
    this.writeUint32(value.length);
    this.writeBytes(value);
  }

  /** A list declared as integers; one with an empty element goes as a list of any values. */
  writeIntList(value: readonly (number | bigint | null | undefined)[] | null | undefined): void {
    if (value == null) return this.writeEmpty();
    // Elements of a packed list carry no kind byte, so an empty one could not be told apart; the
    // general list can hold it.
    if (value.some((element) => element == null)) return this.writeList(value);
    this.writeByte(ValueKind.intList);
    this.writeUint32(value.length);
    for (const element of value) this.writeDouble(integerDouble(element as number | bigint));
  }

  writeTextList(value: readonly (string | null | undefined)[] | null | undefined): void {
    if (value == null) return this.writeEmpty();
    if (value.some((element) => element == null)) return this.writeList(value);
    this.writeByte(ValueKind.textList);
    this.writeUint32(value.length);
    for (const element of value) this.writeCountedText(element as string);
  }

  /** A list of any values, each with its own kind byte; `element` writes one where the kind is declared. */
  writeList<T>(value: readonly T[] | null | undefined, element?: (writer: BinaryWriter, item: T) => void): void {
    if (value == null) return this.writeEmpty();
    this.writeByte(ValueKind.list);
    this.writeUint32(value.length);
    for (const item of value) {
      // The callback must write a whole value, kind byte included. It is not called for null or
      // undefined, which go out as the empty kind.
      if (element && item != null) element(this, item);
      else this.writeValue(item);
    }
  }

  writeMap(value: ReadonlyMap<unknown, unknown> | Readonly<Record<string, unknown>> | null | undefined): void {
    if (value == null) return this.writeEmpty();
    // A plain object yields text keys, so { 1: 'a' } is stored under '1', while a Map keeps the
    // number 1.
    const entries = value instanceof Map ? [...value.entries()] : Object.entries(value);
    this.writeByte(ValueKind.map);
    this.writeUint32(entries.length);
    for (const [key, item] of entries) {
      this.writeValue(key);
      this.writeValue(item);
    }
  }

  writeRecord(value: object | null | undefined): void {
    if (value == null) return this.writeEmpty();
    const codec = this.registry.codecForValue(value);
    if (!codec) throw new BoxFormatError(`No codec is registered for ${value.constructor?.name ?? 'this value'}.`);
    this.writeByte(ValueKind.firstRecord + codec.typeId);
    codec.write(this, value);
  }

  /** A value of no declared kind, written with the kind it has. Plain arrays are lists of any values. */
  writeValue(value: unknown): void {
    if (value == null) return this.writeEmpty();
    switch (typeof value) {
      case 'boolean':
        return this.writeBool(value);
      case 'string':
        return this.writeText(value);
      case 'bigint':
        return this.writeInt(value);
      case 'number':
        // 7 goes as an integer and 7.25 as a double. NaN and the infinities are not integers, so
        // they go as doubles too.
        return Number.isInteger(value) ? this.writeInt(value) : this.writeDoubleValue(value);
      case 'object':
        // Must come before the record case, as this wrapper is a class instance. It keeps a whole
        // number such as 3 a double.
        if (value instanceof JsonFloat) return this.writeDoubleValue(value.value);
        if (value instanceof Uint8Array) return this.writeByteList(value);
        if (Array.isArray(value)) return this.writeList(value);
        if (value instanceof Map || Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null) {
          return this.writeMap(value as Record<string, unknown>);
        }
        return this.writeRecord(value);
      // Functions and symbols end here; undefined was already written as empty.
      default:
        throw new BoxFormatError(`A ${typeof value} cannot be stored.`);
    }
  }
}

/** An integer as the double it travels as; an integer has no negative zero. */
function integerDouble(value: number | bigint): number {
  // Adding 0 turns -0 into 0. A bigint beyond 2^53 may be rounded: 9007199254740993n becomes
  // 9007199254740992.
  return Number(value) + 0;
}
