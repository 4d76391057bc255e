/*
 * Decodes the text of a place autocomplete answer and reads it into a response with suggestions,
 * each with its nested formatting texts. Callers with raw text start at parseAutocompleteResult,
 * which checks the outer shape before fromJson takes over; callers that already hold a decoded map
 * can use fromJson directly. The tables only read and set no writer.
 */
import { JsonFloat, JsonLargeInteger, decodeJson } from '../network_manager/json_decoder.ts';
import { type JsonMap, type RecordTable, RecordReadError, field, listOf, readRecord, record, recordTable, text } from './field_table.ts';

/** The two halves of a suggestion's text; read for their kinds only. */
export class StructuredFormatting {
  mainText: string | null = null;
  secondaryText: string | null = null;

  static fromJson(json: JsonMap): StructuredFormatting {
    return readRecord(structuredFormattingTable, json);
  }
}

export const structuredFormattingTable: RecordTable<StructuredFormatting> = recordTable<StructuredFormatting>({
  name: 'StructuredFormatting',
  recordClass: StructuredFormatting,
  fields: [field('mainText', text, { key: 'main_text' }), field('secondaryText', text, { key: 'secondary_text' })],
});

/** One place suggestion; only its description is shown. */
export class AutocompletePrediction {
  description: string | null = null;
  placeId: string | null = null;
  reference: string | null = null;
  /**
   * Still checked although it is not shown: {"main_text": 5} inside it fails the whole answer,
   * because text refuses a number.
   */
  structuredFormatting: StructuredFormatting | null = null;

  static fromJson(json: JsonMap): AutocompletePrediction {
    return readRecord(autocompletePredictionTable, json);
  }
}

export const autocompletePredictionTable: RecordTable<AutocompletePrediction> = recordTable<AutocompletePrediction>({
  name: 'AutocompletePrediction',
  recordClass: AutocompletePrediction,
  fields: [
    field('description', text),
    field('placeId', text, { key: 'place_id' }),
    field('reference', text),
    field('structuredFormatting', record(() => structuredFormattingTable), { key: 'structured_formatting' }),
  ],
});

/** The answer of the place autocomplete service. */
export class PlaceAutocompleteResponse {
  status: string | null = null;
  /**
   * Null when the answer has no such key, so callers need a check before looping, even after a
   * successful parse.
   */
  predictions: AutocompletePrediction[] | null = null;

  static fromJson(json: JsonMap): PlaceAutocompleteResponse {
    return readRecord(placeAutocompleteResponseTable, json);
  }

  /** Fails on an answer that is not a JSON object or holds a value of the wrong kind. */
  static parseAutocompleteResult(body: string): PlaceAutocompleteResponse {
    const json = decodeJson(body);
    // The typeof test alone is not enough, since null, arrays and the decoder's two number classes
    // all count as 'object'. For example, the body [] passes the first two tests and is stopped by
    // Array.isArray, while {} passes them all and gives a response with status and predictions
    // null.
    if (typeof json !== 'object' || json === null || Array.isArray(json) || json instanceof JsonFloat || json instanceof JsonLargeInteger) {
      throw new RecordReadError('PlaceAutocompleteResponse', '', 'the answer is not a JSON object');
    }
    // The cast has no effect at run time and relies on the check above. The status text is not
    // judged here, so a caller has to look at it.
    return PlaceAutocompleteResponse.fromJson(json as JsonMap);
  }
}

export const placeAutocompleteResponseTable: RecordTable<PlaceAutocompleteResponse> = recordTable<PlaceAutocompleteResponse>({
  name: 'PlaceAutocompleteResponse',
  recordClass: PlaceAutocompleteResponse,
  fields: [field('status', text), field('predictions', listOf(record(() => autocompletePredictionTable)))],
});
