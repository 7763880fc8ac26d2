import { TransportException } from './TransportException';
import { sessionExpiry } from './sessionExpiry';

export type RawResponse = { statusCode: number; body: string };

type Fetch = typeof fetch;

/** Reads, and any request without a limit of its own, give up after this long. */
export const DEFAULT_TIMEOUT_MS = 20_000;
/** Creations and updates. */
export const WRITE_TIMEOUT_MS = 15_000;
/** Picture uploads carry up to a few hundred kilobytes over a phone's network. */
export const UPLOAD_TIMEOUT_MS = 60_000;

function codeOf(error: unknown): string {
  const seen = new Set<unknown>();
  let current: unknown = error;
  while (current && typeof current === 'object' && !seen.has(current)) {
    seen.add(current);
    const code = (current as { code?: unknown }).code;
    if (typeof code === 'string') return code;
    current = (current as { cause?: unknown }).cause;
  }
  return '';
}

function hostOf(url: string): string {
  try {
    return new URL(url).hostname;
  } catch {
    return '';
  }
}

/** Gives whatever fetch threw a text form with the markers callers look for. */
export function toTransportFailure(error: unknown, url: string): unknown {
  if (error instanceof TransportException) return error;
  const code = codeOf(error);
  const message = error instanceof Error ? error.message : String(error);
  switch (code) {
    case 'ENOTFOUND':
    case 'EAI_AGAIN':
      return new TransportException(
        'SocketException',
        `Failed host lookup: '${hostOf(url)}' (OS Error: No address associated with hostname)`,
      );
    case 'ENETUNREACH':
      return new TransportException('SocketException', 'Network is unreachable');
    case 'ECONNRESET':
    case 'EPIPE':
    case 'UND_ERR_SOCKET':
    case 'UND_ERR_CLOSED':
      return new TransportException(
        'ClientException',
        `Connection closed before full header was received, uri=${url}`,
      );
    case 'ECONNREFUSED':
      return new TransportException(
        'SocketException',
        `Connection refused (OS Error: ${message}), uri=${url}`,
      );
  }
  if (error instanceof TypeError || code !== '') {
    // Browsers say "Failed to fetch", React Native "Network request failed": no more detail.
    return new TransportException('SocketException', `Connection failed (OS Error: ${message}), uri=${url}`);
  }
  return error;
}

export function timeoutFailure(ms: number): TransportException {
  const seconds = Math.floor(ms / 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  const clock = `${Math.floor(seconds / 3600)}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
  return new TransportException('TimeoutException', `after ${clock}.000000: Future not completed`);
}

export type SendOptions = {
  timeoutMs: number;
  /** A 401 answer means the session token was refused: tell the session holder. */
  reportsExpiredSession?: boolean;
  fetchImpl?: Fetch;
};

/**
 * One request with a time limit over the whole exchange, body included. The request is
 * withdrawn when the limit runs out, and the caller gets a "TimeoutException" failure.
 */
export async function send(url: string, init: RequestInit, options: SendOptions): Promise<RawResponse> {
  try {
    new URL(url);
  } catch {
    throw new TransportException('FormatException', `Invalid URL: ${url}`);
  }
  const fetchImpl = options.fetchImpl ?? ((...args: Parameters<Fetch>) => fetch(...args));
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const exchange = (async () => {
    const response = await fetchImpl(url, { ...init, signal: controller.signal });
    let body: string;
    try {
      body = await response.text();
    } catch (e) {
      if (controller.signal.aborted) throw e;
      throw new TransportException('ClientException', `Connection closed while receiving data, uri=${url}`);
    }
    return { statusCode: response.status, body };
  })();
  // The late rejection of a withdrawn exchange must not surface as unhandled.
  exchange.catch(() => undefined);
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(timeoutFailure(options.timeoutMs));
    }, options.timeoutMs);
  });
  let res: RawResponse;
  try {
    res = await Promise.race([exchange, timeout]);
  } catch (e) {
    throw toTransportFailure(e, url);
  } finally {
    clearTimeout(timer);
  }
  if (res.statusCode === 401 && options.reportsExpiredSession) sessionExpiry.report();
  return res;
}

/** Waits for `work` at most `ms`; then goes on with `fallback` (the work is not withdrawn). */
export async function atMost<T>(ms: number, work: Promise<T>, fallback: T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  work.catch(() => undefined);
  try {
    return await Promise.race([
      work,
      new Promise<T>((resolve) => {
        timer = setTimeout(() => resolve(fallback), ms);
      }),
    ]);
  } finally {
    clearTimeout(timer);
  }
}
