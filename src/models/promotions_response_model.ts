/*
 * Turns a rewards answer into a record with a list of rewards, each read through its own table.
 * The outer table builds on the base table for the shared status fields, and both tables can write
 * their records back to maps.
 */
import {
  type JsonMap,
  type RecordTable,
  JsonRecord,
  double,
  field,
  int,
  listOf,
  readRecord,
  record,
  recordTable,
  text,
} from './field_table.ts';
import { Addons, addonsTable } from './addons.ts';
import { BaseModel, baseModelTable } from './base_model.ts';

/** The rewards on offer for an order. */
export class PromotionsResponseModel extends BaseModel {
  itemsPerPage: number | null = null;
  addons: Addons | null = null;
  customerId: number | null = null;
  userId: number | null = null;
  cartCount: number | null = null;
  wishlistCount: number | null = null;
  /**
   * Null when the answer has no such list, so check it before looping.
   */
  card: Reward[] | null = null;

  static fromJson(json: JsonMap): PromotionsResponseModel {
    return readRecord(promotionsResponseModelTable, json);
  }
}

/**
 * `wishlistCount` is read from "WishlistCount" with a capital W. JSON keys are case-sensitive, so
 * an answer with "wishlistCount" would leave it null. `writeNested` turns the rewards into maps in
 * the output.
 */
export const promotionsResponseModelTable: RecordTable<PromotionsResponseModel> = recordTable<PromotionsResponseModel>({
  name: 'PromotionsResponseModel',
  recordClass: PromotionsResponseModel,
  head: baseModelTable,
  writer: true,
  fields: [
    field('itemsPerPage', int),
    field('addons', record(() => addonsTable)),
    field('customerId', int),
    field('userId', int),
    field('cartCount', int),
    field('wishlistCount', int, { key: 'WishlistCount' }),
    field('card', listOf(record(() => rewardTable)), { writeNested: true }),
  ],
});

/** One reward on offer. */
export class Reward extends JsonRecord {
  reward_id: number | null = null;
  reward_name: string | null = null;
  /**
   * A double, unlike the integer `reward_id`, so a cost such as 10.5 is accepted.
   */
  required_points: number | null = null;
  message: string | null = null;

  static fromJson(json: JsonMap): Reward {
    return readRecord(rewardTable, json);
  }
}

export const rewardTable: RecordTable<Reward> = recordTable<Reward>({
  name: 'Reward',
  recordClass: Reward,
  writer: true,
  fields: [
    field('reward_id', int),
    field('reward_name', text),
    field('required_points', double),
    field('message', text),
  ],
});
