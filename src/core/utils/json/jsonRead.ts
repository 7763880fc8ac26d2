/**
 * Reading backend JSON into records.
 *
 *   const list = parseList(response.body, Appointment.fromJson);     // a JSON array of records
 *   const shop = parseObject(response.body, Barbershop.fromJson);    // one JSON object
 *   const tree = parseJson(response.body);                           // any tree, then
 *   const items = asList(asObject(tree).content ?? null, Service.fromJson);
 *
 * Never JSON.parse a body that a record reads: it loses the difference between 5 and
 * 5.0, which the records must tell apart (a real where an integer is expected fails).
 * `parseJson` gives an exact tree. `parseList`, `parseObject` and `readJson` are faster
 * on large bodies: they read JSON.parse's tree, note the keys read as integers and then
 * check in the text that none of them was written as a real, reading again from the
 * exact tree when one was. Their reader must therefore build records and keep no part
 * of the tree it is given.
 *
 * Inside `fromJson(json)` each key is one typed read, `read<Kind>(json, key, default)`:
 * - a missing key and a null value are the same: the default (or undefined when none
 *   is given, for optional fields);
 * - a present value of another JSON type raises a FormatException, which fails the whole
 *   record and, through `asList`/`readList`, the whole list;
 * - integers are numbers written without fraction or exponent (5.0 is not one); reals
 *   accept any number; date-times accept the ISO-8601 forms of `DateTime.parse`.
 * The loyalty records read numbers through the tolerant `looseInt`/`looseReal` instead.
 *
 * Everything raised here is a FormatException, a general failure ("Exception: ...").
 */
import { DateTime } from './DateTime';
import { FormatException } from './FormatException';
import { JsonReal, type JsonObject, type JsonValue } from './JsonReal';
import { parseJson, parseJsonLoose } from './parseJson';

export { DateTime, FormatException, JsonReal, parseJson };
export type { JsonObject, JsonValue };

export type RecordReader<T> = (json: JsonObject) => T;

function kindOf(value: JsonValue): string {
  if (value === null) return 'null';
  if (value instanceof JsonReal || (typeof value === 'number' && !Number.isInteger(value))) return 'un real';
  if (typeof value === 'number') return 'un entero';
  if (typeof value === 'string') return 'un texto';
  if (typeof value === 'boolean') return 'un booleano';
  if (Array.isArray(value)) return 'una lista';
  return 'un objeto';
}

function mismatch(key: string, expected: string, found: JsonValue): never {
  throw new FormatException(`Formato inválido en "${key}": se esperaba ${expected} y llegó ${kindOf(found)}`);
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonReal);
}

/** The value itself; a FormatException when it is not a JSON object. */
export function asObject(value: JsonValue, what = 'la respuesta'): JsonObject {
  if (!isJsonObject(value)) return mismatch(what, 'un objeto', value);
  return value;
}

/** Reads every element of a JSON array with `read`; any failure fails the whole list. */
export function asList<T>(value: JsonValue, read: RecordReader<T>, what = 'la respuesta'): T[] {
  if (!Array.isArray(value)) return mismatch(what, 'una lista', value);
  const result = new Array<T>(value.length);
  for (let i = 0; i < value.length; i++) {
    const element = value[i];
    if (!isJsonObject(element)) return mismatch(`${what}[${i}]`, 'un objeto', element);
    result[i] = read(element);
  }
  return result;
}

type QuickRead = {
  integerKeys: Set<string>;
  needsExact: boolean;
  /** The dates (a day without a time) read so far, by their text: lists repeat few days. */
  days: Map<string, DateTime> | null;
};

/** The quick read in progress: reads are synchronous, so one at a time (nested ones stack). */
let quick: QuickRead | null = null;

const PLAIN_KEY = /^[A-Za-z0-9_]+$/;

/** Whether an escape in the text could spell a key's letters, hiding it from a literal search. */
function mayEscapeKeys(text: string): boolean {
  let at = text.indexOf('\\u00');
  while (at !== -1) {
    const c = text.charCodeAt(at + 4);
    if (c >= 50 && c <= 55) return true; // \u0020 to \u007F: ASCII
    at = text.indexOf('\\u00', at + 4);
  }
  return false;
}

/**
 * Whether some `"key":` member of the text, for a key of `keys`, holds a number with a
 * fraction or an exponent. The text is valid JSON, so a letter followed by a quote only
 * ends a string; keys ending in the same letter share one search for that letter and
 * quote, and a hit's key is only cut out when its value is such a number (an id is
 * rarely one). Character tests are written out: this runs over whole list bodies, and
 * Hermes does not inline calls.
 */
function writtenAsReal(text: string, keys: ReadonlySet<string>): boolean {
  const ends = new Set<string>();
  for (const key of keys) ends.add(`${key.charAt(key.length - 1)}"`);
  for (const needle of ends) {
    let at = text.indexOf(needle);
    while (at !== -1) {
      let i = at + 2;
      let c = text.charCodeAt(i);
      while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(++i);
      if (c === 58) {
        c = text.charCodeAt(++i);
        while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(++i);
        if (c === 45) c = text.charCodeAt(++i);
        if (c >= 48 && c <= 57) {
          while (c >= 48 && c <= 57) c = text.charCodeAt(++i);
          // A plain key holds no quote: the one before it opens it.
          if (
            (c === 46 || c === 101 || c === 69) &&
            keys.has(text.slice(text.lastIndexOf('"', at) + 1, at + 1))
          )
            return true;
        }
      }
      at = text.indexOf(needle, i);
    }
  }
  return false;
}

function quickReadWasExact(text: string, state: QuickRead): boolean {
  if (state.needsExact) return false;
  if (state.integerKeys.size === 0) return true;
  if (mayEscapeKeys(text)) return false;
  for (const key of state.integerKeys) if (!PLAIN_KEY.test(key)) return false;
  return !writtenAsReal(text, state.integerKeys);
}

/**
 * Parses `text` and reads its tree with `read`, by the quick read described above.
 * `read` may run twice, so it must only read.
 */
export function readJson<T>(text: string, read: (root: JsonValue) => T): T {
  const tree = parseJsonLoose(text);
  const outer = quick;
  const state: QuickRead = { integerKeys: new Set(), needsExact: false, days: null };
  quick = state;
  let result: T;
  try {
    result = read(tree);
  } finally {
    quick = outer;
  }
  return quickReadWasExact(text, state) ? result : read(parseJson(text));
}

/** Parses a body that is one JSON object and reads it with `read`. */
export function parseObject<T>(text: string, read: RecordReader<T>): T {
  return readJson(text, (root) => read(asObject(root)));
}

/** Parses a body that is a JSON array of objects and reads each with `read`. */
export function parseList<T>(text: string, read: RecordReader<T>): T[] {
  return readJson(text, (root) => asList(root, read));
}

/** The present value of a key (null counts as absent), unchecked. */
export function readValue(json: JsonObject, key: string): JsonValue | undefined {
  const value = json[key];
  return value === null ? undefined : value;
}

export function readInt(json: JsonObject, key: string): number | undefined;
export function readInt(json: JsonObject, key: string, fallback: number): number;
export function readInt(json: JsonObject, key: string, fallback?: number): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'number' && Number.isInteger(value)) {
    if (quick !== null) quick.integerKeys.add(key);
    return value;
  }
  return mismatch(key, 'un entero', value);
}

export function readReal(json: JsonObject, key: string): number | undefined;
export function readReal(json: JsonObject, key: string, fallback: number): number;
export function readReal(json: JsonObject, key: string, fallback?: number): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'number') return value;
  if (value instanceof JsonReal) return value.value;
  return mismatch(key, 'un número', value);
}

export function readString(json: JsonObject, key: string): string | undefined;
export function readString(json: JsonObject, key: string, fallback: string): string;
export function readString(json: JsonObject, key: string, fallback?: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'string') return value;
  return mismatch(key, 'un texto', value);
}

export function readBool(json: JsonObject, key: string): boolean | undefined;
export function readBool(json: JsonObject, key: string, fallback: boolean): boolean;
export function readBool(json: JsonObject, key: string, fallback?: boolean): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'boolean') return value;
  return mismatch(key, 'un booleano', value);
}

export function readDateTime(json: JsonObject, key: string): DateTime | undefined;
export function readDateTime(json: JsonObject, key: string, fallback: DateTime): DateTime;
export function readDateTime(json: JsonObject, key: string, fallback?: DateTime): DateTime | undefined {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') return mismatch(key, 'una fecha y hora', value);
  let parsed: DateTime | undefined;
  if (value.length === 10 && quick !== null) {
    // A day is the same value wherever it appears in one body (a DateTime never changes).
    const days = (quick.days ??= new Map());
    parsed = days.get(value);
    if (parsed === undefined) {
      parsed = DateTime.tryParse(value);
      if (parsed !== undefined) days.set(value, parsed);
    }
  } else {
    parsed = DateTime.tryParse(value);
  }
  if (parsed === undefined)
    // The value is not quoted: failure texts never carry pieces of an answer.
    throw new FormatException(`Formato inválido en "${key}": se esperaba una fecha y hora`);
  return parsed;
}

/** A nested record; undefined when absent. */
export function readObject<T>(json: JsonObject, key: string, read: RecordReader<T>): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) return mismatch(key, 'un objeto', value);
  return read(value);
}

/** A list of nested records; undefined when absent. Any failing element fails the read. */
export function readList<T>(json: JsonObject, key: string, read: RecordReader<T>): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return asList(value, read, key);
}

/** An array of any values; undefined when absent. */
export function readArray(json: JsonObject, key: string): JsonValue[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) return mismatch(key, 'una lista', value);
  return value;
}

/** The first key of a fallback chain that is present; only its value is then read and checked. */
export function firstPresent(json: JsonObject, keys: readonly string[]): string | undefined {
  for (const key of keys) {
    const value = json[key];
    if (value !== undefined && value !== null) return key;
  }
  return undefined;
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;
const DECIMAL_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * Tolerant integer: an integer as is, a real cut toward zero, a text holding a decimal
 * integer as that integer; anything else (a word, a boolean, a list) is 0. Absent is
 * undefined, for fields that stay absent; the caller supplies 0 where the field has it.
 */
export function looseInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return Math.trunc(value);
  if (value instanceof JsonReal) return Math.trunc(value.value);
  if (typeof value === 'string') {
    const text = value.trim();
    return DECIMAL_INTEGER.test(text) ? Number(text) : 0;
  }
  return 0;
}

/** Tolerant real: any number, a text holding a decimal number; anything else 0. */
export function looseReal(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return value;
  if (value instanceof JsonReal) return value.value;
  if (typeof value === 'string') {
    const text = value.trim();
    return DECIMAL_NUMBER.test(text) ? Number(text) : 0;
  }
  return 0;
}

/** A JSON value's text form: a text as is, numbers as written (5, 5.0), others as JSON. */
export function textOf(value: JsonValue): string {
  if (typeof value === 'string') return value;
  // A quick read cannot tell 5 from 5.0 here.
  if (quick !== null && typeof value === 'number' && Number.isInteger(value)) quick.needsExact = true;
  if (value instanceof JsonReal)
    return Number.isFinite(value.value) && Math.abs(value.value) < 1e21
      ? `${value.value}.0`
      : String(value.value);
  if (value === null || typeof value !== 'object') return String(value);
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  return `{${Object.keys(value)
    .map((k) => `${k}: ${textOf(value[k] ?? null)}`)
    .join(', ')}}`;
}
