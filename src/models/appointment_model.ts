/*
 * Holds one appointment place, filled through its constructor, written with `toJson` and kept in
 * the cache under its own type id. It has no `fromJson`, and its fields name no key to read.
 */
import { type RecordInit, type RecordTable, JsonRecord, field, int, listOf, recordTable, text } from './field_table.ts';

/** An appointment place with its staff. */
export class AppointmentModel extends JsonRecord {
  id: number | null = null;
  name: string | null = null;
  staff_user_count: number | null = null;
  staff_user_ids: number[] | null = null;
  background_image: string | null = null;
  location_id: number | null = null;
  location: string | null = null;

  /**
   * Values go in after `super()`, because the initialisers reset each property to null at that
   * moment.
   */
  constructor(values: RecordInit<AppointmentModel> = {}) {
    super();
    Object.assign(this, values);
  }
}

/**
 * `key: null` turns reading off, so each `writtenAs` repeats the property name to keep the field
 * in the written map.
 */
export const appointmentModelTable: RecordTable<AppointmentModel> = recordTable<AppointmentModel>({
  name: 'AppointmentModel',
  recordClass: AppointmentModel,
  writer: true,
  cacheTypeId: 58,
  fields: [
    field('id', int, { key: null, writtenAs: 'id', cache: 0 }),
    field('name', text, { key: null, writtenAs: 'name', cache: 1 }),
    field('staff_user_count', int, { key: null, writtenAs: 'staff_user_count', cache: 2 }),
    field('staff_user_ids', listOf(int), { key: null, writtenAs: 'staff_user_ids', cache: 3 }),
    field('background_image', text, { key: null, writtenAs: 'background_image', cache: 4 }),
    field('location_id', int, { key: null, writtenAs: 'location_id', cache: 5 }),
    field('location', text, { key: null, writtenAs: 'location', cache: 6 }),
  ],
});
