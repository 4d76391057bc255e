/*
 * Turns the answer to a placed order into a record and back into a map. The class holds the
 * values, while the table below it sets each value's JSON key, accepted type and cache number, so
 * a field added to one needs an entry in the other.
 */
import { type JsonMap, type RecordTable, field, int, readRecord, record, recordTable, text } from './field_table.ts';
import { Addons, addonsTable } from './addons.ts';
import { BaseModel, baseModelTable } from './base_model.ts';

/** The placed-order answer. */
export class PlaceOrderModel extends BaseModel {
  addons: Addons | null = null;
  name: string | null = null;
  date_operation: string | null = null;
  txn_msg: string | null = null;
  url: string | null = null;
  /**
   * A separate value from `transactionId` below: this one is read as an integer, that one as text.
   */
  transaction_id: number | null = null;
  transactionId: string | null = null;
  cartCount: number | null = null;
  code_paimenent: string | null = null;
  methode: string | null = null;

  static fromJson(json: JsonMap): PlaceOrderModel {
    return readRecord(placeOrderModelTable, json);
  }
}

/**
 * With the base table as head, the base keys come before these in the written map. The text
 * `transactionId` is read under its own name but written as "transactionIdd". Cache numbers are
 * set by hand and do not follow the list order.
 */
export const placeOrderModelTable: RecordTable<PlaceOrderModel> = recordTable<PlaceOrderModel>({
  name: 'PlaceOrderModel',
  recordClass: PlaceOrderModel,
  head: baseModelTable,
  writer: true,
  cacheTypeId: 37,
  fields: [
    field('addons', record(() => addonsTable), { cache: 0 }),
    field('name', text, { cache: 1 }),
    field('date_operation', text, { cache: 9 }),
    field('txn_msg', text, { cache: 2 }),
    field('url', text, { cache: 5 }),
    field('transaction_id', int, { cache: 3 }),
    field('transactionId', text, { writtenAs: 'transactionIdd', cache: 4 }),
    field('cartCount', int, { cache: 6 }),
    field('code_paimenent', text, { cache: 7 }),
    field('methode', text, { cache: 8 }),
  ],
});
