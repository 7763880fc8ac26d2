import { StorageService } from '@/core/utils/StorageService';
import { log } from '@/core/utils/log';
import { stringifyJson, type JsonValue } from '@/core/utils/json/jsonWrite';
import { upload } from '@/platform/upload';
import type { FilePart } from '@/platform/upload/types';

import {
  DEFAULT_TIMEOUT_MS,
  send,
  toTransportFailure,
  UPLOAD_TIMEOUT_MS,
  WRITE_TIMEOUT_MS,
} from './transport';

export type ApiResponse = { statusCode: number; body: string };
export type { FilePart };

type Fetch = typeof fetch;

// Their bodies carry passwords, Google ID tokens, session tokens or temporary passwords.
const SECRET_PATHS = [
  '/auth/login',
  '/auth/register',
  '/auth/google',
  '/auth/change-password',
  '/barbers/with-account',
];

// A 401 here is a refused password, not a refused session.
const SIGN_IN_PATHS = ['/auth/login', '/auth/register', '/auth/google', '/auth/change-password'];

const pathOf = (url: string) => url.split('?')[0];

function carriesSecrets(url: string): boolean {
  return SECRET_PATHS.some((p) => pathOf(url).endsWith(p));
}

function isSignInPath(url: string): boolean {
  return SIGN_IN_PATHS.some((p) => pathOf(url).endsWith(p));
}

export { toTransportFailure };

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
    const res = await this.send(
      url,
      { method: 'GET', headers: await this._getHeaders(true) },
      DEFAULT_TIMEOUT_MS,
    );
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
      WRITE_TIMEOUT_MS,
    );
    log('📱 POST Status: ', res.statusCode);
    if (!secret) log('📱 POST Response: ', res.body);
    return res;
  }

  async put(url: string, body: JsonValue = {}): Promise<ApiResponse> {
    log('📱 PUT: ', url);
    const res = await this.send(
      url,
      { method: 'PUT', headers: await this._getHeaders(true), body: stringifyJson(body) },
      DEFAULT_TIMEOUT_MS,
    );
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
      WRITE_TIMEOUT_MS,
    );
    log('📱 PATCH Status: ', res.statusCode);
    log('📱 PATCH Response: ', res.body);
    return res;
  }

  async delete(url: string): Promise<ApiResponse> {
    log('📱 DELETE: ', url);
    const res = await this.send(
      url,
      { method: 'DELETE', headers: await this._getHeaders(true) },
      DEFAULT_TIMEOUT_MS,
    );
    log('📱 DELETE Status: ', res.statusCode);
    return res;
  }

  async multipart(url: string, files: FilePart[]): Promise<ApiResponse> {
    log('📱 MULTIPART: ', url);
    const headers = await this._getHeaders(true);
    // The multipart encoding sets its own content type with the boundary.
    delete headers['Content-Type'];
    const body = await upload.buildFormData(files);
    const res = await this.send(url, { method: 'POST', headers, body }, UPLOAD_TIMEOUT_MS);
    log('📱 MULTIPART Status: ', res.statusCode);
    log('📱 MULTIPART Response: ', res.body);
    return res;
  }

  private send(url: string, init: RequestInit, timeoutMs: number): Promise<ApiResponse> {
    const headers = init.headers as Record<string, string>;
    return send(url, init, {
      timeoutMs,
      fetchImpl: this.fetchImpl,
      reportsExpiredSession: headers.Authorization !== undefined && !isSignInPath(url),
    });
  }
}
