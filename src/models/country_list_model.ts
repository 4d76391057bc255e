/*
 * Reads a three-level tree: the answer holds countries, and each country holds its states.
 * readRecord starts at the top table, and the list and record kinds descend into the lower ones,
 * so one wrong value in a single state fails the entire list.
 */
import {
  type JsonMap,
  type RecordTable,
  JsonRecord,
  field,
  int,
  listOf,
  readRecord,
  record,
  recordTable,
  text,
} from './field_table.ts';
import { BaseModel, baseModelTable } from './base_model.ts';

/** The country list answer. */
export class CountryListModel extends BaseModel {
  countries: Countries[] | null = null;

  static fromJson(json: JsonMap): CountryListModel {
    return readRecord(countryListModelTable, json);
  }
}

/**
 * The nested table is given as a function because countriesTable is a constant defined further
 * down. Naming it directly would throw while the module loads; the function runs only when a
 * country is read or written.
 */
export const countryListModelTable: RecordTable<CountryListModel> = recordTable<CountryListModel>({
  name: 'CountryListModel',
  recordClass: CountryListModel,
  head: baseModelTable,
  writer: true,
  cacheTypeId: 23,
  fields: [
    field('countries', listOf(record(() => countriesTable)), { cache: 0 }),
  ],
});

/** One country. */
export class Countries extends JsonRecord {
  id: number | null = null;
  name: string | null = null;
  /**
   * Null when the key is missing, an empty array when the country was sent with an empty list.
   */
  states: States[] | null = null;

  static fromJson(json: JsonMap): Countries {
    return readRecord(countriesTable, json);
  }
}

export const countriesTable: RecordTable<Countries> = recordTable<Countries>({
  name: 'Countries',
  recordClass: Countries,
  writer: true,
  cacheTypeId: 24,
  fields: [
    field('id', int, { cache: 0 }),
    field('name', text, { cache: 1 }),
    field('states', listOf(record(() => statesTable)), { cache: 2 }),
  ],
});

/** One state of a country. */
export class States extends JsonRecord {
  id: number | null = null;
  name: string | null = null;

  static fromJson(json: JsonMap): States {
    return readRecord(statesTable, json);
  }
}

export const statesTable: RecordTable<States> = recordTable<States>({
  name: 'States',
  recordClass: States,
  writer: true,
  cacheTypeId: 25,
  fields: [
    field('id', int, { cache: 0 }),
    field('name', text, { cache: 1 }),
  ],
});
