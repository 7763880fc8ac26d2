import { ApiClient } from '@/core/network/ApiClient';
import { AppException } from '@/core/network/AppException';
import { setLogSink } from '@/core/utils/log';
import { StorageService } from '@/core/utils/StorageService';
import { imageManipulator } from '@/platform/imageManipulator';
import type * as ManipulatorFake from '@/platform/imageManipulator/fake';

/** Test support: a fetch that records every request and plays back scripted answers. */
export type SentRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** The JSON text sent, or the multipart form. */
  body: string | FormData | undefined;
};

/** An answer, or what fetch throws. The last one repeats. */
export type Answer = { status: number; body?: string } | Error;

export function fakeBackend(...answers: Answer[]) {
  const sent: SentRequest[] = [];
  const queue = [...answers];
  const impl = async (url: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    sent.push({
      url: String(url),
      method: init.method ?? 'GET',
      headers: init.headers as Record<string, string>,
      body: init.body as string | FormData | undefined,
    });
    const answer = queue.length > 1 ? queue.shift() : queue[0];
    if (answer === undefined) return new Response('{}', { status: 200 });
    if (answer instanceof Error) throw answer;
    // A 204 answer has no body at all.
    const body = answer.status === 204 ? null : (answer.body ?? '');
    return new Response(body, { status: answer.status });
  };
  return { api: new ApiClient(new StorageService(), impl as typeof fetch), sent };
}

export const json = (status: number, value: unknown): Answer => ({ status, body: JSON.stringify(value) });

/** The general failure's message; fails the test when the call succeeds or fails otherwise. */
export async function failureOf(call: Promise<unknown>): Promise<string> {
  const outcome = await call.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  if (!('error' in outcome)) throw new Error(`expected a failure, got ${String(outcome.value)}`);
  expect(outcome.error).toBeInstanceOf(AppException);
  return (outcome.error as AppException).message;
}

/** Collects the diagnostic lines written during each test. */
export function captureLog(): string[] {
  const lines: string[] = [];
  let restore = () => {};
  beforeEach(() => {
    lines.length = 0;
    restore = setLogSink((line) => lines.push(line));
  });
  afterEach(() => restore());
  return lines;
}

/** Diagnostic lines other than the transport's own. */
export const ownLines = (lines: string[]) => lines.filter((l) => !l.startsWith('📱'));

/** The picture codec's test double (Jest swaps the platform module for it). */
export const fakePictures = imageManipulator as unknown as typeof ManipulatorFake.imageManipulator;
