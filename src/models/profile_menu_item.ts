import { type JsonMap, type RecordTable, field, int, recordTable, text, writeRecord } from './field_table.ts';

/** One entry of the profile tab's menu. */
export class ProfileMenuItems {
  id: number = 0;
  title: string | null = null;
  icon: string | null = null;

  constructor(id: number, title: string | null, icon: string | null) {
    this.id = id;
    this.title = title;
    this.icon = icon;
  }

  toJson(): JsonMap {
    return writeRecord(profileMenuItemsTable, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

export const profileMenuItemsTable: RecordTable<ProfileMenuItems> = recordTable<ProfileMenuItems>({
  name: 'ProfileMenuItems',
  recordClass: ProfileMenuItems,
  create: () => new ProfileMenuItems(0, null, null),
  writer: true,
  fields: [
    field('id', int, { key: null, writtenAs: 'id' }),
    field('title', text, { key: null, writtenAs: 'title' }),
    field('icon', text, { key: null, writtenAs: 'icon' }),
  ],
});
