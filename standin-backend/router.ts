/*
 * Keeps a table of HTTP routes and finds the one that serves a request. The route modules register
 * handlers through the verb helpers, which all end in one list; `match` walks that list in order
 * and returns the route with its decoded parameters. A handler takes a `Ctx` and returns a
 * `Reply`, or throws `HttpError` to refuse. The functions at the end let handlers build replies,
 * parse the body and check who is calling.
 */
import type { IncomingHttpHeaders } from 'node:http';
import type { Backend } from './backend';
import { HttpError } from './http';
import { parseBody, type Body } from './input';
import type { Json } from './json';
import type { Role, User } from './store';

export type Reply =
  | { status: number; json: Json }
  | { status: number; html: string }
  | { status: number; bytes: Buffer; contentType: string; cache: string }
  | { status: number; empty: true };

export type Ctx = {
  backend: Backend;
  method: string;
  path: string;
  query: URLSearchParams;
  params: { [name: string]: string };
  headers: IncomingHttpHeaders;
  rawBody: Buffer;
  /** The signed-in user on routes that need a token. */
  user: User | null;
};

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;
export type Route = { method: string; pattern: RegExp; names: string[]; auth: boolean; handler: Handler };

export class Router {
  readonly routes: Route[] = [];

  /**
   * Authentication is on by default, so a public route has to pass `false` explicitly.
   */
  add(method: string, template: string, handler: Handler, auth = true): this {
    const names: string[] = [];
    // Turns '/api/appointments/:id/cancel' into ^/api/appointments/([^/]+)/cancel$ with names
    // ['id']. An empty id does not match, and literal segments are escaped so that a dot matches
    // just a dot.
    const source = template
      .split('/')
      .map((seg) => {
        if (!seg.startsWith(':')) return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        names.push(seg.slice(1));
        return '([^/]+)';
      })
      .join('/');
    this.routes.push({ method, pattern: new RegExp(`^${source}$`), names, auth, handler });
    return this;
  }

  /** A route by regular expression; its groups become the parameters named in `names`. */
  pattern(method: string, pattern: RegExp, names: string[], handler: Handler, auth = true): this {
    // `match` reads group i + 1 for name i, so there must be a capturing group for each name, in
    // the same order. The expression is reused between requests and must not carry the g or y
    // flag, which would make `exec` remember its last position.
    this.routes.push({ method, pattern, names, auth, handler });
    return this;
  }

  get(t: string, h: Handler, auth = true) {
    return this.add('GET', t, h, auth);
  }
  post(t: string, h: Handler, auth = true) {
    return this.add('POST', t, h, auth);
  }
  put(t: string, h: Handler, auth = true) {
    return this.add('PUT', t, h, auth);
  }
  patch(t: string, h: Handler, auth = true) {
    return this.add('PATCH', t, h, auth);
  }
  delete(t: string, h: Handler, auth = true) {
    return this.add('DELETE', t, h, auth);
  }

  /** The route for a path: a match, a path known under other methods (405), or nothing. */
  match(
    method: string,
    path: string,
  ): { route: Route; params: { [name: string]: string } } | 'method' | null {
    let pathKnown = false;
    for (const route of this.routes) {
      const m = route.pattern.exec(path);
      if (!m) continue;
      pathKnown = true;
      // A wrong method does not end the search, since the same path may be registered again
      // further down. Among routes that fit both path and method, the first one added wins.
      if (route.method !== method) continue;
      const params: { [name: string]: string } = {};
      route.names.forEach((name, i) => {
        try {
          // Decoding comes after matching, so an encoded slash (%2F) stays inside its segment. A
          // malformed escape such as %zz makes `decodeURIComponent` throw, which becomes a 400.
          params[name] = decodeURIComponent(m[i + 1]);
        } catch {
          throw new HttpError(400, 'La dirección no es válida');
        }
      });
      return { route, params };
    }
    return pathKnown ? 'method' : null;
  }
}

export const ok = (json: Json): Reply => ({ status: 200, json });
export const created = (json: Json): Reply => ({ status: 201, json });
export const html = (status: number, text: string): Reply => ({ status, html: text });

export function body(ctx: Ctx): Body {
  return parseBody(ctx.rawBody.toString('utf8'));
}

export function me(ctx: Ctx): User {
  if (!ctx.user) throw new HttpError(401, 'No autorizado');
  return ctx.user;
}

export function requireRole(ctx: Ctx, ...roles: Role[]): User {
  // `me` runs first, so a caller who is not signed in gets 401 and a signed-in one with another
  // role gets 403.
  const user = me(ctx);
  if (!roles.includes(user.role)) throw new HttpError(403, 'No tienes permiso para esta acción');
  return user;
}

/** The administrator of this barbershop, or the platform administrator. */
export function requireShopAdmin(ctx: Ctx, barbershopId: number): User {
  const user = requireRole(ctx, 'TENANT_ADMIN', 'SUPER_ADMIN');
  if (user.role === 'TENANT_ADMIN' && user.barbershopId !== barbershopId) {
    throw new HttpError(403, 'No tienes permiso sobre esta barbería');
  }
  return user;
}

export function notFound(message: string): HttpError {
  return new HttpError(404, message);
}
