import { type JsonMap, JsonRecord, bool, field, int, readRecord, recordTable, text } from './field_table.ts';

/** The common head of the answers, and the whole answer of operations that only report an outcome. */
export class BaseModel extends JsonRecord {
  success: boolean | null = null;
  responseCode: number | null = null;
  message: string | null = null;
  accessDenied: boolean | null = null;

  static fromJson(json: JsonMap): BaseModel {
    return readRecord(baseModelTable, json);
  }
}

export const baseModelTable = recordTable<BaseModel>({
  name: 'BaseModel',
  recordClass: BaseModel,
  writer: true,
  cacheTypeId: 57,
  fields: [
    field('success', bool, { cache: 100 }),
    field('responseCode', int, { cache: 101 }),
    field('message', text, { cache: 102 }),
    field('accessDenied', bool, { cache: 103 }),
  ],
});
