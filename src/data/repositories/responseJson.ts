import {
  asObject,
  FormatException,
  parseJson,
  parseList,
  readList,
  readString,
  textOf,
  type JsonObject,
  type RecordReader,
} from '@/core/utils/json/jsonRead';

export type { JsonObject };

/** Reading answer bodies; every failure here is a FormatException that the patterns wrap. */

export function decodeObject(body: string): JsonObject {
  return asObject(parseJson(body));
}

export function decodeList<T>(body: string, read: RecordReader<T>): T[] {
  return parseList(body, read);
}

/** The answer must be the literal true or false. */
export function decodeBoolean(body: string): boolean {
  const value = parseJson(body);
  if (typeof value !== 'boolean') throw new FormatException('Formato inválido: se esperaba true o false');
  return value;
}

/** A list of ids; one element that is not an integer fails the whole list. */
export function decodeIntList(body: string): number[] {
  const value = parseJson(body);
  if (!Array.isArray(value)) throw new FormatException('Formato inválido: se esperaba una lista');
  return value.map((element, i) => {
    if (typeof element !== 'number' || !Number.isInteger(element)) {
      throw new FormatException(`Formato inválido en la posición ${i}: se esperaba un entero`);
    }
    return element;
  });
}

/** A list of records under `key`; absent or null gives an empty list. */
export function readRecordList<T>(json: JsonObject, key: string, read: RecordReader<T>): T[] {
  return readList(json, key, read) ?? [];
}

/** The first of `keys` that is present and not null, which must be a text; otherwise "". */
export function firstText(json: JsonObject, keys: readonly string[]): string {
  for (const key of keys) {
    const value = readString(json, key);
    if (value !== undefined) return value;
  }
  return '';
}

/**
 * The `message` of a failed answer's JSON object, in its text form; null when missing or
 * null. With `textOnly`, a message that is not a text fails.
 */
export function readMessage(body: string, options: { textOnly?: boolean } = {}): string | null {
  const json = decodeObject(body);
  if (options.textOnly) return readString(json, 'message') ?? null;
  const message = json.message;
  return message === undefined || message === null ? null : textOf(message);
}
