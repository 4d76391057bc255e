import { parse as parseLossless } from 'lossless-json';

/**
 * A JSON number written with a fraction or an exponent whose value is whole (`200.0`, `1e3`, `-0.0`).
 * Every other number decodes to a plain `number`, so a plain whole number was written as an integer
 * and a plain number with a fraction part was written with one.
 */
export class JsonFloat {
  readonly value: number;

  constructor(value: number) {
    this.value = value;
  }

  toJSON(): number {
    return this.value;
  }

  valueOf(): number {
    return this.value;
  }

  /** As written: with a fraction part. */
  toString(): string {
    return Number.isFinite(this.value) && Math.abs(this.value) < 1e21 ? this.value.toFixed(1) : String(this.value);
  }
}

/**
 * A JSON integer outside the range that a JavaScript number holds exactly. Fields that read any
 * number take its nearest value; integer fields refuse it.
 */
export class JsonLargeInteger {
  readonly value: number;
  /** The digits as written. */
  readonly text: string;

  constructor(value: number, text: string) {
    this.value = value;
    this.text = text;
  }

  toJSON(): number {
    return this.value;
  }

  valueOf(): number {
    return this.value;
  }

  toString(): string {
    return this.text;
  }
}

/** A decoded value that was written as a JSON integer. */
export function isJsonInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** The number a decoded JSON number holds, whichever way it was written; null for anything else. */
export function jsonNumberValue(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (value instanceof JsonFloat || value instanceof JsonLargeInteger) return value.value;
  return null;
}

/** The decoded value with every `JsonFloat` turned into its plain number, changed in place. */
export function plainJson(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof JsonFloat || value instanceof JsonLargeInteger) return value.value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item = value[i];
      if (item !== null && typeof item === 'object') value[i] = plainJson(item);
    }
    return value;
  }
  const map = value as Record<string, unknown>;
  for (const key in map) {
    const item = map[key];
    if (item !== null && typeof item === 'object') map[key] = plainJson(item);
  }
  return value;
}

/**
 * Decodes JSON text, keeping whether each number was written as an integer (see `JsonFloat`) and
 * marking integers that no JavaScript number holds exactly (see `JsonLargeInteger`).
 * Throws a `SyntaxError` on malformed text.
 */
export function decodeJson(text: string): unknown {
  const scan = scanNumbers(text);
  const value: unknown = JSON.parse(text);
  if (scan.wholeFloats.length === 0) return value;
  const marked = markWholeFloats(value, scan);
  return marked === undefined ? decodeSlowly(text) : marked;
}

interface NumberScan {
  /** How many number tokens the text holds. */
  count: number;
  /** How many object keys the text holds, repeated ones included. */
  keys: number;
  /**
   * Ordinal (among all number tokens) and value of each whole number written with a fraction or
   * exponent, and of each integer too large to be held exactly (with its digits).
   */
  wholeFloats: { ordinal: number; value: number; largeInteger?: string }[];
}

const quote = 34;
const backslash = 92;
const minus = 45;
const zero = 48;
const nine = 57;
const colon = 58;

// The native parser does the real work; this pass only finds the numbers whose written form it loses.
function scanNumbers(text: string): NumberScan {
  const wholeFloats: NumberScan['wholeFloats'] = [];
  const length = text.length;
  let count = 0;
  let keys = 0;
  for (let i = 0; i < length; i++) {
    const code = text.charCodeAt(i);
    if (code === quote) {
      let end = text.indexOf('"', i + 1);
      while (end !== -1 && isEscaped(text, end)) end = text.indexOf('"', end + 1);
      if (end === -1) break; // malformed; the parser reports it
      i = end;
      let next = i + 1;
      while (next < length && isSpace(text.charCodeAt(next))) next++;
      if (text.charCodeAt(next) === colon) keys++;
    } else if (code === minus || (code >= zero && code <= nine)) {
      const start = i;
      let written = false;
      while (i + 1 < length) {
        const next = text.charCodeAt(i + 1);
        if (next >= zero && next <= nine) {
          i++;
        } else if (next === 46 || next === 101 || next === 69 || next === 43 || next === minus) {
          written = true;
          i++;
        } else {
          break;
        }
      }
      const ordinal = count++;
      if (written) {
        const value = Number(text.slice(start, i + 1));
        if (Number.isInteger(value)) wholeFloats.push({ ordinal, value });
      } else if (i - start >= 15) {
        const token = text.slice(start, i + 1);
        const value = Number(token);
        if (!Number.isSafeInteger(value)) wholeFloats.push({ ordinal, value, largeInteger: token });
      }
    }
  }
  return { count, keys, wholeFloats };
}

function isSpace(code: number): boolean {
  return code === 32 || code === 10 || code === 13 || code === 9;
}

function isEscaped(text: string, index: number): boolean {
  let slashes = 0;
  for (let j = index - 1; j >= 0 && text.charCodeAt(j) === backslash; j--) slashes++;
  return slashes % 2 === 1;
}

/**
 * Replaces the scanned whole floats in the parsed tree, found by their order among the numbers.
 * Gives undefined where that order may differ from the text's: objects with index-like keys
 * (which the engine reorders) or repeated keys (which drop values and keep the first key's place).
 */
function markWholeFloats(value: unknown, scan: NumberScan): unknown {
  let seen = 0;
  let keys = 0;
  let next = 0;
  let broken = false;
  const visit = (item: unknown): unknown => {
    if (typeof item === 'number') {
      const ordinal = seen++;
      const wholeFloat = scan.wholeFloats[next];
      if (wholeFloat !== undefined && wholeFloat.ordinal === ordinal) {
        next++;
        if (!Object.is(wholeFloat.value, item)) broken = true;
        return wholeFloat.largeInteger === undefined ? new JsonFloat(item) : new JsonLargeInteger(item, wholeFloat.largeInteger);
      }
      return item;
    }
    if (item === null || typeof item !== 'object' || broken) return item;
    if (Array.isArray(item)) {
      for (let i = 0; i < item.length; i++) item[i] = visit(item[i]);
      return item;
    }
    const map = item as Record<string, unknown>;
    for (const key in map) {
      keys++;
      const first = key.charCodeAt(0);
      if (first >= zero && first <= nine) {
        broken = true;
        return item;
      }
      map[key] = visit(map[key]);
    }
    return item;
  };
  const marked = visit(value);
  return broken || seen !== scan.count || keys !== scan.keys || next !== scan.wholeFloats.length ? undefined : marked;
}

function decodeSlowly(text: string): unknown {
  return parseLossless(text, null, {
    parseNumber: (token: string) => {
      const value = Number(token);
      if (/[.eE]/.test(token)) return Number.isInteger(value) ? new JsonFloat(value) : value;
      return Number.isSafeInteger(value) ? value : new JsonLargeInteger(value, token);
    },
    onDuplicateKey: ({ newValue }) => newValue,
  });
}
