import { type FieldEntry, type JsonMap, JsonRecord, bool, field, readRecord, recordTable } from './field_table.ts';

/** The store server's feature switches. */
export class Addons extends JsonRecord {
  wishlist: boolean | null = null;
  review: boolean | null = null;
  email_verification: boolean | null = null;
  odoo_marketplace: boolean | null = null;
  website_sale_delivery: boolean | null = null;
  /** When true, some actions need a verified e-mail address. */
  odoo_gdpr: boolean | null = null;
  website_sale_stock: boolean | null = null;

  static fromJson(json: JsonMap): Addons {
    return readRecord(addonsTable, json);
  }
}

/** The seven switches, shared with the contact details' own switches record. */
export const addonsFields: readonly FieldEntry[] = [
  field('wishlist', bool, { cache: 0 }),
  field('review', bool, { cache: 1 }),
  field('email_verification', bool, { cache: 2 }),
  field('odoo_marketplace', bool, { cache: 3 }),
  field('website_sale_delivery', bool, { cache: 4 }),
  field('odoo_gdpr', bool, { cache: 5 }),
  field('website_sale_stock', bool, { cache: 6 }),
];

export const addonsTable = recordTable<Addons>({
  name: 'Addons',
  recordClass: Addons,
  writer: true,
  cacheTypeId: 2,
  fields: addonsFields,
});
