/*
 * Reads the ride settings answer into a tree of typed records: the answer holds one program, and
 * the program holds its tariffs and driver categories. Reading starts at
 * `ServiceResponseModel.fromJson`, whose table passes the nested object on to the tables further
 * down. Those tables are named inside arrow functions because they are constants declared later in
 * the module. The four tariffs share three classes, whose tables build their fields with one
 * helper.
 */
import {
  type FieldKind,
  type FieldEntry,
  type JsonMap,
  type RecordTable,
  JsonRecord,
  anyElement,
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

/** The ride settings answer; every key is required. */
export class ServiceResponseModel extends JsonRecord {
  message: string | null = null;
  success: boolean | null = null;
  status_code: number | null = null;
  programs: Programs | null = null;

  static fromJson(json: JsonMap): ServiceResponseModel {
    return readRecord(serviceResponseModelTable, json);
  }
}

/**
 * `programsTable` is still uninitialised when this constant is built, so naming it without the
 * arrow function would throw a ReferenceError as the module loads. There is no `head`: this answer
 * brings its own `message`, `success` and `status_code`.
 */
export const serviceResponseModelTable: RecordTable<ServiceResponseModel> = recordTable<ServiceResponseModel>({
  name: 'ServiceResponseModel',
  recordClass: ServiceResponseModel,
  writer: true,
  fields: [
    field('message', text, { required: true }),
    field('success', bool, { required: true }),
    field('status_code', int, { required: true }),
    field('programs', record(() => programsTable), { required: true }),
  ],
});

/** The ride program with its tariffs. */
export class Programs extends JsonRecord {
  idPgram: number | null = null;
  name: string | null = null;
  car_vip: CarVip | null = null;
  call_center: CallCenter | null = null;
  /**
   * Shares its class and table with `open_trip`, so a change to `Trip` affects both.
   */
  close_trip: Trip | null = null;
  open_trip: Trip | null = null;
  category_driver_ids: Driver[] | null = null;
  /** Element 0 is the ride type of a simple trip, element 1 that of an open trip; each is checked when taken. */
  type_trip: unknown[] | null = null;
  /**
   * Read as `double`, like the open-trip prices and the distance limit below, so a fraction such
   * as 2.5 fits; `max_duration_open_trip` is read as an `int`.
   */
  rule_distance: number | null = null;
  initial_price_open_trip: number | null = null;
  price_per_time_unit_open_trip: number | null = null;
  price_per_distance_unit_open_trip: number | null = null;
  max_distance_open_trip: number | null = null;
  max_duration_open_trip: number | null = null;

  static fromJson(json: JsonMap): Programs {
    return readRecord(programsTable, json);
  }
}

/**
 * `type_trip` is read with `anyElement`, so an element of an unexpected kind does not stop the
 * rest of the program from being read.
 */
export const programsTable: RecordTable<Programs> = recordTable<Programs>({
  name: 'Programs',
  recordClass: Programs,
  writer: true,
  fields: [
    field('idPgram', int, { required: true }),
    field('name', text, { required: true }),
    field('car_vip', record(() => carVipTable), { required: true }),
    field('call_center', record(() => callCenterTable), { required: true }),
    field('close_trip', record(() => tripTable), { required: true }),
    field('open_trip', record(() => tripTable), { required: true }),
    field('category_driver_ids', listOf(record(() => driverTable)), { required: true }),
    field('type_trip', listOf(anyElement), { required: true }),
    field('rule_distance', double, { required: true }),
    field('initial_price_open_trip', double, { required: true }),
    field('price_per_time_unit_open_trip', double, { required: true }),
    field('price_per_distance_unit_open_trip', double, { required: true }),
    field('max_distance_open_trip', double, { required: true }),
    field('max_duration_open_trip', int, { required: true }),
  ],
});

/** The keys every tariff carries; the call-centre tariff's name comes as a number. */
function tariffFields(nameKind: FieldKind): FieldEntry[] {
  // A fresh array is built on each call, so the three tariff tables do not share entries. With
  // `int` as the kind, a name such as 7 is expected; with `text`, one such as "VIP".
  return [
    field('id', int, { required: true }),
    field('name', nameKind, { required: true }),
    field('price', double, { required: true }),
    field('currency', text, { required: true }),
  ];
}

/** One tariff of the ride program. */
export class CarVip extends JsonRecord {
  id: number | null = null;
  name: string | null = null;
  price: number | null = null;
  currency: string | null = null;

  static fromJson(json: JsonMap): CarVip {
    return readRecord(carVipTable, json);
  }
}

export const carVipTable: RecordTable<CarVip> = recordTable<CarVip>({
  name: 'CarVip',
  recordClass: CarVip,
  writer: true,
  fields: tariffFields(text),
});

/** One tariff of the ride program. */
export class CallCenter extends JsonRecord {
  id: number | null = null;
  /**
   * A number, to match the `int` that `callCenterTable` passes to `tariffFields`; this type and
   * that argument must change together.
   */
  name: number | null = null;
  price: number | null = null;
  currency: string | null = null;

  static fromJson(json: JsonMap): CallCenter {
    return readRecord(callCenterTable, json);
  }
}

export const callCenterTable: RecordTable<CallCenter> = recordTable<CallCenter>({
  name: 'CallCenter',
  recordClass: CallCenter,
  writer: true,
  fields: tariffFields(int),
});

/** One tariff of the ride program. */
export class Trip extends JsonRecord {
  id: number | null = null;
  name: string | null = null;
  price: number | null = null;
  currency: string | null = null;

  static fromJson(json: JsonMap): Trip {
    return readRecord(tripTable, json);
  }
}

export const tripTable: RecordTable<Trip> = recordTable<Trip>({
  name: 'Trip',
  recordClass: Trip,
  writer: true,
  fields: tariffFields(text),
});

/** One driver category of the ride program. */
export class Driver extends JsonRecord {
  id: number | null = null;
  name: string | null = null;

  static fromJson(json: JsonMap): Driver {
    return readRecord(driverTable, json);
  }
}

/**
 * `programsTable` reads `category_driver_ids` as a list of these records, so despite that key the
 * elements are objects with an id and a name, not bare numbers.
 */
export const driverTable: RecordTable<Driver> = recordTable<Driver>({
  name: 'Driver',
  recordClass: Driver,
  writer: true,
  fields: [
    field('id', int, { required: true }),
    field('name', text, { required: true }),
  ],
});
