import { type FieldKind, type RecordTable } from '../models/field_table.ts';
import { type CacheField, type CacheLayout, type CacheType, RecordCodec } from './record_codec.ts';

/** What a record's field table cannot say about its cached form. */
export interface CacheHooks<T extends object> {
  /** Further properties filled from a number when read back. */
  alsoInto?: Readonly<Record<number, readonly string[]>>;
  /** Numbers read back but never written. */
  readOnly?: readonly number[];
  /** Numbers that may never be empty. */
  required?: readonly number[];
  /** The record a cache read starts from, where it differs from the table's empty record. */
  create?: () => T;
}

/** The cache codec of a record, from the numbers in its field table. */
export function codecFromTable<T extends object>(table: RecordTable<T>, hooks: CacheHooks<T> = {}): RecordCodec<T> {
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
    create: hooks.create ?? table.create,
  };
  return new RecordCodec(layout);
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
