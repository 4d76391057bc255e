import type { AxiosResponse } from 'axios';
import { decodeJson, isJsonInteger, JsonFloat } from './json_decoder.ts';

export type JsonObject = Record<string, unknown>;

/** The answer cannot be read as the JSON object an operation expects; it goes to the caller, with no dialog. */
export class AnswerTypeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'AnswerTypeError';
  }
}

export function isJsonContentType(contentType: unknown): boolean {
  const type = String(contentType ?? '').split(';')[0].trim().toLowerCase();
  return type === 'application/json' || type === 'text/json' || type.endsWith('+json');
}

/** Decodes a JSON text into the form the records read; anything but an object is refused. */
export function decodeAnswerText(text: string): JsonObject {
  let value: unknown;
  try {
    value = decodeJson(text);
  } catch (error) {
    throw new AnswerTypeError(`The answer is not readable JSON: ${error instanceof Error ? error.message : String(error)}`);
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value) || value instanceof JsonFloat) throw new AnswerTypeError('The answer is not a JSON object');
  return value as JsonObject;
}

const decoded = new WeakMap<AxiosResponse, JsonObject | AnswerTypeError>();

/** The answer's JSON object, decoded once however many steps read it. */
export function readAnswerObject(response: AxiosResponse): JsonObject {
  let result = decoded.get(response);
  if (result === undefined) {
    try {
      if (!isJsonContentType(response.headers['content-type'])) throw new AnswerTypeError('The answer is not labelled as JSON');
      if (typeof response.data !== 'string' || response.data.trim() === '') throw new AnswerTypeError('The answer is empty');
      result = decodeAnswerText(response.data);
    } catch (error) {
      result = error instanceof AnswerTypeError ? error : new AnswerTypeError(String(error));
    }
    decoded.set(response, result);
  }
  if (result instanceof AnswerTypeError) throw result;
  return result;
}

/** A JSON number written without fraction or exponent, as the decoder hands it over. */
export function isWholeNumber(value: unknown): value is number {
  return isJsonInteger(value);
}

export function toWholeNumber(value: unknown): number {
  if (!isJsonInteger(value)) throw new AnswerTypeError('Not a whole number');
  return value;
}
