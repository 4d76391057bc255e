/*
 * Checks the byte layout of cached records, on which the reading of boxes already stored on a
 * device depends. `layouts` states the expected fields apart from the codecs and drives three
 * checks per type: numbers and kinds, the round trip of a filled record, and that of an empty one.
 * `sample` fills a record from its codec's field list, `roundTrip` writes and reads it through one
 * shared registry, and `cachedView` cuts both sides down to what can be compared. The later groups
 * look at single bytes, for layouts with special rules and for a record whose class has no codec.
 */
import { describe, expect, it } from 'vitest';
import { BaseModel } from '../models/base_model.ts';
import { CategoryScreenModel } from '../models/category_screen_model.ts';
import { ContactUsAddons } from '../models/contact_us_model.ts';
import { BannerImages } from '../models/home_page_data.ts';
import { OrderReviewModel } from '../models/order_review_model.ts';
import { PlaceOrderModel } from '../models/place_order_model.ts';
import { ProductScreenModel } from '../models/product_screen_model.ts';
import { WishlistModel } from '../models/wishlist_model.ts';
import { SplashScreenModel } from '../models/splash_screen_model.ts';
import { type JsonMap } from '../models/field_table.ts';
import { decodeJson, JsonFloat } from '../network_manager/json_decoder.ts';
import { BinaryReader } from './box_store/binary_reader.ts';
import { BinaryWriter } from './box_store/binary_writer.ts';
import { TypeRegistry } from './box_store/type_registry.ts';
import { hiveAdapters } from './hive_adapters.ts';
import { type CacheType, type RecordCodec } from './record_codec.ts';

// Type id, record, and per written field "number:property:kind" (i int, d double, b bool, t text, u untyped,
// li/lt/lu lists of int, text and anything, llt list of lists of text, R<id> record, L<id> list of records).
const layouts: [number, string, string][] = [
  [0, 'SplashScreenModel', '0:itemsPerPage:i 1:addons:R2 2:allow_resetPwd:b 3:allow_signup:b 4:allow_guestCheckout:b 5:allow_gmailSign:b 6:allow_facebookSign:b 7:allow_twitterSign:b 8:allowShipping:b 9:privacy_policy_url:u 10:sortData:llt 11:defaultLanguage:lt 12:allLanguages:llt 13:termsAndConditions:b 14:ratingStatus:llt 15:wishlistCount:i 16:wishlist:li 17:defaultPricelist:lt 18:allPricelists:llt 100:success:b 101:responseCode:i 102:message:t 103:accessDenied:b'],
  [1, 'HomePageData', '0:itemsPerPage:i 1:addons:R2 2:defaultLanguage:lt 3:termsAndConditions:b 4:categories:L3 5:bannerImages:L4 6:featuredCategories:L5 7:productSliders:L7 8:wishlistCount:i 9:wishlist:li 10:defaultPricelist:lt 11:allPricelists:llt 100:success:b 101:responseCode:i 102:message:t 103:accessDenied:b'],
  [2, 'Addons', '0:wishlist:b 1:review:b 2:email_verification:b 3:odoo_marketplace:b 4:website_sale_delivery:b 5:odoo_gdpr:b 6:website_sale_stock:b'],
  [3, 'Categories', '0:category_id:i 1:name:t 2:children:L3 3:icon:t'],
  [4, 'BannerImages', '0:bannerName:t 1:bannerType:t 2:domain:t 3:id:u 4:url:u'],
  [5, 'FeaturedCategories', '0:categoryName:t 1:categoryId:i 2:url:t 3:category_id:i 4:name:t 5:children:L6'],
  [6, 'Children', '0:category_id:i 1:name:t 2:children:L6 3:icon:t'],
  [7, 'ProductSliders', '0:title:t 1:item_display_limit:i 2:slider_mode:t 3:product_img_position:t 4:products:L8 5:url:t'],
  [8, 'Products', '0:templateId:i 1:name:t 2:priceUnit:t 3:priceReduce:t 4:productId:i 5:productCount:i 6:description:t 7:thumbNail:t'],
  [9, 'ProductScreenModel', '0:itemsPerPage:i 1:addons:R2 2:templateId:i 3:name:t 4:images:lt 5:avg_rating:d 6:total_review:i 7:priceUnit:t 8:priceReduce:t 9:productId:u 10:productCount:i 11:description:t 12:alternativeProducts:L12 13:ar_ios:t 14:ar_android:t 15:thumbNail:t 16:absoluteUrl:t 17:addedToWishlist:b 18:add_to_cart:b 19:stock_display_msg:t 20:attributes:L10 21:variants:L9 22:combinations:L14 100:success:b 101:responseCode:i 102:message:t 103:accessDenied:b'],
  [10, 'Attribute', '0:attributeId:i 1:name:t 2:newVariant:t 3:type:t 4:values:L11'],
  [11, 'Values', '0:name:t 1:valueId:i 2:htmlCode:t 3:newVariant:t'],
  [12, 'AlternativeProducts', '0:templateId:i 1:name:t 2:image:t 3:priceUnit:t 4:priceReduce:t'],
  [13, 'Variants', '0:productId:i 1:images:lt 2:ar_ios:t 3:ar_android:t 4:absoluteUrl:t 5:priceReduce:t 6:priceUnit:t 7:combinations:L14 8:addedToWishlist:b 9:add_to_cart:b 10:stock_display_msg:t'],
  [14, 'Combinations', '0:valueId:i 1:attributeId:i'],
  [15, 'CategoryScreenModel', '0:itemsPerPage:i 1:addons:R2 2:offset:i 3:tcount:i 4:products:L8 5:wishlistCount:i 6:wishlist:li 100:success:b 101:responseCode:i 102:message:t 103:accessDenied:b'],
  [16, 'ReviewListModel', '0:itemsPerPage:i 1:productReviews:L17 2:reviewCount:i 100:success:b 101:responseCode:i 102:message:t 103:accessDenied:b'],
  [17, 'ProductReviews', '0:id:i 1:customer:t 2:customerImage:t 3:email:t 4:likes:i 5:dislikes:i 6:rating:d 7:title:t 8:msg:t 9:createDate:t 10:writeDate:t 11:isEmailVerified:b'],
  [18, 'CartViewModel', '0:itemsPerPage:i 1:addons:R2 2:customerId:i 3:userId:i 4:cartCount:i 5:wishlistCount:i 6:isEmailVerified:b 7:name:t 8:subtotal:R19 9:tax:R19 10:grandtotal:R19 11:items:L20 12:orderId:i 100:success:b 101:responseCode:i 102:message:t 103:accessDenied:b'],
  [19, 'Subtotal', '0:title:t 1:value:t'],
  [20, 'Items', '0:lineId:i 1:templateId:i 2:name:t 3:thumbNail:t 4:priceReduce:t 5:priceUnit:t 6:qty:d 7:total:t 8:discount:t'],
  [21, 'AddressListModel', '0:itemsPerPage:i 1:customerId:i 2:userId:i 3:cartCount:i 4:wishlistCount:i 5:isEmailVerified:b 6:tcount:i 7:addresses:L22 8:defaultShippingAddress:R22 100:success:b 101:responseCode:i 102:message:t 103:accessDenied:b'],
  [22, 'Addresses', '0:name:t 1:url:t 2:addressId:i 3:displayText:t'],
  [23, 'CountryListModel', '0:countries:L24 100:success:b 101:responseCode:i 102:message:t 103:accessDenied:b'],
  [24, 'Countries', '0:id:i 1:name:t 2:states:L25'],
  [25, 'States', '0:id:i 1:name:t'],
  [26, 'ShippingMethodModel', '0:itemsPerPage:i 1:customerId:i 2:userId:i 3:cartCount:i 4:wishlistCount:i 5:isEmailVerified:b 6:shippingMethods:L27 100:success:b 101:responseCode:i 102:message:t 103:accessDenied:b'],
  [27, 'ShippingMethods', '0:name:t 1:id:i 2:description:t 3:price:t'],
  [28, 'PaymentModel', '0:itemsPerPage:i 1:addons:R2 2:customerId:i 3:userId:i 4:cartCount:i 5:wishlistCount:i 6:isEmailVerified:b 7:acquirers:L29 100:success:b 101:responseCode:i 102:message:t 103:accessDenied:b'],
  [29, 'Acquirers', '0:id:i 1:name:t 2:thumbNail:t 3:description:t 4:code:t 5:extraKey:t'],
  [30, 'AddressDetailModel', '0:itemsPerPage:i 1:customerId:i 2:userId:i 3:cartCount:i 4:wishlistCount:i 5:isEmailVerified:b 6:isSeller:b 7:name:t 8:street:t 9:zip:t 10:city:t 11:stateId:u 12:countryId:u 13:phone:t 100:success:b 101:responseCode:i 102:message:t 103:accessDenied:b'],
  [31, 'OrderReviewModel', '0:addons:R2 1:customerId:i 2:userId:i 3:cartCount:i 4:wishlistCount:i 5:isEmailVerified:b 6:paymentTerms:R32 7:name:t 8:billingAddress:t 9:shippingAddress:t 10:paymentAcquirer:t 11:subtotal:R33 12:tax:R33 13:grandtotal:R33 14:amount:d 15:currency:t 16:items:L34 17:delivery:R35 18:paymentData:R36 19:transactionId:i 100:success:b 101:responseCode:i 102:message:t 103:accessDenied:b'],
  [32, 'PaymentTerms', '0:paymentShortTerms:t 1:paymentLongTerms:t'],
  [33, 'OrderReviewSubtotal', '0:title:t 1:value:t'],
  [34, 'OrderReviewItems', '0:lineId:i 1:templateId:i 2:name:t 3:thumbNail:t 4:priceReduce:t 5:priceUnit:t 6:qty:d 7:total:t 8:discount:t'],
  [35, 'Delivery', '0:tax:lt 1:name:t 2:description:t 3:shippingId:i 4:total:t'],
  [36, 'PaymentData', '0:status:b 1:code:t 2:auth:b 3:customer_email:t'],
  [37, 'PlaceOrderModel', '0:addons:R2 1:name:t 2:txn_msg:t 3:transaction_id:i 4:transactionId:t 5:url:t 6:cartCount:i 7:code_paimenent:t 8:methode:t 9:date_operation:t 100:success:b 101:responseCode:i 102:message:t 103:accessDenied:b'],
  [40, 'OrderDetailModel', '0:itemsPerPage:i 1:addons:R2 2:customerId:i 3:userId:i 4:cartCount:i 5:wishlistCount:i 6:isEmailVerified:b 7:isSeller:b 8:sellerGroup:t 9:sellerState:t 10:name:t 11:createDate:t 12:amountTotal:t 13:status:t 14:amountUntaxed:t 15:amountTax:t 16:shippingAddress:t 17:shipAddUrl:t 18:billingAddress:t 19:items:L41 20:delivery:R35 100:success:b 101:responseCode:i 102:message:t 103:accessDenied:b'],
  [41, 'OrderItems', '0:name:t 1:product_name:t 2:qty:t 3:price_unit:t 4:price_subtotal:t 5:price_tax:t 6:price_total:t 7:discount:t 8:state:t 9:thumbNail:t 10:templateId:i'],
  [42, 'OrderModel', '0:itemsPerPage:i 1:addons:R2 2:customerId:i 3:userId:i 4:cartCount:i 5:wishlistCount:i 6:isEmailVerified:b 7:isSeller:b 8:sellerGroup:t 9:sellerState:t 10:tcount:i 11:recentOrders:L43 100:success:b 101:responseCode:i 102:message:t 103:accessDenied:b'],
  [43, 'RecentOrders', '0:amountTotal:t 1:canReOrder:b 2:createDate:t 3:id:i 4:name:t 5:shipAddUrl:t 6:shippingAddress:t 7:status:t 8:url:t'],
  [44, 'AccountInfoModel', '0:itemsPerPage:i 1:addons:R2 2:userId:i 3:cartCount:i 4:wishlistCount:i 5:isEmailVerified:b 6:isSeller:b 7:sellerGroup:t 8:sellerState:t 9:downloadRequest:b 10:downloadMessage:t 11:downloadUrl:t 12:customerBannerImage:t 13:customerProfileImage:t 100:success:b 101:responseCode:i 102:message:t 103:accessDenied:b'],
  [45, 'NotificationModel', '0:itemsPerPage:i 1:addons:R2 2:customerId:i 3:userId:i 4:cartCount:i 5:wishlistCount:i 6:isEmailVerified:b 7:isSeller:b 8:sellerGroup:t 9:sellerState:t 10:notificationMessages:L46 100:success:b 101:responseCode:i 102:message:t 103:accessDenied:b'],
  [46, 'NotificationList', '0:id:i 1:name:t 2:title:t 3:subtitle:t 4:body:t 5:banner:t 6:icon:t 7:period:t 8:datatype:t 9:isRead:b'],
  [47, 'SearchScreenModel', '0:itemsPerPage:i 1:addons:R2 2:customerId:i 3:userId:i 4:cartCount:i 5:wishlistCount:i 6:isEmailVerified:b 7:isSeller:b 8:sellerGroup:t 9:sellerState:t 10:tcount:i 11:offset:i 12:products:L8 13:wishlist:li 100:success:b 101:responseCode:i 102:message:t 103:accessDenied:b'],
  [48, 'GooglePlaceModel', '0:text:t 1:values:lu 2:results:L49'],
  [49, 'Results', '0:text1:t 1:text2:t 2:text3:t 3:text4:t 4:text5:t 5:text6:t 6:text7:t 7:geometry:R50 8:photos:L53'],
  [50, 'Geometry', '0:location:R51 1:viewport:R52'],
  [51, 'Location', '0:lat:d 1:lng:d'],
  [52, 'ViewPort', '0:northeast:R51 1:southwest:R51'],
  [53, 'Photos', '0:text1:t 1:text2:t'],
  [54, 'SignUpTermsModel', '0:itemsPerPage:i 1:addons:R2 2:termsAndConditions:t 3:term_and_condition:t 100:success:b 101:responseCode:i 102:message:t 103:accessDenied:b'],
  [55, 'ContactUsModel', '0:addons:R56 1:companyName:t 2:address:t 3:phone:t 4:email:t 100:success:b 101:responseCode:i 102:message:t 103:accessDenied:b'],
  [56, 'ContactUsAddons', '0:wishlist:b 1:review:b 2:email_verification:b 3:odoo_marketplace:b 4:website_sale_delivery:b 5:odoo_gdpr:b 6:website_sale_stock:b'],
  [57, 'BaseModel', '100:success:b 101:responseCode:i 102:message:t 103:accessDenied:b'],
  [58, 'AppointmentModel', '0:id:i 1:name:t 2:staff_user_count:i 3:staff_user_ids:li 4:background_image:t 5:location_id:i 6:location:t'],
];

/**
 * The helpers below need `recordClass` and `fields`, so the list is viewed as record codecs. Its
 * order is left alone, because one test checks it.
 */
const adapters = hiveAdapters() as RecordCodec<object>[];
const registry = new TypeRegistry();
// Registration follows the order of the list, with type 57 first. The last test relies on it: a
// record without a codec of its own goes to the first registered one that fits.
for (const adapter of adapters) registry.register(adapter);
/**
 * A repeated type id would leave only its last codec in this map; the check of the id list is what
 * notices a repeat.
 */
const byId = new Map(adapters.map((adapter) => [adapter.typeId, adapter]));

/**
 * Turns a field's type into the short code used in `layouts`. A plain kind is looked up by name; a
 * record or a list of records becomes R or L with the type id of the codec for its class, so a
 * list of `Products` gives L8.
 */
function kindCode(type: CacheType): string {
  if (typeof type === 'string') {
    return { bool: 'b', int: 'i', double: 'd', text: 't', untyped: 'u', intList: 'li', textList: 'lt', textListList: 'llt', untypedList: 'lu' }[type];
  }
  // Both forms hold a function that returns the class. Classes are compared by identity, so
  // `Subtotal` and `OrderReviewSubtotal`, though their fields are alike, give 19 and 33.
  const recordClass = 'record' in type ? type.record() : type.recordList();
  const codec = adapters.find((adapter) => adapter.recordClass === recordClass);
  // A class without a registered codec gives a question mark, so the layout comparison fails with
  // the field in view instead of stopping on an undefined codec.
  return `${'record' in type ? 'R' : 'L'}${codec?.typeId ?? '?'}`;
}

/** A record of the codec's kind with every written field set, nested records `depth` levels down. */
function sample(codec: RecordCodec<object>, depth: number, seed = 1): object {
  const record = new (codec.recordClass as new () => object)() as Record<string, unknown>;
  for (const field of codec.fields) {
    // A read-only field is not written, so a value set here would be gone after the round trip and
    // the comparison would fail.
    if (field.readOnly) continue;
    // Adding the field number gives neighbouring fields different values, so a value that lands in
    // the wrong field is noticed. With seed 1, number 0 of `Categories` becomes 7 and number 1
    // becomes "text 2 ünï".
    record[field.property] = sampleValue(field.type, depth, seed + field.number);
  }
  return record;
}

/**
 * Derives a value from the kind and the seed alone, so each run tests the same bytes, and calls
 * `sample` again for nested records.
 */
function sampleValue(type: CacheType, depth: number, seed: number): unknown {
  switch (type) {
    case 'bool':
      return seed % 2 === 0;
    case 'int':
      return seed * 7;
    case 'double':
      // The fraction reveals a value that is cut down to an integer on the way.
      return seed + 0.25;
    case 'text':
      return `text ${seed} ünï`;
    case 'untyped':
      // Untyped fields take turns at a number, a text and a bool: seed 3 gives 3, seed 4 gives
      // "mixed" and seed 5 gives true.
      return [seed, 'mixed', true][seed % 3];
    case 'intList':
      return [seed, seed + 1];
    case 'textList':
      return [`a${seed}`, `b${seed}`];
    case 'textListList':
      return [[`a${seed}`, 'b'], ['c', 'd']];
    case 'untypedList':
      return ['text', seed, true];
  }
  const recordClass = 'record' in type ? type.record() : type.recordList();
  const codec = adapters.find((adapter) => adapter.recordClass === recordClass)!;
  // Records can hold their own kind, as `Categories` does under number 2, so the depth is what
  // ends the recursion. At zero a single record becomes null and a list becomes empty.
  if (depth === 0) return 'record' in type ? null : [];
  // The factors 3 and 5 keep the two list entries apart. For `Categories` with seed 1, `children`
  // under number 2 gets seed 3, so its entries start from seeds 9 and 15 and their ids are 63 and
  // 105.
  const one = sample(codec, depth - 1, seed * 3);
  return 'record' in type ? one : [one, sample(codec, depth - 1, seed * 5)];
}

/** The numbered fields of a record tree, which is all that the cache keeps. */
function cachedView(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(cachedView);
  if (value === null || typeof value !== 'object') return value;
  const codec = adapters.find((adapter) => adapter.recordClass === value.constructor);
  // An object whose class has no codec is compared as it stands.
  if (!codec) return value;
  // Properties without a number drop out here. Reading a product page also fills `priceShowing`
  // from number 7, which `sample` does not do, so comparing the whole records would fail.
  // Read-only fields do have a number and stay in the comparison.
  return Object.fromEntries(codec.fields.map((field) => [field.number, cachedView((value as Record<string, unknown>)[field.property])]));
}

/**
 * Returns the bytes along with the record read back, so that a test can check positions as well as
 * values. The reader is not told the class: `readValue` has to find the codec from the leading
 * byte.
 */
function roundTrip(record: object): { bytes: Uint8Array; back: unknown } {
  const writer = new BinaryWriter(registry);
  writer.writeRecord(record);
  const bytes = writer.toBytes();
  return { bytes, back: new BinaryReader(bytes, registry).readValue() };
}

describe('the record codecs', () => {
  it('are registered answer head first, then 0 to 37, 40 to 56 and 58', () => {
    const ids = adapters.map((adapter) => adapter.typeId);
    // No record has the ids 38 and 39, hence the two runs: 38 ids from 0, 17 ids from 40, and with
    // 57 and 58 a total of 57 codecs.
    const expected = [57, ...Array.from({ length: 38 }, (_, i) => i), ...Array.from({ length: 17 }, (_, i) => 40 + i), 58];
    expect(ids).toEqual(expected);
    expect(adapters.map((adapter) => adapter.name)).toContain('HomePageDataAdapter');
  });

  it.each(layouts)('type %i (%s) numbers its fields as laid down', (typeId, name, fields) => {
    const codec = byId.get(typeId)!;
    expect(codec.recordClass.name).toBe(name);
    const written = codec.fields.filter((field) => !field.readOnly);
    // The fields are compared as one text, so a changed order fails just as a changed number, name
    // or kind does. Number 23 of the product page is read-only and therefore absent from
    // `layouts`.
    expect(written.map((field) => `${field.number}:${field.property}:${kindCode(field.type)}`).join(' ')).toBe(fields);
  });

  it.each(layouts)('type %i (%s) reads back what it writes, count byte first', (typeId) => {
    const codec = byId.get(typeId)!;
    // Depth 2 fills two levels below the top: a `Categories` record gets two children, each with
    // two of its own, whose lists are empty.
    const record = sample(codec, 2);
    const { bytes, back } = roundTrip(record);
    // The leading byte is the type id plus 32 and the next one counts the written fields. A
    // product page, type 9, starts with 41 and then 27: 23 fields of its own and four of the
    // answer head.
    expect(bytes[0]).toBe(32 + typeId);
    expect(bytes[1]).toBe(codec.fields.filter((field) => !field.readOnly).length);
    expect(back).toBeInstanceOf(codec.recordClass);
    expect(cachedView(back)).toEqual(cachedView(record));
    // Writing the result again also catches a value that compares equal but would now be stored as
    // another kind.
    expect(roundTrip(back as object).bytes).toEqual(bytes);
  });

  it.each(layouts)('type %i (%s) writes an empty record as empty values and reads it back empty', (typeId) => {
    const codec = byId.get(typeId)!;
    if (typeId === 56) return; // its switches are never empty
    const empty = new (codec.recordClass as new () => object)() as Record<string, unknown>;
    // This overwrites whatever the constructor set. Read-only fields are cleared too, since the
    // final loop expects null in them as well.
    for (const field of codec.fields) empty[field.property] = null;
    const { bytes, back } = roundTrip(empty);
    const pairs = codec.fields.filter((field) => !field.readOnly).length;
    // Each empty field takes two bytes, its number and kind 0, after the two leading ones.
    // `Subtotal` with two fields takes 6 bytes, the bare answer head with four takes 10.
    expect(bytes.length).toBe(2 + pairs * 2);
    for (const field of codec.fields) expect((back as Record<string, unknown>)[field.property]).toBeNull();
  });
});

describe('cached layouts with rules of their own', () => {
  // Takes hex pairs separated by single spaces, which allows byte sequences that the writer would
  // not produce from these records.
  const read = (hexText: string) => new BinaryReader(Uint8Array.from(hexText.split(' '), (pair) => parseInt(pair, 16)), registry).readValue();

  // An untyped field declares no kind to restore a value by, so the stored kind has to carry it.
  // False and null are both here because they must not be taken for each other.
  it.each([5, 5.5, 'text', false, null, [1, 'a']])('keeps an untyped banner id %j with its kind', (id) => {
    const banner = Object.assign(new BannerImages(), { id, url: id });
    const back = roundTrip(banner).back as BannerImages;
    expect(back.id).toEqual(id);
    expect(back.url).toEqual(id);
  });

  it('stores a number of an untyped field with the kind it was written with in the answer', () => {
    // A plain JavaScript number cannot tell 2.0 from 2, so the decoder hands over the first as a
    // `JsonFloat`.
    const banner = BannerImages.fromJson(decodeJson('{"id":2.0,"url":2}') as JsonMap);
    // The leading bytes and three empty pairs fill positions 0 to 7. Number 3 is at 8 with kind 2,
    // a double, whose eight bytes end at 17; number 4 is at 18 with kind 1, an integer.
    const { bytes, back } = roundTrip(banner);
    // Count byte, three empty texts, then number 3 (id) and number 4 (url).
    expect([bytes[8], bytes[9], bytes[18], bytes[19]]).toEqual([3, 2, 4, 1]);
    expect((back as BannerImages).id).toEqual(new JsonFloat(2));
    expect((back as BannerImages).url).toBe(2);
    // Had `id` been read back as a plain 2, it would be written as an integer now and byte 9 would
    // change.
    expect(roundTrip(back as object).bytes).toEqual(bytes);
  });

  it('stores a JSON -0 in an integer field as the integer 0', () => {
    const settings = SplashScreenModel.fromJson(decodeJson('{"itemsPerPage":-0,"wishlist":[-0],"privacy_policy_url":-0}') as JsonMap);
    const { bytes, back } = roundTrip(settings);
    // Number 0, kind 1, then the value. Integers are held as eight bytes of a little-endian
    // double, where a kept minus sign would turn the last byte into 128.
    expect([...bytes.subarray(2, 12)]).toEqual([0, 1, 0, 0, 0, 0, 0, 0, 0, 0]);
    const read = back as SplashScreenModel;
    // `Object.is` tells 0 from -0, which `===` does not.
    expect([read.itemsPerPage, read.wishlist?.[0], read.privacy_policy_url].map((n) => Object.is(n, 0))).toEqual([true, true, true]);
  });

  it('tells an empty list from an empty field', () => {
    const withEmpty = Object.assign(CategoryScreenModel.fromJson({}), { products: [], wishlist: [] });
    expect((roundTrip(withEmpty).back as CategoryScreenModel).products).toEqual([]);
    // An answer without products leaves the field null, and it must not come back as a list that
    // was present but empty.
    expect((roundTrip(CategoryScreenModel.fromJson({})).back as CategoryScreenModel).products).toBeNull();
  });

  it('writes product page variants as product page records, never as variant records', () => {
    const page = ProductScreenModel.fromJson({ variants: [{ templateId: 1 }, { templateId: 2 }] });
    const { bytes, back } = roundTrip(page);
    // The search starts behind the two leading bytes. After number 21 come kind 10 for a list, the
    // count 2 in four little-endian bytes, and 41, the leading byte of type 9, for the first
    // entry.
    const at = bytes.indexOf(21, 2);
    expect([...bytes.subarray(at, at + 7)]).toEqual([21, 10, 2, 0, 0, 0, 32 + 9]);
    expect((back as ProductScreenModel).variants?.map((variant) => variant.templateId)).toEqual([1, 2]);
    // A `Variants` record, type 13, would start with 45, and the values used here bring no other
    // 45 into the bytes.
    expect(bytes.includes(32 + 13)).toBe(false);
  });

  // Each text starts with the type byte and the field count. 29 is type 9 with a bool under its
  // read-only number. 58 is type 56, whose seven numbers are all required: number 6 is first
  // absent, then present with the empty kind 00. 53 is type 51 with the integer kind 01 under
  // `lat`, a double. 2F is type 15 whose `products` list (0A) has one entry, an empty text (04),
  // where a record belongs.
  it.each([
    ['a product page with a value under number 23', '29 01 17 03 01'],
    ['contact switches that lack number 6', '58 06 00 03 01 01 03 01 02 03 01 03 03 01 04 03 01 05 03 01'],
    ['contact switches with an empty one', '58 07 00 03 01 01 03 01 02 03 01 03 03 01 04 03 01 05 03 01 06 00'],
    ['a stored integer under a double field', '53 01 00 01 00 00 00 00 00 00 F0 3F'],
    ['a list holding something other than its records', '2F 01 04 0A 01 00 00 00 04 00 00 00 00'],
  ])('cannot read %s', (_name, bytes) => {
    expect(() => read(bytes)).toThrow(TypeError);
  });

  it('reads contact switches that hold all seven', () => {
    // Each switch takes three bytes: its number, kind 3 for a bool, and 1 or 0. The values
    // alternate, so a switch read from its neighbour's place would come out reversed.
    const back = read('58 07 00 03 01 01 03 00 02 03 01 03 03 00 04 03 01 05 03 00 06 03 01') as ContactUsAddons;
    expect(back).toBeInstanceOf(ContactUsAddons);
    expect([back.wishlist, back.review, back.website_sale_stock]).toEqual([true, false, true]);
  });

  it('builds a placed order with its date under number 9 and an order review without its order id', () => {
    const order = Object.assign(new PlaceOrderModel(), { date_operation: '2026-12-21', methode: 'cash' });
    const { bytes } = roundTrip(order);
    // Ten fields of its own, numbers 0 to 9, and four of the answer head. Fields left unset count
    // as well, since they are written as empty pairs.
    expect(bytes[1]).toBe(14);
    expect((roundTrip(order).back as PlaceOrderModel).date_operation).toBe('2026-12-21');
    // `orderId` has no number in type 31, so it is lost in the round trip, while `amount` is kept
    // under number 14.
    const review = Object.assign(new OrderReviewModel(), { orderId: 12, amount: 3.5 });
    const back = roundTrip(review).back as OrderReviewModel;
    expect([back.orderId, back.amount]).toEqual([null, 3.5]);
  });
});

describe('choosing a codec', () => {
  it('writes a record without a codec of its own by the first registered codec of its kind: a bare answer head', () => {
    const wishlist = Object.assign(new WishlistModel(), { success: true, message: 'ok' });
    const { bytes, back } = roundTrip(wishlist);
    expect(bytes[0]).toBe(32 + 57);
    // `toEqual` does not compare classes, so it is the byte check above that shows which codec was
    // used. The expected record holds just the fields of the answer head, as type 57 writes
    // nothing else.
    expect(back).toEqual(Object.assign(new BaseModel(), { success: true, message: 'ok' }));
  });
});
