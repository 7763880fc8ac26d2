import { createHmac, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

export type TokenClaims = {
  sub: string;
  userId: number;
  role: string;
  barbershopId: number | null;
  iat: number;
  exp: number;
};

function b64url(data: Buffer | string): string {
  return Buffer.from(data).toString('base64url');
}

/** Signs and checks the three-part bearer tokens (HMAC-SHA256). */
export class TokenSigner {
  constructor(
    private readonly secret: Buffer,
    private readonly lifetimeSeconds = 12 * 60 * 60,
  ) {}

  sign(claims: Omit<TokenClaims, 'iat' | 'exp'>, nowMs: number): string {
    const iat = Math.floor(nowMs / 1000);
    const header = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const payload = b64url(JSON.stringify({ ...claims, iat, exp: iat + this.lifetimeSeconds }));
    return `${header}.${payload}.${this.signature(`${header}.${payload}`)}`;
  }

  /** The claims of a valid, unexpired token; null for anything else. */
  verify(token: string, nowMs: number): TokenClaims | null {
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    const [header, payload, signature] = parts;
    const expected = Buffer.from(this.signature(`${header}.${payload}`));
    const given = Buffer.from(signature);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
    try {
      const head = JSON.parse(Buffer.from(header, 'base64url').toString('utf8')) as { alg?: unknown };
      if (head.alg !== 'HS256') return null;
      const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Partial<TokenClaims>;
      if (typeof claims.userId !== 'number' || typeof claims.role !== 'string') return null;
      if (typeof claims.exp !== 'number' || claims.exp * 1000 <= nowMs) return null;
      return claims as TokenClaims;
    } catch {
      return null;
    }
  }

  private signature(input: string): string {
    return createHmac('sha256', this.secret).update(input).digest('base64url');
  }
}

/** A secret from the environment, or a fresh random one for this run. Never a built-in value. */
export function tokenSecret(fromEnv: string | undefined): Buffer {
  return fromEnv && fromEnv.length > 0 ? Buffer.from(fromEnv, 'utf8') : randomBytes(32);
}

export type PasswordHash = { salt: Buffer; hash: Buffer };

// Low scrypt cost: the stand-in seeds a handful of accounts at every reset and must stay quick.
const SCRYPT = { N: 1024, r: 8, p: 1 } as const;

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(password, salt, 32, SCRYPT) };
}

let dummy: PasswordHash | null = null;

/** Accounts without a password (and unknown ones) cost the same time as a wrong password. */
export function passwordMatches(password: string, stored: PasswordHash | null): boolean {
  dummy ??= hashPassword(randomBytes(16).toString('hex'));
  const against = stored ?? dummy;
  const candidate = scryptSync(password, against.salt, 32, SCRYPT);
  return timingSafeEqual(candidate, against.hash) && stored !== null;
}

export function randomCode(bytes = 12): string {
  return randomBytes(bytes).toString('base64url');
}
