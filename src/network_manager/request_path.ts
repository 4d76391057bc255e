import { RequestRefusedError } from './request_refused.ts';

/** A path segment that is a whole-number id: digits only, so it can never name another path. */
export class IdSegment {
  readonly digits: string;

  constructor(what: string, value: string) {
    if (!/^[0-9]+$/.test(value)) throw new RequestRefusedError('path', `The ${what} "${value}" is not a number: the request was not sent`);
    this.digits = value;
  }
}

export const idSegment = (what: string, value: string): IdSegment => new IdSegment(what, value);

/**
 * Builds a request path, percent-encoding every value put into it, so data can only ever fill one
 * segment. "." and ".." are refused too: the address parser would resolve them even when encoded.
 */
export function apiPath(parts: TemplateStringsArray, ...values: (string | IdSegment)[]): string {
  let path = parts[0];
  values.forEach((value, i) => {
    if (value instanceof IdSegment) {
      path += value.digits;
    } else {
      if (value === '' || value === '.' || value === '..') {
        throw new RequestRefusedError('path', `"${value}" cannot be part of a request path: the request was not sent`);
      }
      path += encodeURIComponent(value);
    }
    path += parts[i + 1];
  });
  return path;
}
