/*
 * Exercises the table-driven reader and writer on small throwaway records. The reading tests put a
 * JSON text under one key, decode it and read it through a single field kind, expecting either an
 * exact value or a RecordReadError. The later tests cover defaults, required keys, key order,
 * nested records and the search for a writer. Going through decodeJson matters because the reader
 * tells 2 from 2.0, a difference that plain JavaScript numbers have lost.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, JsonFloat } from '../network_manager/json_decoder.ts';
import {
  bool,
  boolMap,
  double,
  field,
  int,
  intFromAnyNumber,
  JsonRecord,
  listOf,
  readRecord,
  record,
  recordTable,
  RecordReadError,
  text,
  textOfAny,
  untyped,
  writeRecord,
  type FieldKind,
  type JsonMap,
} from './field_table.ts';

class Inner {
  n: number | null = null;
}
const innerTable = recordTable<Inner>({ name: 'Inner', recordClass: Inner, create: () => new Inner(), fields: [field('n', int)] });

class Holder {
  value: unknown = null;
}
/**
 * Builds a one-field table around the kind under test. The JSON key "v" differs from the property
 * name, so a reader that mixed up the two would fail here.
 */
function holderOf(kind: FieldKind) {
  return recordTable<Holder>({ name: 'Holder', recordClass: Holder, create: () => new Holder(), fields: [field('value', kind, { key: 'v' })] });
}
function readValue(kind: FieldKind, written: string): unknown {
  // The text is pasted in unquoted, exactly as it would stand in an answer, so "4.0" and "1e2"
  // reach the decoder in that spelling.
  return readRecord(holderOf(kind), decodeJson(`{"v":${written}}`) as JsonMap).value;
}

/**
 * The test rows name a kind by these keys, so that test titles stay readable and the nested list
 * kinds can be listed too.
 */
const kinds: Record<string, FieldKind> = {
  bool,
  int,
  double,
  text,
  untyped,
  boolMap,
  'list of int': listOf(int),
  'list of text': listOf(text),
  'list of list of text': listOf(listOf(text)),
  'list of records': listOf(record(() => innerTable)),
  record: record(() => innerTable),
  'int from any number': intFromAnyNumber,
  'text of any': textOfAny,
};

describe('reading by kind', () => {
  // Some rows guard the edges. Truncating -0.5 gives -0, which must come out as 0, and toEqual
  // tells the two apart. The integer 9007199254740993 has no exact number, so double and untyped
  // yield the neighbour ending in 992, while the text kind keeps all its digits.
  it.each<[string, string, unknown]>([
    ['bool', 'true', true],
    ['bool', 'false', false],
    ['int', '200', 200],
    ['int', '-3', -3],
    ['int', '-0', 0],
    ['int from any number', '-0.5', 0],
    ['double', '4', 4],
    ['double', '4.0', 4],
    ['double', '2.5e1', 25],
    ['double', '9007199254740993', 9007199254740992],
    ['double', '-12345678901234567890', -12345678901234567000],
    ['text', '""', ''],
    ['untyped', '{"a":[1,2.0,"x",null]}', { a: [1, new JsonFloat(2), 'x', null] }],
    ['untyped', '2.0', new JsonFloat(2)],
    ['untyped', '9007199254740993', 9007199254740992],
    ['untyped', 'false', false],
    ['boolMap', '{"wishlist":true,"review":false}', { wishlist: true, review: false }],
    ['list of int', '[]', []],
    ['list of int', '[3,1,2]', [3, 1, 2]],
    ['list of list of text', '[["en_US","English"],[]]', [['en_US', 'English'], []]],
    ['list of records', '[{"n":1},{}]', [Object.assign(new Inner(), { n: 1 }), new Inner()]],
    ['record', '{"n":5,"other":"ignored"}', Object.assign(new Inner(), { n: 5 })],
    ['int from any number', '200.0', 200],
    ['int from any number', '2.9', 2],
    ['int from any number', '-2.9', -2],
    ['text of any', '42', '42'],
    ['text of any', '2.0', '2.0'],
    ['text of any', '9007199254740993', '9007199254740993'],
    ['text of any', 'false', 'false'],
    ['text of any', '"kept"', 'kept'],
  ])('%s reads %s', (kind, written, expected) => {
    expect(readValue(kinds[kind], written)).toEqual(expected);
  });

  // The plain int goes by spelling as well as value: 1e2 is refused though it equals 100. The
  // lenient int accepts fractions but stops where the whole part can't be held exactly, which also
  // covers 1e400, as it overflows to infinity.
  it.each<[string, string]>([
    ['bool', '1'],
    ['bool', '"true"'],
    ['int', '200.0'],
    ['int', '1e2'],
    ['int', '2.5'],
    ['int', '"7"'],
    ['int', 'true'],
    ['int', '9007199254740993'],
    ['list of int', '[1,-12345678901234567890]'],
    ['double', '"4.5"'],
    ['double', '[]'],
    ['text', '5'],
    ['text', 'false'],
    ['text', '{}'],
    ['boolMap', '{"wishlist":null}'],
    ['boolMap', '{"wishlist":1}'],
    ['boolMap', '[]'],
    ['list of int', '[1,null]'],
    ['list of int', '[1,2.0]'],
    ['list of int', '{"0":1}'],
    ['list of text', '["a",1]'],
    ['list of text', '"a"'],
    ['list of list of text', '["en_US"]'],
    ['list of list of text', '[["en_US",2]]'],
    ['list of records', '[null]'],
    ['list of records', '[[]]'],
    ['list of records', '[{"n":"1"}]'],
    ['record', '[]'],
    ['record', 'true'],
    ['record', '{"n":1.5}'],
    ['int from any number', '"200"'],
    ['int from any number', '9007199254740993.5'],
    ['int from any number', '1e400'],
  ])('%s refuses %s', (kind, written) => {
    expect(() => readValue(kinds[kind], written)).toThrow(RecordReadError);
  });

  // The reader looks up only the keys in its table, so an oversized integer elsewhere, even a
  // nested one, can't spoil the record.
  it('ignores a value of any size under a key that no field reads', () => {
    const answer = decodeJson('{"other":9007199254740993,"nested":{"id":-12345678901234567890},"v":1}') as JsonMap;
    expect(readRecord(holderOf(int), answer).value).toBe(1);
  });

  it('gives an empty field for a missing key or null, and names the record and key of a wrong value', () => {
    expect(readRecord(holderOf(int), {}).value).toBeNull();
    expect(readRecord(holderOf(int), { v: null }).value).toBeNull();
    // The second element is at fault, and the message must name the inner record and its key, not
    // the outer list, because each table reports errors under its own name.
    expect(() => readValue(listOf(record(() => innerTable)), '[{"n":1},{"n":true}]')).toThrow('Inner "n"');
  });

  it('fills a default afresh for every record', () => {
    const table = recordTable<Holder>({
      name: 'Holder',
      recordClass: Holder,
      create: () => new Holder(),
      fields: [field('value', listOf(int), { default: [] })],
    });
    const first = readRecord(table, {});
    const second = readRecord(table, {});
    expect(first.value).toEqual([]);
    // Were the default array shared, an element pushed into one record's list would turn up in
    // every later record that lacks the key.
    expect(first.value).not.toBe(second.value);
  });

  it('refuses a missing required key', () => {
    const table = recordTable<Holder>({
      name: 'Holder',
      recordClass: Holder,
      create: () => new Holder(),
      fields: [field('value', text, { required: true })],
    });
    // An explicit null counts as missing for a required field.
    expect(() => readRecord(table, { value: null })).toThrow('Holder "value": is required');
  });
});

describe('writing', () => {
  it('writes every field in table order, empty ones as null, nested records as records unless asked', () => {
    class Outer {
      a: Inner | null = null;
      b: Inner[] | null = null;
      c: string | null = null;
    }
    // The table lists c first although the class declares it last, so the expected key order can
    // only come from the table.
    const table = recordTable<Outer>({
      name: 'Outer',
      recordClass: Outer,
      create: () => new Outer(),
      fields: [
        field('c', text, { writtenAs: 'C' }),
        field('a', record(() => innerTable)),
        field('b', listOf(record(() => innerTable)), { writeNested: true }),
      ],
    });
    const inner = Object.assign(new Inner(), { n: 1 });
    const map = writeRecord(table, Object.assign(new Outer(), { a: inner, b: [inner] }));
    expect(Object.keys(map)).toEqual(['C', 'a', 'b']);
    expect(map.C).toBeNull();
    // Without writeNested the writer passes on the record itself; it becomes a map only later,
    // when JSON text is made or toJson is called on it.
    expect(map.a).toBe(inner);
    expect(map.b).toEqual([{ n: 1 }]);
    // Needed beside the check above, since toEqual ignores classes and would accept the record
    // itself. This one compares by identity and proves that the list holds new maps.
    expect(map.b).not.toContain(inner);
  });

  it('writes a record by its class table, or by its nearest ancestor table where the class has no writer', () => {
    class Head extends JsonRecord {
      ok: boolean | null = true;
    }
    // The returned table isn't needed: with writer set, the call registers it for the class, and
    // toJson finds it there.
    recordTable<Head>({ name: 'Head', recordClass: Head, create: () => new Head(), writer: true, fields: [field('ok', bool, { writtenAs: 'OK' })] });
    class Answer extends Head {
      extra: string | null = 'x';
    }
    // No writer is set, so this table is not registered. The search climbs from Answer to Head and
    // uses Head's table, which is why "extra" is missing from the result.
    recordTable<Answer>({ name: 'Answer', recordClass: Answer, create: () => new Answer(), fields: [field('extra', text)] });
    // JSON.stringify calls toJSON, which leads to the same map as toJson, so the key "OK" appears
    // in the text as well.
    expect(JSON.stringify(new Head())).toBe('{"OK":true}');
    expect(new Answer().toJson()).toEqual({ OK: true });
  });
});
