import { INVALID_RESPONSE } from '@/core/utils/json/parseJson';

import { errorText } from './errorText';
import { SlotAlreadyClaimedException } from './SlotAlreadyClaimedException';

export const NO_CONNECTION_TEXT = 'Sin conexión. Verifica tu internet.';
export const TIMED_OUT_TEXT = 'La operación tardó demasiado. Intenta de nuevo.';
export const FALLBACK_FAILURE_TEXT = 'Algo salió mal. Intenta de nuevo.';

/** Markers looked for in a text, and what a person reads when one is there. */
export type FailureRule = readonly [markers: readonly string[], text: string];

// Transport failures are told by these markers in their text form alone.
const TRANSPORT_RULES: readonly FailureRule[] = [
  [
    ['SocketException', 'Connection closed', 'Failed host lookup', 'Network is unreachable'],
    NO_CONNECTION_TEXT,
  ],
  [['TimeoutException'], TIMED_OUT_TEXT],
];

const MAX_LENGTH = 200;

/**
 * What a message of the backend (or of the app) never holds, and what failures below it
 * always do: exception names, the transport's details, addresses, status lines, stacks,
 * answer bodies, the parsers' own words.
 */
const TECHNICAL: readonly RegExp[] = [
  /Exception/,
  /\b[A-Z][A-Za-z]*Error\b/,
  /\bOS Error\b/,
  /uri=/,
  /[a-z][a-z0-9+.-]*:\/\//i,
  /\bwww\./i,
  /\b\d{1,3}(?:\.\d{1,3}){3}\b/,
  /(?:^|[\s(="'])\/[\w.-]+\/[\w./-]*/,
  /\bHTTP\/\d/i,
  /:\s*[1-5]\d\d\s*$/,
  /\(\s*[1-5]\d\d\s*\)\s*$/,
  /^Error\s+[1-5]\d\d\b/,
  /\bstatus(?:\s*code)?\s*[:=]?\s*[1-5]\d\d\b/i,
  /^\s*at\s+\S+.*:\d+(?::\d+)?\)?\s*$/m,
  /<\s*[a-z!/][^>]*>/i,
  /^\s*[{[]/,
  /\bundefined\b|\bNaN\b|\[object |is not a function|Cannot read propert|Unexpected token|\bJSON\b/,
  /Formato inválido/,
];

// Our failures read "Exception: M"; the prefixing repositories put "Error: " before the
// text form of what they caught, so the layers pile up: "Exception: Error: Exception: M".
const LAYER = /^(Exception: |Error: )/;

function firstRule(text: string, rules: readonly FailureRule[]): string | null {
  for (const [markers, result] of rules) {
    if (markers.some((m) => text.includes(m))) return result;
  }
  return null;
}

/**
 * What a person reads of a failure (a thrown value or its text form): "Sin conexión.
 * Verifica tu internet." for a lost connection, "La operación tardó demasiado. Intenta
 * de nuevo." for a time-out, the backend's own message (or the app's own Spanish text),
 * and "Algo salió mal. Intenta de nuevo." for anything else. `rules` map known messages
 * to fixed texts (the client's follow, like and review refusals). The result is never
 * changed by cleaning it again, so a text cleaned by a holder can pass through a screen.
 */
export function readableFailure(failure: unknown, rules: readonly FailureRule[] = []): string {
  if (failure === null || failure === undefined) return FALLBACK_FAILURE_TEXT;
  if (failure instanceof SlotAlreadyClaimedException) return readableFailure(failure.message, rules);
  const raw = typeof failure === 'string' ? failure : errorText(failure);
  const transport = firstRule(raw, TRANSPORT_RULES);
  if (transport) return transport;

  let text = raw.trim();
  let innermost: string | null = null;
  for (let layer = LAYER.exec(text); layer; layer = LAYER.exec(text)) {
    innermost = layer[1];
    text = text.slice(layer[1].length).trimStart();
  }
  text = text.split('Exception: ').join('').trim();

  const known = firstRule(text, rules);
  if (known) return known;
  // "Error: M" with nothing of ours inside is what a plain JavaScript failure reads: a
  // fault of the app or the platform, never a message meant for people.
  if (innermost === 'Error: ') return FALLBACK_FAILURE_TEXT;
  if (text.length === 0 || text.length > MAX_LENGTH) return FALLBACK_FAILURE_TEXT;
  if (text.startsWith(INVALID_RESPONSE)) return FALLBACK_FAILURE_TEXT;
  if (TECHNICAL.some((pattern) => pattern.test(text))) return FALLBACK_FAILURE_TEXT;
  return text;
}
