import { decodeJson } from '../../network_manager/json_decoder.ts';
import type { JsonMap } from '../field_table.ts';

/** Decodes a JSON answer text the way the REST client does. */
export function answer(text: string): JsonMap {
  return decodeJson(text) as JsonMap;
}
