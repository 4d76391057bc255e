/*
 * Defines plain records for the answer of a place search, from the list of results down to photos
 * and coordinates, each paired with a table describing its fields. The tables link through
 * functions: results lead to geometry and photos, geometry to a point and a view, and the view to
 * two points. Each field has a null key, so no JSON key is named for it, and a numbered cache slot
 * instead. The classes have no read or write methods of their own; values come in through the
 * constructor or by assignment.
 */
import { type RecordInit, type RecordTable, anyElement, double, field, listOf, record, recordTable, text } from './field_table.ts';

/** The head of a place search. */
export class GooglePlaceModel {
  text: string | null = null;
  values: unknown[] | null = null;
  results: Results[] | null = null;

  constructor(values: RecordInit<GooglePlaceModel> = {}) {
    // Runs after the field initialisers, so given values replace the nulls and fields left out
    // stay null. Lists and nested records are taken by reference, not copied.
    Object.assign(this, values);
  }
}

/**
 * Slots count from 0 within this table. They are written out as literals, so moving a row does not
 * renumber it.
 */
export const googlePlaceModelTable: RecordTable<GooglePlaceModel> = recordTable<GooglePlaceModel>({
  name: 'GooglePlaceModel',
  recordClass: GooglePlaceModel,
  cacheTypeId: 48,
  fields: [
    field('text', text, { key: null, cache: 0 }),
    field('values', listOf(anyElement), { key: null, cache: 1 }),
    field('results', listOf(record(() => resultsTable)), { key: null, cache: 2 }),
  ],
});

/** One place found. */
export class Results {
  text1: string | null = null;
  text2: string | null = null;
  text3: string | null = null;
  text4: string | null = null;
  text5: string | null = null;
  text6: string | null = null;
  text7: string | null = null;
  geometry: Geometry | null = null;
  photos: Photos[] | null = null;

  constructor(values: RecordInit<Results> = {}) {
    Object.assign(this, values);
  }
}

/**
 * The nested tables are passed as functions because they are constants declared further down;
 * naming them directly here would fail while the module loads.
 */
export const resultsTable: RecordTable<Results> = recordTable<Results>({
  name: 'Results',
  recordClass: Results,
  cacheTypeId: 49,
  fields: [
    field('text1', text, { key: null, cache: 0 }),
    field('text2', text, { key: null, cache: 1 }),
    field('text3', text, { key: null, cache: 2 }),
    field('text4', text, { key: null, cache: 3 }),
    field('text5', text, { key: null, cache: 4 }),
    field('text6', text, { key: null, cache: 5 }),
    field('text7', text, { key: null, cache: 6 }),
    field('geometry', record(() => geometryTable), { key: null, cache: 7 }),
    field('photos', listOf(record(() => photosTable)), { key: null, cache: 8 }),
  ],
});

/** Where a place found lies. */
export class Geometry {
  location: Location | null = null;
  viewport: ViewPort | null = null;

  constructor(values: RecordInit<Geometry> = {}) {
    Object.assign(this, values);
  }
}

export const geometryTable: RecordTable<Geometry> = recordTable<Geometry>({
  name: 'Geometry',
  recordClass: Geometry,
  cacheTypeId: 50,
  fields: [
    field('location', record(() => locationTable), { key: null, cache: 0 }),
    field('viewport', record(() => viewPortTable), { key: null, cache: 1 }),
  ],
});

/** A point of a place search. */
export class Location {
  /**
   * Both coordinates can be null separately, so check each one before using the point.
   */
  lat: number | null = null;
  lng: number | null = null;

  constructor(values: RecordInit<Location> = {}) {
    Object.assign(this, values);
  }
}

export const locationTable: RecordTable<Location> = recordTable<Location>({
  name: 'Location',
  recordClass: Location,
  cacheTypeId: 51,
  fields: [
    field('lat', double, { key: null, cache: 0 }),
    field('lng', double, { key: null, cache: 1 }),
  ],
});

/** The corners of a place's view. */
export class ViewPort {
  northeast: Location | null = null;
  southwest: Location | null = null;

  constructor(values: RecordInit<ViewPort> = {}) {
    Object.assign(this, values);
  }
}

/**
 * Both corners use the same point table, so a change to that table affects the corners as well as
 * a place's own location.
 */
export const viewPortTable: RecordTable<ViewPort> = recordTable<ViewPort>({
  name: 'ViewPort',
  recordClass: ViewPort,
  cacheTypeId: 52,
  fields: [
    field('northeast', record(() => locationTable), { key: null, cache: 0 }),
    field('southwest', record(() => locationTable), { key: null, cache: 1 }),
  ],
});

/** One photo entry of a place. */
export class Photos {
  text1: string | null = null;
  text2: string | null = null;

  constructor(values: RecordInit<Photos> = {}) {
    Object.assign(this, values);
  }
}

export const photosTable: RecordTable<Photos> = recordTable<Photos>({
  name: 'Photos',
  recordClass: Photos,
  cacheTypeId: 53,
  fields: [
    field('text1', text, { key: null, cache: 0 }),
    field('text2', text, { key: null, cache: 1 }),
  ],
});
