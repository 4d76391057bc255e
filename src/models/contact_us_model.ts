/*
 * Reads the store's contact details together with a nested set of switches, and writes them back
 * with the inherited head first. A missing contact text stays null, whereas a missing switch
 * becomes false. Both classes can also be built directly in code from a partial set of values.
 */
import {
  type JsonMap,
  type RecordInit,
  type RecordTable,
  JsonRecord,
  bool,
  field,
  readRecord,
  record,
  recordTable,
  text,
} from './field_table.ts';
import { BaseModel, baseModelTable } from './base_model.ts';

/** The store's contact details. */
export class ContactUsModel extends BaseModel {
  /**
   * When the answer has no addons at all, this stays null; the false defaults apply only inside an
   * addons object that was sent.
   */
  addons: ContactUsAddons | null = null;
  companyName: string | null = null;
  address: string | null = null;
  phone: string | null = null;
  email: string | null = null;

  /**
   * The assignment must follow super(), after which the field initialisers run; values set earlier
   * would be reset to null. The argument stays optional because recordTable creates an empty
   * record by calling the constructor without arguments.
   */
  constructor(values: RecordInit<ContactUsModel> = {}) {
    super();
    Object.assign(this, values);
  }

  static fromJson(json: JsonMap): ContactUsModel {
    return readRecord(contactUsModelTable, json);
  }
}

export const contactUsModelTable: RecordTable<ContactUsModel> = recordTable<ContactUsModel>({
  name: 'ContactUsModel',
  recordClass: ContactUsModel,
  head: baseModelTable,
  writer: true,
  cacheTypeId: 55,
  fields: [
    field('addons', record(() => contactUsAddonsTable), { cache: 0 }),
    field('companyName', text, { cache: 1 }),
    field('address', text, { cache: 2 }),
    field('phone', text, { cache: 3 }),
    field('email', text, { cache: 4 }),
  ],
});

/** The feature switches of the contact details answer; a missing switch is false. */
export class ContactUsAddons extends JsonRecord {
  wishlist: boolean = false;
  review: boolean = false;
  email_verification: boolean = false;
  odoo_marketplace: boolean = false;
  website_sale_delivery: boolean = false;
  odoo_gdpr: boolean = false;
  website_sale_stock: boolean = false;

  constructor(values: RecordInit<ContactUsAddons> = {}) {
    super();
    Object.assign(this, values);
  }

  static fromJson(json: JsonMap): ContactUsAddons {
    return readRecord(contactUsAddonsTable, json);
  }
}

/**
 * The default covers a missing key and null only. A switch sent as 0 or "false" is a wrong kind
 * and makes the whole contact answer unreadable.
 */
export const contactUsAddonsTable: RecordTable<ContactUsAddons> = recordTable<ContactUsAddons>({
  name: 'ContactUsAddons',
  recordClass: ContactUsAddons,
  writer: true,
  cacheTypeId: 56,
  fields: [
    field('wishlist', bool, { default: false, cache: 0 }),
    field('review', bool, { default: false, cache: 1 }),
    field('email_verification', bool, { default: false, cache: 2 }),
    field('odoo_marketplace', bool, { default: false, cache: 3 }),
    field('website_sale_delivery', bool, { default: false, cache: 4 }),
    field('odoo_gdpr', bool, { default: false, cache: 5 }),
    field('website_sale_stock', bool, { default: false, cache: 6 }),
  ],
});
