import { type JsonMap, type RecordTable, bool, double, field, int, readRecord, recordTable, text, writeRecord } from './field_table.ts';

/** The customer's points. */
export class pointsMarketplaceResponse {
  success: boolean | null = null;
  status_code: number | null = null;
  message: string | null = null;
  points: number | null = null;
  program_type: string | null = null;

  static fromJson(json: JsonMap): pointsMarketplaceResponse {
    return readRecord(pointsMarketplaceResponseTable, json);
  }

  toJson(): JsonMap {
    return writeRecord(pointsMarketplaceResponseTable, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

export const pointsMarketplaceResponseTable: RecordTable<pointsMarketplaceResponse> = recordTable<pointsMarketplaceResponse>({
  name: 'pointsMarketplaceResponse',
  recordClass: pointsMarketplaceResponse,
  create: () => new pointsMarketplaceResponse(),
  writer: true,
  fields: [
    field('success', bool),
    field('status_code', int),
    field('message', text),
    field('points', double),
    field('program_type', text),
  ],
});
