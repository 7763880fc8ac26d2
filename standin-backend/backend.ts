import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { Clock } from './clock';
import {
  HttpError,
  MAX_JSON_BYTES,
  MAX_UPLOAD_BYTES,
  parseMultipart,
  readBody,
  sendBytes,
  sendEmpty,
  sendHtml,
  sendJson,
} from './http';
import type { Json } from './json';
import { demoPicture } from './png';
import { notify } from './rules';
import { Router, type Ctx, type Reply } from './router';
import { TokenSigner } from './security';
import { serveStatic } from './static';
import { seedStore, Store, type Fixture, type Upload, type User } from './store';

export type StandinConfig = { claimSeconds: number };
export const DEFAULT_CONFIG: StandinConfig = { claimSeconds: 300 };

export type RecordedRequest = {
  method: string;
  path: string;
  status: number;
  headers: { [name: string]: string | boolean };
  body: Json;
  bodyText: string | null;
};

/** Paths whose bodies carry passwords or identity tokens; they are never kept in clear. */
const SECRET_KEYS = /^(password|currentPassword|newPassword|idToken)$/;
const AUTH_PATHS = /^\/api\/auth\//;
const RECORD_LIMIT = 2000;

/** Image sizes for the generated demo pictures, by the kind of picture in the path. */
function pictureSize(p: string): [number, number] {
  if (p.includes('/banner')) return [720, 240];
  if (p.includes('/logo')) return [160, 160];
  if (p.includes('/barbers/')) return [200, 200];
  return [400, 300];
}

const pictureCache = new Map<string, Buffer>();
const PALETTE = ['#2563EB', '#8B5CF6', '#0EA5E9', '#10B981', '#F59E0B', '#EF4444', '#14B8A6', '#6366F1'];

export class Backend {
  store!: Store;
  config: StandinConfig = { ...DEFAULT_CONFIG };
  requests: RecordedRequest[] = [];
  /** The origin the stand-in answers on; checkout and authorisation links are built on it. */
  baseUrl = 'http://127.0.0.1:8080';

  constructor(
    readonly clock: Clock,
    readonly signer: TokenSigner,
    private readonly fixturePath: string,
    readonly staticDir: string,
    readonly router: Router,
    private readonly log: (line: string) => void,
  ) {
    this.reset();
  }

  reset(): void {
    const fixture = readFixture(this.fixturePath);
    this.store = seedStore(fixture, this.clock);
    this.config = { ...DEFAULT_CONFIG };
    this.requests = [];
    this.seedPictures();
  }

  /** Every picture path the seed data names gets a small generated picture. */
  private seedPictures(): void {
    const paths = new Set<string>();
    const add = (p: string | null) => {
      if (p && p.startsWith('/uploads/')) paths.add(p);
    };
    for (const s of this.store.barbershops.values()) {
      add(s.logoUrl);
      add(s.bannerUrl);
    }
    for (const b of this.store.barbers.values()) add(b.photoUrl);
    for (const s of this.store.services.values()) {
      add(s.imageUrl);
      s.gallery.forEach(add);
    }
    let i = 0;
    for (const p of paths) {
      const [w, h] = pictureSize(p);
      const base = PALETTE[i % PALETTE.length];
      const accent = PALETTE[(i + 3) % PALETTE.length];
      i++;
      this.store.pictures.set(p, () => {
        // Drawn on first request and kept: resets stay quick.
        const key = `${p}|${w}x${h}|${base}|${accent}`;
        let data = pictureCache.get(key);
        if (!data) {
          data = demoPicture(w, h, base, accent);
          pictureCache.set(key, data);
        }
        return { contentType: 'image/png', data };
      });
    }
  }

  /** An uploaded picture, or one of the seed data's generated ones. */
  picture(urlPath: string): Upload | undefined {
    return this.store.uploads.get(urlPath) ?? this.store.pictures.get(urlPath)?.();
  }

  notifyUser(
    userId: number,
    type: string,
    title: string,
    text: string,
    data: { [key: string]: Json } | null = null,
  ): void {
    notify(this.store, this.clock, userId, type, title, text, data);
  }

  checkoutUrl(appointmentId: number): string {
    return `${this.baseUrl}/checkout/${appointmentId}`;
  }

  issueToken(user: User): string {
    return this.signer.sign(
      { sub: user.email, userId: user.id, role: user.role, barbershopId: user.barbershopId },
      this.clock.nowMs(),
    );
  }

  private authenticate(req: IncomingMessage): User | null {
    const header = req.headers.authorization;
    if (typeof header !== 'string' || !header.startsWith('Bearer ')) return null;
    const claims = this.signer.verify(header.slice(7).trim(), this.clock.nowMs());
    if (!claims) return null;
    const user = this.store.users.get(claims.userId);
    return user && user.role === claims.role ? user : null;
  }

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', 'http://standin.local');
    const pathName = url.pathname;
    const isControl = pathName.startsWith('/__standin/');
    let status = 500;
    let rawBody: Buffer = Buffer.alloc(0);
    try {
      const limit = /multipart\//i.test(req.headers['content-type'] ?? '')
        ? MAX_UPLOAD_BYTES
        : MAX_JSON_BYTES;
      rawBody = await readBody(req, limit);
      status = await this.dispatch(req, res, method, url, rawBody);
    } catch (e) {
      status = e instanceof HttpError ? e.status : 500;
      if (!(e instanceof HttpError))
        this.log(`standin: ${method} ${pathName} failed: ${(e as Error).message}`);
      if (!res.headersSent) {
        sendJson(res, status, {
          status,
          message: e instanceof HttpError ? e.message : 'Error interno del servidor',
        });
      } else {
        res.end();
      }
    }
    // Paths only, never queries or bodies: those may carry codes, passwords or tokens.
    this.log(`${method} ${pathName} ${status}`);
    if (
      !isControl &&
      method !== 'OPTIONS' &&
      (pathName.startsWith('/api/') || pathName.startsWith('/checkout/'))
    ) {
      this.record(req, method, url, status, rawBody);
    }
  }

  private async dispatch(
    req: IncomingMessage,
    res: ServerResponse,
    method: string,
    url: URL,
    rawBody: Buffer,
  ): Promise<number> {
    const pathName = url.pathname;
    if (method === 'OPTIONS') {
      res.writeHead(204, { Allow: 'GET, POST, PUT, PATCH, DELETE, OPTIONS' });
      res.end();
      return 204;
    }
    const found = this.router.match(method === 'HEAD' ? 'GET' : method, pathName);
    if (found === null || found === 'method') {
      if (pathName.startsWith('/api/') || pathName.startsWith('/__standin/')) {
        throw found === 'method'
          ? new HttpError(405, 'Método no permitido')
          : new HttpError(404, 'Recurso no encontrado');
      }
      if (method !== 'GET' && method !== 'HEAD') throw new HttpError(405, 'Método no permitido');
      return serveStatic(this.staticDir, pathName, method, res);
    }
    const { route, params } = found;
    const user = this.authenticate(req);
    if (route.auth && !user) throw new HttpError(401, 'Sesión no válida o expirada. Inicia sesión de nuevo.');
    const ctx: Ctx = {
      backend: this,
      method,
      path: pathName,
      query: url.searchParams,
      params,
      headers: req.headers,
      rawBody,
      user: route.auth ? user : null,
    };
    const reply: Reply = await route.handler(ctx);
    if ('json' in reply) sendJson(res, reply.status, reply.json);
    else if ('html' in reply) sendHtml(res, reply.status, reply.html);
    else if ('bytes' in reply) sendBytes(res, reply.status, reply.contentType, reply.bytes, reply.cache);
    else sendEmpty(res, reply.status);
    return reply.status;
  }

  private record(req: IncomingMessage, method: string, url: URL, status: number, rawBody: Buffer): void {
    const headers: { [name: string]: string | boolean } = {
      authorization: typeof req.headers.authorization === 'string',
    };
    for (const name of ['content-type', 'accept']) {
      const value = req.headers[name];
      if (typeof value === 'string') headers[name] = value;
    }
    const contentType = req.headers['content-type'] ?? '';
    let body: Json = null;
    let bodyText: string | null = null;
    if (rawBody.length > 0) {
      if (/multipart\//i.test(contentType)) {
        bodyText = `[multipart ${rawBody.length} bytes]`;
        body = this.multipartSummary(contentType, rawBody);
      } else {
        const text = rawBody.toString('utf8');
        try {
          body = redact(JSON.parse(text) as Json);
          bodyText = AUTH_PATHS.test(url.pathname) ? JSON.stringify(body) : text;
        } catch {
          body = null;
          bodyText = AUTH_PATHS.test(url.pathname) ? '[redacted]' : text;
        }
      }
    }
    this.requests.push({ method, path: url.pathname + url.search, status, headers, body, bodyText });
    if (this.requests.length > RECORD_LIMIT) this.requests.splice(0, this.requests.length - RECORD_LIMIT);
  }

  private multipartSummary(contentType: string, rawBody: Buffer): Json {
    try {
      return {
        parts: parseMultipart(contentType, rawBody).map((p) => ({
          name: p.name,
          filename: p.filename,
          contentType: p.contentType,
          size: p.data.length,
        })),
      };
    } catch {
      return null;
    }
  }
}

/** A copy of a request body with password-like values masked (their keys stay). */
function redact(value: Json): Json {
  if (Array.isArray(value)) return value.map(redact);
  if (value !== null && typeof value === 'object') {
    const out: { [key: string]: Json } = {};
    for (const [k, v] of Object.entries(value)) {
      if (v !== undefined) out[k] = SECRET_KEYS.test(k) && typeof v === 'string' ? '[redacted]' : redact(v);
    }
    return out;
  }
  return value;
}

/**
 * The main fixture plus every `fixtures/*.json` beside it (in name order): each extra file
 * holds the same arrays, which are appended, so each area of the demo keeps its own data.
 */
export function readFixture(fixturePath: string): Fixture {
  const fixture = JSON.parse(readFileSync(fixturePath, 'utf8')) as Record<string, unknown>;
  const extrasDir = path.join(path.dirname(fixturePath), 'fixtures');
  let names: string[] = [];
  try {
    names = readdirSync(extrasDir)
      .filter((n) => n.endsWith('.json'))
      .sort();
  } catch {
    names = [];
  }
  for (const name of names) {
    const extra = JSON.parse(readFileSync(path.join(extrasDir, name), 'utf8')) as Record<string, unknown>;
    for (const [key, value] of Object.entries(extra)) {
      const base = fixture[key];
      if (Array.isArray(base) && Array.isArray(value)) fixture[key] = [...base, ...value];
      else if (base === undefined) fixture[key] = value;
      else throw new Error(`fixture ${name}: ${key} must be an array, as in the main fixture`);
    }
  }
  // Two areas giving one id to different entries would silently overwrite each other.
  for (const [key, value] of Object.entries(fixture)) {
    if (!Array.isArray(value)) continue;
    const seen = new Set<unknown>();
    for (const entry of value as { id?: unknown }[]) {
      if (entry === null || typeof entry !== 'object' || entry.id === undefined) continue;
      if (seen.has(entry.id)) throw new Error(`fixture: ${key} id ${String(entry.id)} is used twice`);
      seen.add(entry.id);
    }
  }
  return fixture as unknown as Fixture;
}
