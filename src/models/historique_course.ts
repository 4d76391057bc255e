/*
 * Describes the answer that lists rides or counters, with one envelope record and one row record.
 * Reading starts at the envelope's fromJson, which hands the map and its table to readRecord; the
 * table then sends each item of pickings_data through the row table. Both tables ask for a writer.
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

/** The answer of the ride history, the ride counters and the delivery counters. */
export class HistoriqueCourseResponse extends JsonRecord {
  success: boolean | null = null;
  status_code: number | null = null;
  message: string | null = null;
  /**
   * Null and an empty list are different values here, so handle null before looping.
   */
  pickings_data: HistoriqueCourse[] | null = null;

  static fromJson(json: JsonMap): HistoriqueCourseResponse {
    return readRecord(historiqueCourseResponseTable, json);
  }
}

/**
 * The row table is declared below, hence the function around it. The envelope takes whole numbers
 * for status_code.
 */
export const historiqueCourseResponseTable: RecordTable<HistoriqueCourseResponse> = recordTable<HistoriqueCourseResponse>({
  name: 'HistoriqueCourseResponse',
  recordClass: HistoriqueCourseResponse,
  writer: true,
  fields: [
    field('success', bool),
    field('status_code', int),
    field('message', text),
    field('pickings_data', listOf(record(() => historiqueCourseTable)), { writeNested: true }),
  ],
});

/** A ride of the history, or a counter by state. */
export class HistoriqueCourse extends JsonRecord {
  /**
   * One class serves both rides and counters, so any field may be null; test the ones you need
   * instead of assuming a full ride.
   */
  id: number | null = null;
  name: string | null = null;
  date: string | null = null;
  state: string | null = null;
  amount: number | null = null;
  source: string | null = null;
  destination: string | null = null;
  count: number | null = null;
  /** The stars the customer gave the ride; absent until it is rated. */
  rating: number | null = null;

  static fromJson(json: JsonMap): HistoriqueCourse {
    return readRecord(historiqueCourseTable, json);
  }
}

/**
 * Rows use their field names as JSON keys. The amount and the rating are doubles, while id and
 * count are integers.
 */
export const historiqueCourseTable: RecordTable<HistoriqueCourse> = recordTable<HistoriqueCourse>({
  name: 'HistoriqueCourse',
  recordClass: HistoriqueCourse,
  writer: true,
  fields: [
    field('id', int),
    field('name', text),
    field('date', text),
    field('state', text),
    field('amount', double),
    field('source', text),
    field('destination', text),
    field('count', int),
    field('rating', double),
  ],
});
