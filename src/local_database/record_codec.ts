/*
 * Turns a table of numbered fields into a codec that writes and reads one kind of record. The
 * constructor compiles each field once into a `write` and a `take` function. Writing puts out a
 * pair count and then number and value per field; reading accepts the pairs in whatever order they
 * come and fills a new record from `create`. `take` returns a type error instead of throwing it,
 * so that `read` can decide after the last pair whether the error still matters.
 */
import { type BinaryReader } from './box_store/binary_reader.ts';
import { type BinaryWriter } from './box_store/binary_writer.ts';
import { RecordTypeError } from './box_store/box_errors.ts';
import { type BoxCodec, type RecordClass } from './box_store/type_registry.ts';
import { ValueKind } from './box_store/value_kind.ts';

/** How a numbered field travels in the cache. */
export type CacheType =
  | 'bool'
  | 'int'
  | 'double'
  | 'text'
  | 'untyped'
  | 'intList'
  | 'textList'
  | 'textListList'
  | 'untypedList'
  | { record: () => RecordClass }
  | { recordList: () => RecordClass };

export interface CacheField {
  /**
   * Written as one byte, so 0 to 255, and unique within a layout; the constructor throws on a
   * repeat.
   */
  number: number;
  property: string;
  type: CacheType;
  /** A field that can never be empty: a missing or empty value makes the record unreadable. */
  required?: boolean;
  /** Read into the record when present, never written. */
  readOnly?: boolean;
  /** Further properties that take the same value when read back. */
  alsoInto?: readonly string[];
}

export interface CacheLayout<T extends object> {
  typeId: number;
  recordClass: RecordClass<T>;
  fields: readonly CacheField[];
  /** A new record with every field empty, or holding the values a record read from the cache starts with. */
  create: () => T;
}

type Values = Record<string, unknown>;

interface CompiledField {
  field: CacheField;
  /** The one stored kind a plain field takes as it is; absent where `take` must look. */
  kind?: number;
  /** Whole floating-point numbers come back as such, not as integers. */
  keepsDoubleKind?: boolean;
  write: (writer: BinaryWriter, value: unknown) => void;
  /** The field's value for a stored kind and value, or the type error that the value makes. */
  take: (kind: number, value: unknown) => unknown;
}

/** One codec for every record kind: the layout says which field goes under which number. */
export class RecordCodec<T extends object> implements BoxCodec<T> {
  readonly typeId: number;
  readonly recordClass: RecordClass<T>;
  readonly name: string;
  /** The layout's fields by number. */
  readonly fields: readonly CacheField[];
  private readonly written: CompiledField[];
  /**
   * Indexed by field number, so gaps stay undefined and `read` takes them for unknown fields.
   */
  private readonly byNumber: (CompiledField | undefined)[] = [];
  private readonly required: CompiledField[];
  private readonly create: () => T;

  constructor(layout: CacheLayout<T>) {
    this.typeId = layout.typeId;
    this.recordClass = layout.recordClass;
    this.name = `${layout.recordClass.name}Adapter`;
    this.create = layout.create;
    // Sorts a copy, which leaves the layout's own array as it was; pairs are written by rising
    // number whatever the order in the table.
    const compiled = [...layout.fields].sort((a, b) => a.number - b.number).map((field) => compile(layout.recordClass.name, field));
    for (const field of compiled) {
      if (this.byNumber[field.field.number]) throw new Error(`${this.name}: number ${field.field.number} is used twice.`);
      this.byNumber[field.field.number] = field;
    }
    this.fields = compiled.map((field) => field.field);
    // Read-only fields stay in `byNumber`, so `read` still accepts them.
    this.written = compiled.filter((field) => !field.field.readOnly);
    this.required = compiled.filter((field) => field.field.required);
  }

  write(writer: BinaryWriter, record: T): void {
    const values = record as unknown as Values;
    // The count covers empty fields too, since they also get a pair: a new record of four writable
    // fields still begins with 4.
    writer.writeByte(this.written.length);
    for (const compiled of this.written) {
      writer.writeByte(compiled.field.number);
      compiled.write(writer, values[compiled.field.property]);
    }
  }

  read(reader: BinaryReader): T {
    const count = reader.readByte();
    const record = this.create();
    const values = record as unknown as Values;
    // A number may come twice and the later pair wins, so a wrong kind only fails once it is final.
    let wrong: Map<number, RecordTypeError> | null = null;
    for (let i = 0; i < count; i++) {
      const number = reader.readByte();
      const compiled = this.byNumber[number];
      const kind = reader.readByte();
      // The payload of an unknown number is read as well, because the next pair begins right
      // behind it.
      const stored = reader.readPayload(kind, compiled?.keepsDoubleKind);
      if (!compiled) continue;
      // A matching plain kind needs no further check; empty values and all other kinds go through
      // `take`.
      const value = kind === compiled.kind ? stored : compiled.take(kind, stored);
      if (value instanceof RecordTypeError) {
        // An earlier good value does not help: good then wrong fails, while wrong then good is
        // cleared by the `delete` below.
        (wrong ??= new Map()).set(number, value);
        continue;
      }
      wrong?.delete(number);
      values[compiled.field.property] = value;
      const also = compiled.field.alsoInto;
      if (also) for (const property of also) values[property] = value;
    }
    // Thrown after the last pair, so bytes that end early raise the reader's error first. If
    // several numbers are wrong, one error stands for them.
    if (wrong?.size) throw wrong.values().next().value;
    // A default from `create` satisfies this when the pair is missing, but a pair with an empty
    // value overwrites it with null and fails.
    for (const compiled of this.required) {
      if (values[compiled.field.property] == null) {
        throw new RecordTypeError(`${this.name}: number ${compiled.field.number} (${compiled.field.property}) may not be empty.`);
      }
    }
    return record;
  }
}

/**
 * Chooses the write and check functions once per field, so `read` and `write` need not look at the
 * field's type. `fail` builds its error and returns it; throwing here would end the read before a
 * later pair could put the value right.
 */
function compile(recordName: string, field: CacheField): CompiledField {
  const fail = (what: string): RecordTypeError =>
    new RecordTypeError(`${recordName}.${field.property} (number ${field.number}) takes ${what}.`);
  const type = field.type;
  if (typeof type === 'object') {
    if ('record' in type) {
      return {
        field,
        write: (writer, value) => writer.writeRecord(value as object | null),
        // `type.record()` is called when a value is checked, not at compile time, so a layout can
        // name a class that is not yet initialised when the codec is built.
        take: (kind, value) => {
          if (kind === ValueKind.empty) return null;
          return value instanceof type.record() ? value : fail(`a ${type.record().name} record`);
        },
      };
    }
    return {
      field,
      write: (writer, value) => writer.writeList(value as object[] | null, (w, item) => w.writeRecord(item)),
      // One item of another class, or a null item, refuses the whole list; an empty list passes.
      take: (kind, value) => {
        if (kind === ValueKind.empty) return null;
        const recordClass = type.recordList();
        if (!Array.isArray(value)) return fail(`a list of ${recordClass.name} records`);
        for (const item of value) if (!(item instanceof recordClass)) return fail(`a list of ${recordClass.name} records`);
        return value;
      },
    };
  }
  switch (type) {
    case 'bool':
      return scalar(field, ValueKind.bool, (w, v) => w.writeBool(v as boolean | null), fail, 'a truth value');
    case 'int':
      return scalar(field, ValueKind.int, (w, v) => w.writeInt(v as number | null), fail, 'a stored integer');
    case 'double':
      return scalar(field, ValueKind.double, (w, v) => w.writeDoubleValue(v as number | null), fail, 'a stored floating-point number');
    case 'text':
      return scalar(field, ValueKind.text, (w, v) => w.writeText(v as string | null), fail, 'a text');
    case 'untyped':
      // Takes whatever was stored. With no declared type to go by, `keepsDoubleKind` is what keeps
      // a stored 2.0 apart from the integer 2.
      return { field, keepsDoubleKind: true, write: (w, v) => w.writeValue(v), take: (_kind, value) => value };
    case 'intList':
      return list(field, (w, v) => w.writeIntList(v as number[] | null), (item) => Number.isInteger(item), fail, 'a list of integers');
    case 'textList':
      return list(field, (w, v) => w.writeTextList(v as string[] | null), (item) => typeof item === 'string', fail, 'a list of texts');
    case 'untypedList':
      return list(field, (w, v) => w.writeList(v as unknown[] | null), () => true, fail, 'a list');
    case 'textListList':
      return {
        field,
        write: (writer, value) => writer.writeList(value as string[][] | null, (w, item) => w.writeTextList(item)),
        take: (kind, value) => {
          if (kind === ValueKind.empty) return null;
          if (!Array.isArray(value)) return fail('a list of lists of texts');
          const lists: string[][] = [];
          for (const item of value as unknown[]) {
            if (!Array.isArray(item) || !item.every((text) => typeof text === 'string')) return fail('a list of lists of texts');
            lists.push([...(item as string[])]);
          }
          return lists;
        },
      };
  }
}

function scalar(
  field: CacheField,
  expected: number,
  write: CompiledField['write'],
  fail: (what: string) => RecordTypeError,
  what: string,
): CompiledField {
  // Setting `kind` lets `read` bypass `take` for a match, which leaves `take` to tell empty from
  // wrong: null for the first, the error for the second.
  return {
    field,
    kind: expected,
    write,
    take: (kind, value) => (kind === ValueKind.empty ? null : kind === expected ? value : fail(what)),
  };
}

function list(
  field: CacheField,
  write: CompiledField['write'],
  accepts: (item: unknown) => boolean,
  fail: (what: string) => RecordTypeError,
  what: string,
): CompiledField {
  return {
    field,
    write,
    take: (kind, value) => {
      if (kind === ValueKind.empty) return null;
      // A `Uint8Array` fails `Array.isArray`, so it becomes a plain array first: bytes 1 and 2
      // pass as the integers [1, 2] but are refused as texts.
      const items = value instanceof Uint8Array ? Array.from(value) : value;
      if (!Array.isArray(items)) return fail(what);
      for (const item of items) if (!accepts(item)) return fail(what);
      return items;
    },
  };
}
