import { StorageService } from '@/core/utils/StorageService';
import { log } from '@/core/utils/log';
import { stringifyJson, type JsonValue } from '@/core/utils/json/jsonWrite';
import { upload } from '@/platform/upload';
import type { FilePart } from '@/platform/upload/types';

import { TransportException } from './TransportException';

export type ApiResponse = { statusCode: number; body: string };
export type { FilePart };

type Fetch = typeof fetch;

const TIMEOUT_MS = 15_000;

// Their bodies carry passwords, Google ID tokens, session tokens or temporary passwords.
const SECRET_PATHS = [
  '/auth/login',
  '/auth/register',
  '/auth/google',
  '/auth/change-password',
  '/barbers/with-account',
];

function carriesSecrets(url: string): boolean {
  const path = url.split('?')[0];
  return SECRET_PATHS.some((p) => path.endsWith(p));
}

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

/**
 * The transport. Returns every response as it came, whatever its status; fails only
 * below HTTP, with a failure whose text form names its kind.
 */
export class ApiClient {
  constructor(
    private readonly storage: StorageService = new StorageService(),
    private readonly fetchImpl: Fetch = (...args) => fetch(...args),
  ) {}

  async _getHeaders(withAuth: boolean): Promise<Record<string, string>> {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      Accept: 'application/json',
    };
    if (withAuth) {
      const token = await this.storage.getToken();
      if (token !== null && token !== undefined) headers.Authorization = `Bearer ${token}`;
    }
    return headers;
  }

  async get(url: string): Promise<ApiResponse> {
    log('📱 GET: ', url);
    const res = await this.send(url, { method: 'GET', headers: await this._getHeaders(true) });
    log('📱 GET Status: ', res.statusCode);
    return res;
  }

  async post(url: string, body: JsonValue = {}, isAuthRequired = true): Promise<ApiResponse> {
    const text = stringifyJson(body);
    const secret = carriesSecrets(url);
    log('📱 POST: ', url);
    if (!secret) log('📱 Body: ', text);
    const res = await this.send(
      url,
      { method: 'POST', headers: await this._getHeaders(isAuthRequired), body: text },
      TIMEOUT_MS,
    );
    log('📱 POST Status: ', res.statusCode);
    if (!secret) log('📱 POST Response: ', res.body);
    return res;
  }

  async put(url: string, body: JsonValue = {}): Promise<ApiResponse> {
    log('📱 PUT: ', url);
    const res = await this.send(url, {
      method: 'PUT',
      headers: await this._getHeaders(true),
      body: stringifyJson(body),
    });
    log('📱 PUT Status: ', res.statusCode);
    return res;
  }

  async patch(url: string, body: JsonValue = {}): Promise<ApiResponse> {
    const text = stringifyJson(body);
    log('📱 PATCH: ', url);
    log('📱 Body: ', text);
    const res = await this.send(
      url,
      { method: 'PATCH', headers: await this._getHeaders(true), body: text },
      TIMEOUT_MS,
    );
    log('📱 PATCH Status: ', res.statusCode);
    log('📱 PATCH Response: ', res.body);
    return res;
  }

  async delete(url: string): Promise<ApiResponse> {
    log('📱 DELETE: ', url);
    const res = await this.send(url, { method: 'DELETE', headers: await this._getHeaders(true) });
    log('📱 DELETE Status: ', res.statusCode);
    return res;
  }

  async multipart(url: string, files: FilePart[]): Promise<ApiResponse> {
    log('📱 MULTIPART: ', url);
    const headers = await this._getHeaders(true);
    // The multipart encoding sets its own content type with the boundary.
    delete headers['Content-Type'];
    const body = await upload.buildFormData(files);
    const res = await this.send(url, { method: 'POST', headers, body });
    log('📱 MULTIPART Status: ', res.statusCode);
    log('📱 MULTIPART Response: ', res.body);
    return res;
  }

  private async send(url: string, init: RequestInit, timeoutMs?: number): Promise<ApiResponse> {
    try {
      new URL(url);
    } catch {
      throw new TransportException('FormatException', `Invalid URL: ${url}`);
    }
    const controller = timeoutMs ? new AbortController() : undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const exchange = (async () => {
      const response = await this.fetchImpl(url, { ...init, signal: controller?.signal });
      let body: string;
      try {
        body = await response.text();
      } catch (e) {
        if (controller?.signal.aborted) throw e;
        throw new TransportException('ClientException', `Connection closed while receiving data, uri=${url}`);
      }
      return { statusCode: response.status, body };
    })();
    try {
      if (!timeoutMs) return await exchange;
      const timeout = new Promise<never>((_, reject) => {
        timer = setTimeout(() => {
          controller?.abort();
          reject(
            new TransportException(
              'TimeoutException',
              `after 0:00:${timeoutMs / 1000}.000000: Future not completed`,
            ),
          );
        }, timeoutMs);
      });
      // The late rejection of an aborted exchange must not surface as unhandled.
      exchange.catch(() => undefined);
      return await Promise.race([exchange, timeout]);
    } catch (e) {
      throw toTransportFailure(e, url);
    } finally {
      if (timer) clearTimeout(timer);
    }
  }
}
