/*
 * Reads a created ride and writes it back, with the car and driver entries as nested records. The
 * ride itself is lenient, since missing plain values are replaced by defaults, while the nested
 * entries are strict and must be complete. Own fields are read before the inherited head but
 * written after it.
 */
import {
  type JsonMap,
  type RecordTable,
  JsonRecord,
  bool,
  double,
  field,
  int,
  listOf,
  readRecord,
  record,
  recordTable,
  text,
} from './field_table.ts';
import { BaseModel, baseModelTable } from './base_model.ts';

/** The ride as the server created it. */
export class CourseResponseModel extends BaseModel {
  /**
   * The initial values of the plain fields repeat the defaults in the table, so a ride made with
   * new and one read from an empty object agree in them. Change both together.
   */
  orderId: number | null = 0;
  pointDepart: string | null = '';
  pointArrive: string | null = '';
  dateCourse: string | null = '';
  distance: number | null = 0;
  type: string | null = 'standard';
  latDep: number | null = 0;
  longDep: number | null = 0;
  latArr: number | null = 0;
  longArr: number | null = 0;
  totalAmount: number | null = 0;
  productId: number | null = 0;
  /**
   * A missing or null value counts as true; only an explicit false turns it off.
   */
  driver: boolean | null = true;
  programId: number | null = 0;
  deliveryCarrierId: number | null = 0;
  /**
   * This and the two lists below have no default, so they are null when not sent.
   */
  carVip: Carvip | null = null;
  serviceDrivers: ServiceDriver[] | null = null;
  categoryDrivers: CategoryDriver[] | null = null;

  static fromJson(json: JsonMap): CourseResponseModel {
    return readRecord(courseResponseModelTable, json);
  }
}

/**
 * Keys are looked up letter for letter, including "sevrice_driver_ids"; another spelling leaves
 * the field null without an error. The date is read from "dateCourse" but written as "courseDate",
 * so feeding a written map back in gives an empty date. With writeNested the car and the drivers
 * enter the map as plain maps, not as record objects.
 */
export const courseResponseModelTable: RecordTable<CourseResponseModel> = recordTable<CourseResponseModel>({
  name: 'CourseResponseModel',
  recordClass: CourseResponseModel,
  head: baseModelTable,
  writer: true,
  fields: [
    field('orderId', int, { key: 'order_id', default: 0 }),
    field('pointDepart', text, { default: '' }),
    field('pointArrive', text, { default: '' }),
    field('dateCourse', text, { writtenAs: 'courseDate', default: '' }),
    field('distance', double, { default: 0 }),
    field('type', text, { key: 'type_course', default: 'standard' }),
    field('latDep', double, { default: 0 }),
    field('longDep', double, { default: 0 }),
    field('latArr', double, { default: 0 }),
    field('longArr', double, { default: 0 }),
    field('totalAmount', double, { key: 'total_amount', default: 0 }),
    field('productId', int, { key: 'product_id', default: 0 }),
    field('driver', bool, { default: true }),
    field('programId', int, { key: 'program_id', default: 0 }),
    field('deliveryCarrierId', int, { key: 'delivery_carrier_id', default: 0 }),
    field('carVip', record(() => carvipTable), { key: 'car_vip', writeNested: true }),
    field('serviceDrivers', listOf(record(() => serviceDriverTable)), { key: 'sevrice_driver_ids', writeNested: true }),
    field('categoryDrivers', listOf(record(() => categoryDriverTable)), { key: 'category_driver_ids', writeNested: true }),
  ],
});

/** The business-car entry of a created ride. */
export class Carvip extends JsonRecord {
  id: number | null = null;
  name: string | null = null;
  price: number | null = null;

  static fromJson(json: JsonMap): Carvip {
    return readRecord(carvipTable, json);
  }
}

/**
 * A car without a price throws 'Carvip "price": is required' and takes the whole ride with it,
 * although a ride with no car at all reads fine. The price may be whole or fractional.
 */
export const carvipTable: RecordTable<Carvip> = recordTable<Carvip>({
  name: 'Carvip',
  recordClass: Carvip,
  writer: true,
  fields: [
    field('id', int, { required: true }),
    field('name', text, { required: true }),
    field('price', double, { required: true }),
  ],
});

/** One driver category of a created ride. */
export class CategoryDriver extends JsonRecord {
  id: number | null = null;
  name: string | null = null;

  static fromJson(json: JsonMap): CategoryDriver {
    return readRecord(categoryDriverTable, json);
  }
}

/**
 * Since both values are required, the nulls in the class last only until reading has filled them.
 * An empty list of categories is still accepted.
 */
export const categoryDriverTable: RecordTable<CategoryDriver> = recordTable<CategoryDriver>({
  name: 'CategoryDriver',
  recordClass: CategoryDriver,
  writer: true,
  fields: [
    field('id', int, { required: true }),
    field('name', text, { required: true }),
  ],
});

/** One driver service of a created ride. */
export class ServiceDriver extends JsonRecord {
  id: number | null = null;
  name: string | null = null;

  static fromJson(json: JsonMap): ServiceDriver {
    return readRecord(serviceDriverTable, json);
  }
}

/**
 * Has the same shape as the category table but a name of its own, which is what a read error
 * shows, so the two lists can be told apart.
 */
export const serviceDriverTable: RecordTable<ServiceDriver> = recordTable<ServiceDriver>({
  name: 'ServiceDriver',
  recordClass: ServiceDriver,
  writer: true,
  fields: [
    field('id', int, { required: true }),
    field('name', text, { required: true }),
  ],
});
