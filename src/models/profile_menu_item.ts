/*
 * Defines a menu entry that is built in code and can be written to a map, but takes nothing from
 * an answer because its fields have null keys.
 */
import { type RecordTable, JsonRecord, field, int, recordTable, text } from './field_table.ts';

/** One entry of the profile tab's menu. */
export class ProfileMenuItems extends JsonRecord {
  id: number = 0;
  title: string | null = null;
  icon: string | null = null;

  constructor(id: number, title: string | null, icon: string | null) {
    super();
    this.id = id;
    this.title = title;
    this.icon = icon;
  }
}

export const profileMenuItemsTable: RecordTable<ProfileMenuItems> = recordTable<ProfileMenuItems>({
  name: 'ProfileMenuItems',
  recordClass: ProfileMenuItems,
  // The constructor has required arguments, so the table says how to make an empty entry, using
  // the same values as the field initialisers.
  create: () => new ProfileMenuItems(0, null, null),
  writer: true,
  fields: [
    field('id', int, { key: null, writtenAs: 'id' }),
    field('title', text, { key: null, writtenAs: 'title' }),
    field('icon', text, { key: null, writtenAs: 'icon' }),
  ],
});
