/*
 * Reads the answer with the sign-up terms into a record that can be written again. The terms can
 * arrive under either of two keys and both are kept as read, so code that shows them has to look
 * at both properties.
 */
import {
  type JsonMap,
  type RecordInit,
  type RecordTable,
  field,
  int,
  readRecord,
  record,
  recordTable,
  text,
} from './field_table.ts';
import { Addons, addonsTable } from './addons.ts';
import { BaseModel, baseModelTable } from './base_model.ts';

/** The sign-up terms answer. */
export class SignUpTermsModel extends BaseModel {
  itemsPerPage: number | null = null;
  addons: Addons | null = null;
  /** The terms as HTML. */
  termsAndConditions: string | null = null;
  /** Twin of `termsAndConditions` that the server may fill instead. */
  term_and_condition: string | null = null;

  /**
   * The twin is not among the accepted values, so in a record built with type-checked arguments it
   * stays null.
   */
  constructor(values: Omit<RecordInit<SignUpTermsModel>, 'term_and_condition'> = {}) {
    super();
    Object.assign(this, values);
  }

  static fromJson(json: JsonMap): SignUpTermsModel {
    return readRecord(signUpTermsModelTable, json);
  }
}

export const signUpTermsModelTable: RecordTable<SignUpTermsModel> = recordTable<SignUpTermsModel>({
  name: 'SignUpTermsModel',
  recordClass: SignUpTermsModel,
  head: baseModelTable,
  writer: true,
  cacheTypeId: 54,
  fields: [
    field('itemsPerPage', int, { cache: 0 }),
    field('addons', record(() => addonsTable), { cache: 1 }),
    field('termsAndConditions', text, { cache: 2 }),
    field('term_and_condition', text, { cache: 3 }),
  ],
});
