/* Test support: the ways the backend fails, as fetch meets them, and what people may read. */
import { FALLBACK_FAILURE_TEXT, NO_CONNECTION_TEXT, TIMED_OUT_TEXT } from '@/core/network/readableFailure';
import type { ApiClient } from '@/core/network/ApiClient';
import { timeoutFailure } from '@/core/network/transport';
import { fakeBackend, json, type Answer } from '@/data/repositories/fakeFetch';

export type FailureKind = 'refused' | 'reset' | 'stalled' | 'proxy page' | 'server message';

export const FAILURE_KINDS: readonly FailureKind[] = [
  'refused',
  'reset',
  'stalled',
  'proxy page',
  'server message',
];

/** The message a failing backend puts in its JSON answer. */
export const BACKEND_MESSAGE = 'La barbería está en mantenimiento';

const PROXY_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>';

function withCode(message: string, code: string): Error {
  return Object.assign(new Error(message), { code });
}

/** What fetch answers (or throws) for each kind; a stall is what the time limit throws. */
export function failingAnswer(kind: FailureKind): Answer {
  switch (kind) {
    case 'refused':
      return new TypeError('Failed to fetch');
    case 'reset':
      return withCode('socket hang up', 'ECONNRESET');
    case 'stalled':
      return timeoutFailure(15_000);
    case 'proxy page':
      return { status: 502, body: PROXY_PAGE };
    case 'server message':
      return json(500, { message: BACKEND_MESSAGE });
  }
}

/** A backend client that meets `kind` on every request. */
export function failingApi(kind: FailureKind): ApiClient {
  return fakeBackend(failingAnswer(kind)).api;
}

/** A fetch that meets `kind` on every request, for the callers that take their own. */
export function failingFetch(kind: FailureKind): typeof fetch {
  return (async () => {
    const answer = failingAnswer(kind);
    if (answer instanceof Error) throw answer;
    return new Response(answer.body ?? '', { status: answer.status });
  }) as typeof fetch;
}

/**
 * The texts a person may read for each kind. A server message is read as it is, unless
 * the operation words its failures by the status alone.
 */
export function readableTexts(kind: FailureKind): readonly string[] {
  switch (kind) {
    case 'refused':
    case 'reset':
      return [NO_CONNECTION_TEXT];
    case 'stalled':
      return [TIMED_OUT_TEXT];
    case 'proxy page':
      return [FALLBACK_FAILURE_TEXT];
    case 'server message':
      return [BACKEND_MESSAGE, FALLBACK_FAILURE_TEXT];
  }
}

/** Words a shown failure never holds. */
export const TECHNICAL_WORDS: readonly string[] = [
  'Error: Error:',
  'Exception',
  'OS Error',
  'uri=',
  'http',
  '127.0.0.1',
  '/api/',
  '502',
  '500',
  'DOCTYPE',
  'Failed to fetch',
  'Future not completed',
  'undefined',
];

/** Fails the test unless `shown` is `prefix` followed once by a readable text of `kind`. */
export function expectReadable(shown: string | null | undefined, kind: FailureKind, prefix = ''): void {
  expect(readableTexts(kind).map((t) => `${prefix}${t}`)).toContain(shown);
  for (const word of TECHNICAL_WORDS) expect(shown).not.toContain(word);
}
