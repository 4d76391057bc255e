import { type JsonMap, type RecordTable, bool, field, int, listOf, readRecord, record, recordTable, text, writeRecord } from './field_table.ts';
import { Addons, addonsTable } from './addons.ts';
import { BaseModel, baseModelTable } from './base_model.ts';

/** The notifications answer. */
export class NotificationModel extends BaseModel {
  itemsPerPage: number | null = null;
  addons: Addons | null = null;
  customerId: number | null = null;
  userId: number | null = null;
  cartCount: number | null = null;
  wishlistCount: number | null = null;
  isEmailVerified: boolean | null = null;
  isSeller: boolean | null = null;
  sellerGroup: string | null = null;
  sellerState: string | null = null;
  notificationMessages: NotificationList[] | null = null;

  static fromJson(json: JsonMap): NotificationModel {
    return readRecord(notificationModelTable, json);
  }

  toJson(): JsonMap {
    return writeRecord(notificationModelTable, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

export const notificationModelTable: RecordTable<NotificationModel> = recordTable<NotificationModel>({
  name: 'NotificationModel',
  recordClass: NotificationModel,
  create: () => new NotificationModel(),
  head: baseModelTable,
  writer: true,
  cacheTypeId: 45,
  fields: [
    field('itemsPerPage', int),
    field('addons', record(() => addonsTable)),
    field('customerId', int),
    field('userId', int),
    field('cartCount', int),
    field('wishlistCount', int),
    field('isEmailVerified', bool, { key: 'is_email_verified' }),
    field('isSeller', bool, { key: 'is_seller' }),
    field('sellerGroup', text, { key: 'seller_group' }),
    field('sellerState', text, { key: 'seller_state' }),
    field('notificationMessages', listOf(record(() => notificationListTable)), { key: 'all_notification_messages' }),
  ],
});

/** One notification message; also the whole answer of marking one read or deleting it. */
export class NotificationList {
  id: number | null = null;
  name: string | null = null;
  title: string | null = null;
  subtitle: string | null = null;
  body: string | null = null;
  banner: string | null = null;
  icon: string | null = null;
  period: string | null = null;
  datatype: string | null = null;
  isRead: boolean | null = null;

  static fromJson(json: JsonMap): NotificationList {
    return readRecord(notificationListTable, json);
  }

  toJson(): JsonMap {
    return writeRecord(notificationListTable, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

export const notificationListTable: RecordTable<NotificationList> = recordTable<NotificationList>({
  name: 'NotificationList',
  recordClass: NotificationList,
  create: () => new NotificationList(),
  writer: true,
  cacheTypeId: 46,
  fields: [
    field('id', int),
    field('name', text),
    field('title', text),
    field('subtitle', text),
    field('body', text),
    field('banner', text),
    field('icon', text),
    field('period', text),
    field('datatype', text),
    field('isRead', bool, { key: 'is_reade' }),
  ],
});
