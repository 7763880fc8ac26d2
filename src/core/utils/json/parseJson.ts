import { parse as parseLossless } from 'lossless-json';

import { FormatException } from './FormatException';
import { JsonReal, type JsonValue } from './JsonReal';

/*
 * JSON.parse loses the difference between 5 and 5.0; lossless-json keeps it but costs
 * several times as much (far more under Hermes). So the text is parsed with JSON.parse
 * and only the whole-valued reals, the one case where the tree is ambiguous, are found
 * in the text and marked in the tree:
 *
 * 1. Every "." followed by a fraction whose number is whole (150.0) is a candidate; a
 *    genuine number token is always preceded by ":" (an object member) or by "[" or ","
 *    (an array element). Array elements and exponents are rare: they take the exact
 *    parser. The member candidates give the set of affected keys.
 * 2. For each affected key every literal occurrence `"key":` is located in document order
 *    and the number form of its value noted.
 * 3. One walk of the tree in document order pairs each member of an affected key with
 *    the next occurrence and wraps whole values written as reals in JsonReal.
 *
 * Anything that could misalign the pairing takes the exact parser instead: keys with
 * escapes, quotes or structural characters, a quote escaped before an occurrence,
 * integer-like keys (JavaScript orders them first), a value that differs from its token,
 * or occurrences left over on either side.
 */

class Misaligned extends Error {}

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

function isSpace(code: number): boolean {
  return code === 32 || code === 10 || code === 13 || code === 9;
}

/** Characters that make a key's literal occurrences ambiguous in the text. */
const UNSAFE_KEY = /["\\\s:,{}[\]]/;
/** Keys that JavaScript enumerates before the others, out of document order. */
const INTEGER_LIKE_KEY = /^(?:0|[1-9]\d*)$/;
/** An exponent in a number token (rare; it takes the exact parser). */
const EXPONENT = /[:[,]\s*-?\d+(?:\.\d+)?[eE]/;

type Occurrence = { value: number; isReal: boolean } | null;

/** Keys having at least one whole value written as a real; null when the text needs the exact parser. */
function affectedKeys(text: string): Set<string> | null {
  const keys = new Set<string>();
  let dot = text.indexOf('.');
  while (dot !== -1) {
    const next = dot + 1;
    const left = text.charCodeAt(dot - 1);
    const right = text.charCodeAt(next);
    // Character tests are written out: Hermes does not inline calls.
    if (left >= 48 && left <= 57 && right >= 48 && right <= 57) {
      let end = next;
      let allZero = true;
      for (let c = text.charCodeAt(end); c >= 48 && c <= 57; c = text.charCodeAt(++end)) {
        if (c !== 48) allZero = false;
      }
      let start = dot - 1;
      let b = text.charCodeAt(start - 1);
      while (b >= 48 && b <= 57) b = text.charCodeAt(--start - 1);
      if (start > 0 && text.charCodeAt(start - 1) === 45) start--;
      // Long tokens such as 1.0000000000000000001 may still round to a whole number.
      const whole = allZero || (end - start > 15 && Number.isInteger(Number(text.slice(start, end))));
      if (whole) {
        let before = start - 1;
        while (before >= 0 && isSpace(text.charCodeAt(before))) before--;
        if (before < 0) return null;
        const c = text.charCodeAt(before);
        if (c === 91 || c === 44) return null; // "[" or ",": an array element
        if (c === 58) {
          let close = before - 1;
          while (close >= 0 && isSpace(text.charCodeAt(close))) close--;
          // A member's colon follows its key's closing quote; any other colon is inside a string.
          if (close < 0 || text.charCodeAt(close) !== 34) {
            dot = text.indexOf('.', end);
            continue;
          }
          const open = text.lastIndexOf('"', close - 1);
          if (open < 0 || (open > 0 && text.charCodeAt(open - 1) === 92)) return null;
          const key = text.slice(open + 1, close);
          if (UNSAFE_KEY.test(key) || key === '') return null;
          keys.add(key);
        }
        // Anything else lies inside a string: no number token there.
      }
      dot = text.indexOf('.', end);
      continue;
    }
    dot = text.indexOf('.', next);
  }
  return keys;
}

/** The values of every literal `"key":` member in document order; null for a suspect text. */
function occurrencesOf(text: string, key: string): Occurrence[] | null {
  const needle = `"${key}"`;
  const found: Occurrence[] = [];
  let at = text.indexOf(needle);
  while (at !== -1) {
    if (at > 0 && text.charCodeAt(at - 1) === 92) return null;
    let i = at + needle.length;
    while (i < text.length && isSpace(text.charCodeAt(i))) i++;
    if (text.charCodeAt(i) === 58) {
      i++;
      while (i < text.length && isSpace(text.charCodeAt(i))) i++;
      const c = text.charCodeAt(i);
      if (c === 45 || isDigit(c)) {
        let end = i + 1;
        let isReal = false;
        while (end < text.length) {
          const d = text.charCodeAt(end);
          if (d === 46 || d === 101 || d === 69) isReal = true;
          else if (!(isDigit(d) || d === 43 || d === 45)) break;
          end++;
        }
        found.push({ value: Number(text.slice(i, end)), isReal });
      } else {
        found.push(null);
      }
    }
    at = text.indexOf(needle, at + needle.length);
  }
  return found;
}

/** The quick path: `tree` (JSON.parse of `text`) with whole reals marked, or null when unsure. */
export function markReals(text: string, tree: unknown): JsonValue | null {
  if (typeof tree === 'number') {
    const token = text.trim();
    return Number.isInteger(tree) && /[.eE]/.test(token) ? new JsonReal(tree) : tree;
  }
  if (EXPONENT.test(text)) return null;
  const keys = affectedKeys(text);
  if (keys === null) return null;
  if (keys.size === 0) return tree as JsonValue;
  // One entry per affected key: its occurrences and how many the walk has paired so far.
  const occurrences = new Map<string, { list: Occurrence[]; cursor: number }>();
  for (const key of keys) {
    const list = occurrencesOf(text, key);
    if (list === null) return null;
    occurrences.set(key, { list, cursor: 0 });
  }

  // Loops and character tests are written out: this walks every member of large bodies,
  // and Hermes neither inlines calls nor makes array iterators cheap.
  const visit = (node: unknown): void => {
    if (node === null || typeof node !== 'object') return;
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length; i++) {
        const element = node[i];
        if (element !== null && typeof element === 'object') visit(element);
      }
      return;
    }
    const members = node as Record<string, unknown>;
    for (const key in members) {
      const first = key.charCodeAt(0);
      if (first >= 48 && first <= 57 && INTEGER_LIKE_KEY.test(key)) throw new Misaligned();
      const value = members[key];
      const entry = occurrences.get(key);
      if (entry !== undefined) {
        const { list } = entry;
        if (entry.cursor >= list.length) throw new Misaligned();
        const occurrence = list[entry.cursor++];
        if (typeof value === 'number') {
          if (occurrence === null || occurrence.value !== value) throw new Misaligned();
          if (occurrence.isReal && Number.isInteger(value)) members[key] = new JsonReal(value);
        } else if (occurrence !== null) {
          throw new Misaligned();
        }
      }
      if (value !== null && typeof value === 'object') visit(value);
    }
  };

  try {
    visit(tree);
  } catch (e) {
    if (e instanceof Misaligned) return null;
    throw e;
  }
  for (const entry of occurrences.values()) if (entry.cursor !== entry.list.length) return null;
  return tree as JsonValue;
}

function exactNumber(token: string): number | JsonReal {
  const value = Number(token);
  if (/[.eE]/.test(token) && Number.isInteger(value)) return new JsonReal(value);
  return value;
}

/** The exact parser: slower, used where the quick marking cannot be sure. */
export function parseJsonExact(text: string): JsonValue {
  return parseLossless(text, null, {
    parseNumber: exactNumber,
    // As JSON.parse: the last of duplicate keys wins.
    onDuplicateKey: ({ newValue }) => newValue,
  }) as JsonValue;
}

/**
 * The one text of a body that is not JSON. The parser's own message quotes the start of
 * the body (a proxy's HTML page, or a token), so it never travels on.
 */
export const INVALID_RESPONSE = 'Respuesta inválida del servidor';

/** JSON.parse's tree, where 5.0 reads as 5: only for the quick read, which checks it. */
export function parseJsonLoose(text: string): JsonValue {
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    throw new FormatException(INVALID_RESPONSE);
  }
}

/**
 * Parses a JSON text into a tree where numbers keep their written kind: a plain integral
 * `number` was written as an integer, a `JsonReal` or a fractional `number` as a real.
 * Malformed text raises a FormatException.
 */
export function parseJson(text: string): JsonValue {
  const tree = parseJsonLoose(text);
  const marked = markReals(text, tree);
  if (marked !== null) return marked;
  try {
    return parseJsonExact(text);
  } catch {
    throw new FormatException(INVALID_RESPONSE);
  }
}
