import { type FieldKind, type RecordTable } from '../models/field_table.ts';
import { type BinaryReader } from './box_store/binary_reader.ts';
import { type BinaryWriter } from './box_store/binary_writer.ts';
import { type BoxCodec, type RecordClass } from './box_store/type_registry.ts';
import { type CacheField, type CacheLayout, type CacheType, RecordCodec } from './record_codec.ts';

/** What a record's field table cannot say about its cached form. */
export interface CacheHooks {
  /** Further properties filled from a number when read back. */
  alsoInto?: Readonly<Record<number, readonly string[]>>;
  /** Numbers read back but never written. */
  readOnly?: readonly number[];
  /** Numbers that may never be empty. */
  required?: readonly number[];
  /** Properties that keep the value of a new record when read back; all others start empty. */
  keep?: readonly string[];
}

/** The cache codec of a record, from the numbers in its field table. */
export function codecFromTable<T extends object>(table: RecordTable<T>, hooks: CacheHooks = {}): RecordCodec<T> {
  if (table.cacheTypeId === undefined) throw new Error(`${table.name} has no cache type id.`);
  const fields: CacheField[] = [];
  for (const spec of table.allFields) {
    if (spec.cache === undefined) continue;
    fields.push({
      number: spec.cache,
      property: spec.field,
      type: cacheType(table.name, spec.field, spec.kind),
      alsoInto: hooks.alsoInto?.[spec.cache],
      readOnly: hooks.readOnly?.includes(spec.cache),
      required: hooks.required?.includes(spec.cache),
    });
  }
  const layout: CacheLayout<T> = {
    typeId: table.cacheTypeId,
    recordClass: table.recordClass,
    fields,
    create: emptyRecord(table, hooks.keep ?? []),
  };
  return new RecordCodec(layout);
}

/**
 * The table's codec, built when a record of its kind is first read or written: most kinds never
 * meet the cache, and building them all would cost every start.
 */
export class LazyTableCodec<T extends object> implements BoxCodec<T> {
  readonly typeId: number;
  readonly recordClass: RecordClass<T>;
  readonly name: string;
  private readonly table: RecordTable<T>;
  private readonly hooks: CacheHooks;
  private built: RecordCodec<T> | null = null;

  constructor(table: RecordTable<T>, hooks: CacheHooks = {}) {
    this.table = table;
    this.hooks = hooks;
    if (table.cacheTypeId === undefined) throw new Error(`${table.name} has no cache type id.`);
    this.typeId = table.cacheTypeId;
    this.recordClass = table.recordClass;
    this.name = `${table.recordClass.name}Adapter`;
  }

  private get codec(): RecordCodec<T> {
    this.built ??= codecFromTable(this.table, this.hooks);
    return this.built;
  }

  get fields(): readonly CacheField[] {
    return this.codec.fields;
  }

  read(reader: BinaryReader): T {
    return this.codec.read(reader);
  }

  write(writer: BinaryWriter, value: T): void {
    this.codec.write(writer, value);
  }
}

/** A record read from the cache starts with every field empty, also those a new record fills. */
function emptyRecord<T extends object>(table: RecordTable<T>, keep: readonly string[]): () => T {
  const sample = table.create() as unknown as Record<string, unknown>;
  const filled = Object.keys(sample).filter((property) => sample[property] != null && !keep.includes(property));
  if (filled.length === 0) return table.create;
  return () => {
    const record = table.create();
    for (const property of filled) (record as unknown as Record<string, unknown>)[property] = null;
    return record;
  };
}

function cacheType(record: string, field: string, kind: FieldKind): CacheType {
  switch (kind.type) {
    case 'bool':
    case 'int':
    case 'double':
    case 'text':
    case 'untyped':
      return kind.type;
    case 'record': {
      const table = kind.table;
      return { record: () => table().recordClass };
    }
    case 'list': {
      const of = kind.of;
      if (of.type === 'int') return 'intList';
      if (of.type === 'text') return 'textList';
      if (of.type === 'untyped') return 'untypedList';
      if (of.type === 'list' && of.of.type === 'text') return 'textListList';
      if (of.type === 'record') {
        const table = of.table;
        return { recordList: () => table().recordClass };
      }
      break;
    }
  }
  throw new Error(`${record}.${field}: a ${kind.type} field has no cached form.`);
}
