/*
 * Maps a points answer to a record that extends `JsonRecord` directly, so its status fields are
 * listed in its own table instead of coming from a shared head.
 */
import {
  type JsonMap,
  type RecordTable,
  JsonRecord,
  bool,
  double,
  field,
  int,
  readRecord,
  recordTable,
  text,
} from './field_table.ts';

/** The customer's points. */
export class pointsMarketplaceResponse extends JsonRecord {
  success: boolean | null = null;
  status_code: number | null = null;
  message: string | null = null;
  /**
   * Read as a double, so 120, 120.0 and 1.2e2 give 120, while the text "120" is refused and an
   * absent key gives null.
   */
  points: number | null = null;
  program_type: string | null = null;

  static fromJson(json: JsonMap): pointsMarketplaceResponse {
    return readRecord(pointsMarketplaceResponseTable, json);
  }
}

export const pointsMarketplaceResponseTable: RecordTable<pointsMarketplaceResponse> = recordTable<pointsMarketplaceResponse>({
  name: 'pointsMarketplaceResponse',
  recordClass: pointsMarketplaceResponse,
  writer: true,
  fields: [
    field('success', bool),
    field('status_code', int),
    field('message', text),
    field('points', double),
    field('program_type', text),
  ],
});
