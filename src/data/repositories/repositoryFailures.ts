import type { ApiResponse } from '@/core/network/ApiClient';
import { AppException } from '@/core/network/AppException';
import { errorText } from '@/core/network/errorText';
import { TransportException } from '@/core/network/TransportException';
import { log } from '@/core/utils/log';

import { readMessage } from './responseJson';

/**
 * How a repository operation hands its failures to the state holders. Each operation
 * runs its body through exactly one of these.
 */

/**
 * Anything caught becomes "Error: " + its text form (a server message M reads
 * Error: Exception: M); a failure that `letThrough` accepts leaves unchanged.
 */
export async function prefixing<T>(
  body: () => Promise<T>,
  letThrough: (e: unknown) => boolean = () => false,
): Promise<T> {
  try {
    return await body();
  } catch (e) {
    if (letThrough(e)) throw e;
    throw new AppException(`Error: ${errorText(e)}`);
  }
}

/**
 * Anything caught becomes its text form without "Exception: " (a server message M reads M).
 * Transport failures go through unchanged: removing "Exception: " would erase the
 * "SocketException" marker by which the holders recognise a lost connection.
 */
export async function stripping<T>(body: () => Promise<T>): Promise<T> {
  try {
    return await body();
  } catch (e) {
    if (e instanceof TransportException) throw e;
    throw new AppException(errorText(e).split('Exception: ').join(''));
  }
}

/** A read answered with a status it does not accept. */
export class UnexpectedStatusException extends AppException {
  constructor(readonly statusCode: number) {
    super(`Error del servidor (${statusCode})`);
  }
}

/** Throws `UnexpectedStatusException` unless the read's answer has one of the codes. */
export function requireStatus(res: ApiResponse, codes: readonly number[] = [200]): void {
  if (!codes.includes(res.statusCode)) throw new UnexpectedStatusException(res.statusCode);
}

/**
 * Never fails: the quiet form of a raising read. An unexpected status gives the empty
 * value with no line; anything else thrown gives it after one diagnostic line.
 * State holders that show lists use the raising read instead, so an outage is not an
 * empty list.
 */
export async function quiet<T>(label: string, empty: T, body: () => Promise<T>): Promise<T> {
  try {
    return await body();
  } catch (e) {
    if (!(e instanceof UnexpectedStatusException)) log(label, errorText(e));
    return empty;
  }
}

/** Uploads: the caller receives the very failure that occurred, after one diagnostic line. */
export async function passThrough<T>(label: string, body: () => Promise<T>): Promise<T> {
  try {
    return await body();
  } catch (e) {
    log(label, errorText(e));
    throw e;
  }
}

/** Throws the status-text failure (prefix + code) unless the answer has one of the codes. */
export function expectStatus(res: ApiResponse, codes: readonly number[], statusPrefix: string): void {
  if (!codes.includes(res.statusCode)) throw new AppException(`${statusPrefix}${res.statusCode}`);
}

/**
 * The failed answer's `message`, or `fallback` when it is missing or null. A body that is
 * not a JSON object throws its decoding failure, which the operation's pattern wraps.
 */
export function serverMessage(res: ApiResponse, fallback: string): string {
  return readMessage(res.body) ?? fallback;
}

/** The general failure carrying the server's message (or `fallback`). */
export function serverFailure(res: ApiResponse, fallback: string): AppException {
  return new AppException(serverMessage(res, fallback));
}
