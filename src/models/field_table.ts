import { JsonFloat, JsonLargeInteger, jsonNumberValue, plainJson } from '../network_manager/json_decoder.ts';

export type JsonMap = Record<string, unknown>;

/** The data fields of a record, each optional: what a record's constructor takes. */
export type RecordInit<T> = Partial<{ [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] }>;

/** An answer that cannot be read: a value of the wrong JSON kind under a key that a record reads. */
export class RecordReadError extends TypeError {
  readonly record: string;
  readonly key: string;

  constructor(record: string, key: string, problem: string) {
    super(`${record} "${key}": ${problem}`);
    this.name = 'RecordReadError';
    this.record = record;
    this.key = key;
  }
}

/** Reads one present (not null) JSON value into a field's value, or throws through `fail`. */
export type ValueReader = (value: unknown, fail: (problem: string) => never) => unknown;

/**
 * What a field holds. `type` names the kind for the readers, the writer and the cache codecs;
 * `read` does the reading.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyRecordTable = RecordTable<any>;

export type FieldKind =
  | { readonly type: 'bool'; readonly read: ValueReader }
  | { readonly type: 'int'; readonly read: ValueReader }
  | { readonly type: 'double'; readonly read: ValueReader }
  | { readonly type: 'text'; readonly read: ValueReader }
  | { readonly type: 'untyped'; readonly read: ValueReader }
  | { readonly type: 'boolMap'; readonly read: ValueReader }
  | { readonly type: 'list'; readonly of: FieldKind; readonly read: ValueReader }
  | { readonly type: 'record'; readonly table: () => AnyRecordTable; readonly read: ValueReader };

export interface FieldEntry {
  /** The record's property. */
  readonly field: string;
  readonly kind: FieldKind;
  /** JSON key read; null when the field is never read. */
  readonly key: string | null;
  /** JSON key written; null when the field is never written. */
  readonly writtenAs: string | null;
  /** Value for a missing key or JSON null (a new copy each time for lists). */
  readonly default?: unknown;
  /** A missing key or JSON null makes the answer unreadable. */
  readonly required?: boolean;
  /** What the writer puts for an empty field, instead of null. */
  readonly emptyWrittenAs?: unknown;
  /** Nested records (or lists of them) go into the written map through their own writer, not as records. */
  readonly writeNested?: boolean;
  /** Replaces the field's value in the written map (for values that must not be shown). */
  readonly writeWith?: (value: unknown) => unknown;
  /** Field number in the offline cache. */
  readonly cache?: number;
}

export interface FieldOptions {
  key?: string | null;
  writtenAs?: string | null;
  default?: unknown;
  required?: boolean;
  emptyWrittenAs?: unknown;
  writeNested?: boolean;
  writeWith?: (value: unknown) => unknown;
  cache?: number;
}

/** A field whose JSON key is its own name unless `key` says otherwise; written under the key read unless `writtenAs` says otherwise. */
export function field(name: string, kind: FieldKind, options: FieldOptions = {}): FieldEntry {
  const key = options.key === undefined ? name : options.key;
  const writtenAs = options.writtenAs === undefined ? key : options.writtenAs;
  return { ...options, field: name, kind, key, writtenAs };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RecordClass<T extends object = object> = abstract new (...args: any[]) => T;

export interface RecordTableOptions<T extends object> {
  readonly name: string;
  readonly recordClass: RecordClass<T>;
  /** A new record with every field empty; by default the class's own constructor without arguments. */
  readonly create?: () => T;
  /** Own fields in declaration order, which is the writer's order. */
  readonly fields: readonly FieldEntry[];
  /** The inherited head: read after the own fields, written before them. */
  readonly head?: AnyRecordTable;
  /** The writer puts the head after the own fields. */
  readonly headWrittenLast?: boolean;
  /** The record has a JSON writer. */
  readonly writer?: boolean;
  /** Type id of the record's cache codec. */
  readonly cacheTypeId?: number;
}

export interface RecordTable<T extends object> extends RecordTableOptions<T> {
  readonly create: () => T;
  /** Every field, head included, in the writer's order. */
  readonly allFields: readonly FieldEntry[];
}

interface CompiledRead {
  readonly field: string;
  readonly key: string;
  readonly read: ValueReader;
  readonly fail: (problem: string) => never;
  readonly hasDefault: boolean;
  readonly default: unknown;
  readonly required: boolean;
}

const compiledReads = new WeakMap<RecordTable<object>, CompiledRead[]>();

// The table of every record class that has a writer.
const writerTables = new Map<unknown, AnyRecordTable>();

export function recordTable<T extends object>(entry: RecordTableOptions<T>): RecordTable<T> {
  const head = entry.head?.allFields ?? [];
  const allFields = entry.headWrittenLast ? [...entry.fields, ...head] : [...head, ...entry.fields];
  const create = entry.create ?? (() => new (entry.recordClass as unknown as new () => T)());
  const table = { ...entry, create, allFields };
  if (entry.writer) writerTables.set(entry.recordClass, table);
  return table;
}

function readOrder(table: RecordTable<object>): CompiledRead[] {
  let compiled = compiledReads.get(table);
  if (compiled === undefined) {
    const ownFirst = [...table.fields, ...(table.head?.allFields ?? [])];
    compiled = ownFirst
      .filter((entry) => entry.key !== null)
      .map((entry) => {
        const key = entry.key as string;
        return {
          field: entry.field,
          key,
          read: entry.kind.read,
          fail: (problem: string): never => {
            throw new RecordReadError(table.name, key, problem);
          },
          hasDefault: entry.default !== undefined,
          default: entry.default,
          required: entry.required === true,
        };
      });
    compiledReads.set(table, compiled);
  }
  return compiled;
}

/** Reads a record from a decoded JSON object by its table; throws `RecordReadError` on a value of the wrong kind. */
export function readRecord<T extends object>(table: RecordTable<T>, json: JsonMap): T {
  const record = table.create();
  const values = record as unknown as JsonMap;
  for (const step of readOrder(table as unknown as RecordTable<object>)) {
    const value = json[step.key];
    if (value === undefined || value === null) {
      if (step.required) step.fail('is required');
      values[step.field] = step.hasDefault ? freshDefault(step.default) : null;
      continue;
    }
    values[step.field] = step.read(value, step.fail);
  }
  return record;
}

/**
 * Reads what can be read: a field whose value is of the wrong kind stays empty instead of failing
 * the record. Only for answers whose outcome must stand however the rest of them reads.
 */
export function readReadableFields<T extends object>(table: RecordTable<T>, json: JsonMap): T {
  const record = table.create();
  const values = record as unknown as JsonMap;
  for (const step of readOrder(table as unknown as RecordTable<object>)) {
    const value = json[step.key];
    const empty = step.hasDefault ? freshDefault(step.default) : null;
    try {
      values[step.field] = value === undefined || value === null ? empty : step.read(value, step.fail);
    } catch {
      values[step.field] = empty;
    }
  }
  return record;
}

function freshDefault(value: unknown): unknown {
  return Array.isArray(value) ? [...value] : value;
}

/** Writes a record to a JSON map by its table: every written field, in table order, empty ones as null. */
export function writeRecord<T extends object>(table: RecordTable<T>, record: T): JsonMap {
  const values = record as unknown as JsonMap;
  const map: JsonMap = {};
  for (const entry of table.allFields) {
    if (entry.writtenAs === null) continue;
    let value = values[entry.field];
    if (value === undefined || value === null) {
      map[entry.writtenAs] = entry.emptyWrittenAs ?? null;
      continue;
    }
    if (entry.writeWith) value = entry.writeWith(value);
    else if (entry.writeNested) value = writeNested(entry.kind, value);
    map[entry.writtenAs] = value;
  }
  return map;
}

/**
 * A record with a JSON writer: `toJson` writes it by its class's table (or, for a class with no writer
 * of its own, by the nearest ancestor's), and JSON text of the record is that map.
 */
export abstract class JsonRecord {
  toJson(): JsonMap {
    return writeRecord(writerTableOf(this), this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

function writerTableOf(record: object): AnyRecordTable {
  for (let type: unknown = record.constructor; typeof type === 'function'; type = Object.getPrototypeOf(type)) {
    const table = writerTables.get(type);
    if (table !== undefined) return table;
  }
  throw new Error(`${record.constructor.name} has no JSON writer`);
}

function writeNested(kind: FieldKind, value: unknown): unknown {
  if (kind.type === 'record') return writeRecord(kind.table(), value as object);
  if (kind.type === 'list') return (value as unknown[]).map((item) => writeNested(kind.of, item));
  return value;
}

function kindName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (value instanceof JsonFloat) return `the number ${value.value} written with a fraction`;
  if (value instanceof JsonLargeInteger) return `the integer ${value.text}, too large to be read exactly`;
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return `${value}`;
  return `the number ${String(value)}`;
}

function isJsonObject(value: unknown): value is JsonMap {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonFloat) && !(value instanceof JsonLargeInteger)
  );
}

export const bool: FieldKind = {
  type: 'bool',
  read: (value, fail) => (typeof value === 'boolean' ? value : fail(`expected true or false, found ${kindName(value)}`)),
};

/** A number written without fraction and exponent. */
export const int: FieldKind = {
  type: 'int',
  // An integer has no negative zero: JSON -0 is 0.
  read: (value, fail) =>
    typeof value === 'number' && Number.isInteger(value) ? value + 0 : fail(`expected an integer, found ${kindName(value)}`),
};

/** Any number, truncated toward zero; a whole part that no integer holds exactly is refused. */
export const intFromAnyNumber: FieldKind = {
  type: 'int',
  read: (value, fail) => {
    const number = jsonNumberValue(value);
    if (number === null) return fail(`expected a number, found ${kindName(value)}`);
    const whole = Math.trunc(number) + 0;
    return Number.isSafeInteger(whole) ? whole : fail(`the number ${number} is too large to be held exactly`);
  },
};

export const double: FieldKind = {
  type: 'double',
  read: (value, fail) => {
    const number = jsonNumberValue(value);
    return number === null ? fail(`expected a number, found ${kindName(value)}`) : number;
  },
};

export const text: FieldKind = {
  type: 'text',
  read: (value, fail) => (typeof value === 'string' ? value : fail(`expected a text, found ${kindName(value)}`)),
};

/** Any JSON value turned into its text: a text unchanged, a number in decimals, true and false as words. */
export const textOfAny: FieldKind = {
  type: 'text',
  read: (value) => {
    if (typeof value === 'string') return value;
    // A whole number written with a fraction keeps a fraction in its text, a large integer its digits.
    if (value instanceof JsonFloat || value instanceof JsonLargeInteger) return value.toString();
    if (typeof value === 'object') return JSON.stringify(plainJson(value));
    return String(value);
  },
};

/** A list element taken as it comes, null included; whoever uses the element checks its kind. */
export const anyElement: FieldKind = { type: 'untyped', read: (value) => plainJson(value) };

/**
 * Any JSON value, held as decoded, so that the cache stores it with the kind it was written with: a
 * whole number written with a fraction stays a `JsonFloat`; an integer too large to be held exactly
 * is held as its nearest number.
 */
export const untyped: FieldKind = { type: 'untyped', read: (value) => keepNumberKinds(value) };

function keepNumberKinds(value: unknown): unknown {
  if (value === null || typeof value !== 'object' || value instanceof JsonFloat) return value;
  if (value instanceof JsonLargeInteger) return value.value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = keepNumberKinds(value[i]);
    return value;
  }
  const map = value as JsonMap;
  for (const key in map) map[key] = keepNumberKinds(map[key]);
  return value;
}

export const boolMap: FieldKind = {
  type: 'boolMap',
  read: (value, fail) => {
    if (!isJsonObject(value)) return fail(`expected an object of truth values, found ${kindName(value)}`);
    const map: Record<string, boolean> = {};
    for (const key in value) {
      const item = value[key];
      if (typeof item !== 'boolean') return fail(`expected true or false under "${key}", found ${kindName(item)}`);
      map[key] = item;
    }
    return map;
  },
};

/** A JSON array whose elements are all of one kind; a null element is of the wrong kind. */
export function listOf(of: FieldKind): FieldKind {
  const readItem = of.read;
  return {
    type: 'list',
    of,
    read: (value, fail) => {
      if (!Array.isArray(value)) return fail(`expected an array, found ${kindName(value)}`);
      const list = new Array<unknown>(value.length);
      const nullAllowed = of === anyElement;
      for (let i = 0; i < value.length; i++) {
        const item: unknown = value[i];
        if (item === null || item === undefined) list[i] = nullAllowed ? null : fail(`element ${i} is null`);
        else list[i] = readItem(item, fail);
      }
      return list;
    },
  };
}

/** A JSON object read by another record's table. */
export function record<T extends object>(table: () => RecordTable<T>): FieldKind {
  return {
    type: 'record',
    table,
    read: (value, fail) => (isJsonObject(value) ? readRecord(table(), value) : fail(`expected an object, found ${kindName(value)}`)),
  };
}

/** The same kind, where the value false also means an empty field. */
export function orFalse(kind: FieldKind): FieldKind {
  const inner = kind.read;
  return { ...kind, read: (value, fail) => (value === false ? null : inner(value, fail)) } as FieldKind;
}
