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
  // Rare: the slow path keeps the digits of integers too large to hold exactly.
  if (scan.largeInteger) return decodeSlowly(text);
  const value: unknown = JSON.parse(text);
  if (scan.ordinals.length === 0) return value;
  const marked = markWholeFloats(value, scan);
  return marked === undefined ? decodeSlowly(text) : marked;
}

interface NumberScan {
  /** How many number tokens the text holds. */
  count: number;
  /** How many object keys the text holds, repeated ones included. */
  keys: number;
  /** Ordinal (among all number tokens) of each whole number written with a fraction or exponent… */
  ordinals: Float64Array;
  /** …and its value. */
  values: Float64Array;
  /** Whether an integer too large to be held exactly was found. */
  largeInteger: boolean;
}

const quote = 34;
const backslash = 92;
const minus = 45;
const plus = 43;
const dot = 46;
const zero = 48;
const nine = 57;
const colon = 58;
const lowerE = 101;
const upperE = 69;

// The native parser does the real work; this pass only finds the numbers whose written form it loses.
// It reads each number's digits as it goes, so only a rare number (an exponent, a long integer) is
// ever cut out of the text.
function scanNumbers(text: string): NumberScan {
  // Typed arrays: a text of many whole floats would otherwise spend much of the scan growing lists.
  let ordinals = new Float64Array(64);
  let values = new Float64Array(64);
  let found = 0;
  const add = (ordinal: number, value: number) => {
    if (found === ordinals.length) {
      ordinals = grown(ordinals);
      values = grown(values);
    }
    ordinals[found] = ordinal;
    values[found++] = value;
  };
  const length = text.length;
  let count = 0;
  let keys = 0;
  let largeInteger = false;
  let i = 0;
  while (i < length) {
    let code = text.charCodeAt(i);
    if (code === quote) {
      let end = text.indexOf('"', i + 1);
      while (end !== -1 && isEscaped(text, end)) end = text.indexOf('"', end + 1);
      if (end === -1) break; // malformed; the parser reports it
      i = end + 1;
      code = text.charCodeAt(i);
      while (isSpace(code)) code = text.charCodeAt(++i);
      if (code === colon) keys++;
      continue;
    }
    if (code < zero ? code !== minus : code > nine) {
      i++;
      continue;
    }
    // A number: charCodeAt past the end gives NaN, which ends every loop below.
    const start = i;
    const negative = code === minus;
    if (negative) code = text.charCodeAt(++i);
    let whole = 0;
    while (code >= zero && code <= nine) {
      whole = whole * 10 + code - zero;
      code = text.charCodeAt(++i);
    }
    const integerDigits = i - start - (negative ? 1 : 0);
    let digits = integerDigits;
    let fraction = false;
    let fractionIsZero = true;
    let firstFractionDigit = 0;
    if (code === dot) {
      fraction = true;
      const fractionStart = i + 1;
      code = firstFractionDigit = text.charCodeAt(++i);
      while (code >= zero && code <= nine) {
        if (code !== zero) fractionIsZero = false;
        code = text.charCodeAt(++i);
      }
      digits += i - fractionStart;
    }
    // With at most 15 digits the running value is exact, and a fraction cannot round to a whole number.
    const exact = digits <= 15;
    let exponent = false;
    if (code === lowerE || code === upperE) {
      exponent = true;
      code = text.charCodeAt(++i);
      if (code === plus || code === minus) code = text.charCodeAt(++i);
      while (code >= zero && code <= nine) code = text.charCodeAt(++i);
    }
    if (exponent || (fraction && !exact && !clearOfWhole(integerDigits, firstFractionDigit))) {
      const value = Number(text.slice(start, i));
      if (Number.isInteger(value)) add(count, value);
    } else if (fraction) {
      if (exact && fractionIsZero) add(count, negative ? -whole : whole);
    } else if (!exact) {
      if (!Number.isSafeInteger(Number(text.slice(start, i)))) largeInteger = true;
    }
    count++;
  }
  return { count, keys, ordinals: ordinals.subarray(0, found), values: values.subarray(0, found), largeInteger };
}

/**
 * A long decimal whose fraction starts with 1 to 8 lies at least 0.1 from a whole number, and below
 * 10^15 a double is finer than that: it cannot read as whole.
 */
function clearOfWhole(integerDigits: number, firstFractionDigit: number): boolean {
  return integerDigits <= 15 && firstFractionDigit > zero && firstFractionDigit < nine;
}

function grown(array: Float64Array<ArrayBuffer>): Float64Array<ArrayBuffer> {
  const larger = new Float64Array(array.length * 2);
  larger.set(array);
  return larger;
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
  const { ordinals, values } = scan;
  let seen = 0;
  let keys = 0;
  let next = 0;
  let nextOrdinal = ordinals[0];
  let broken = false;
  // Called for the number whose ordinal is the next one scanned as a whole float.
  const mark = (item: number): JsonFloat => {
    if (!Object.is(values[next], item)) broken = true;
    nextOrdinal = ordinals[++next];
    return new JsonFloat(item);
  };
  const visit = (item: object): void => {
    if (Array.isArray(item)) {
      for (let i = 0; i < item.length && !broken; i++) {
        const element: unknown = item[i];
        if (typeof element === 'number') {
          if (seen++ === nextOrdinal) item[i] = mark(element);
        } else if (element !== null && typeof element === 'object') {
          visit(element);
        }
      }
      return;
    }
    const map = item as Record<string, unknown>;
    for (const key in map) {
      keys++;
      const first = key.charCodeAt(0);
      if (first >= zero && first <= nine) {
        broken = true;
        return;
      }
      const element = map[key];
      if (typeof element === 'number') {
        if (seen++ === nextOrdinal) map[key] = mark(element);
      } else if (element !== null && typeof element === 'object') {
        visit(element);
      }
      if (broken) return;
    }
  };
  let marked = value;
  if (typeof value === 'number') {
    if (seen++ === nextOrdinal) marked = mark(value);
  } else if (value !== null && typeof value === 'object') {
    visit(value);
  }
  return broken || seen !== scan.count || keys !== scan.keys || next !== ordinals.length ? undefined : marked;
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
