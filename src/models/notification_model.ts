/*
 * Reads the notifications answer and its messages from JSON maps. The answer's table points to the
 * message table for each list element, and the message class also has its own fromJson, so a
 * single message can be read without the surrounding answer. Both tables carry cache numbers
 * beside their JSON keys, so an entry ties a property to a key, a kind and a number at once.
 */
import {
  type JsonMap,
  type RecordTable,
  JsonRecord,
  bool,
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

/** The notifications answer. */
export class NotificationModel extends BaseModel {
  itemsPerPage: number | null = null;
  addons: Addons | null = null;
  customerId: number | null = null;
  userId: number | null = null;
  cartCount: number | null = null;
  /**
   * Read under its own name here, unlike the sign-in and order detail answers, which use
   * "WishlistCount".
   */
  wishlistCount: number | null = null;
  isEmailVerified: boolean | null = null;
  isSeller: boolean | null = null;
  sellerGroup: string | null = null;
  sellerState: string | null = null;
  /**
   * Filled from "all_notification_messages". Null means the key was missing, while an answer
   * without messages can also carry an empty array, so callers have to handle both.
   */
  notificationMessages: NotificationList[] | null = null;

  static fromJson(json: JsonMap): NotificationModel {
    return readRecord(notificationModelTable, json);
  }
}

/**
 * The cache numbers run from 0 to 10 without a repeat, and a new field needs one that is not
 * taken. The message table is wrapped in a function because it is initialized only further down in
 * this module.
 */
export const notificationModelTable: RecordTable<NotificationModel> = recordTable<NotificationModel>({
  name: 'NotificationModel',
  recordClass: NotificationModel,
  head: baseModelTable,
  writer: true,
  cacheTypeId: 45,
  fields: [
    field('itemsPerPage', int, { cache: 0 }),
    field('addons', record(() => addonsTable), { cache: 1 }),
    field('customerId', int, { cache: 2 }),
    field('userId', int, { cache: 3 }),
    field('cartCount', int, { cache: 4 }),
    field('wishlistCount', int, { cache: 5 }),
    field('isEmailVerified', bool, { key: 'is_email_verified', cache: 6 }),
    field('isSeller', bool, { key: 'is_seller', cache: 7 }),
    field('sellerGroup', text, { key: 'seller_group', cache: 8 }),
    field('sellerState', text, { key: 'seller_state', cache: 9 }),
    field('notificationMessages', listOf(record(() => notificationListTable)), { key: 'all_notification_messages', cache: 10 }),
  ],
});

/** One notification message; also the whole answer of marking one read or deleting it. */
export class NotificationList extends JsonRecord {
  id: number | null = null;
  name: string | null = null;
  title: string | null = null;
  subtitle: string | null = null;
  body: string | null = null;
  banner: string | null = null;
  icon: string | null = null;
  period: string | null = null;
  datatype: string | null = null;
  /**
   * Has three states: true, false, and null when the key "is_reade" is absent. A test such as
   * !isRead puts null and false together.
   */
  isRead: boolean | null = null;

  static fromJson(json: JsonMap): NotificationList {
    return readRecord(notificationListTable, json);
  }
}

/**
 * Only isRead has a key that differs from its property; the other nine entries are read under
 * their own names.
 */
export const notificationListTable: RecordTable<NotificationList> = recordTable<NotificationList>({
  name: 'NotificationList',
  recordClass: NotificationList,
  writer: true,
  cacheTypeId: 46,
  fields: [
    field('id', int, { cache: 0 }),
    field('name', text, { cache: 1 }),
    field('title', text, { cache: 2 }),
    field('subtitle', text, { cache: 3 }),
    field('body', text, { cache: 4 }),
    field('banner', text, { cache: 5 }),
    field('icon', text, { cache: 6 }),
    field('period', text, { cache: 7 }),
    field('datatype', text, { cache: 8 }),
    field('isRead', bool, { key: 'is_reade', cache: 9 }),
  ],
});
