import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/** Where the demo keeps its token secret between runs (ignored by git). */
export const DEMO_SECRET_FILE = path.resolve(__dirname, '..', '.standin', 'token-secret');

/**
 * The demo's token signing secret: drawn once and kept in `file`, so that a browser's
 * session survives a restart of the demo. Never a built-in value.
 */
export function demoTokenSecret(file: string = DEMO_SECRET_FILE): string {
  try {
    const kept = fs.readFileSync(file, 'utf8').trim();
    if (kept.length >= 32) return kept;
  } catch {
    // First run: drawn below.
  }
  const secret = randomBytes(32).toString('base64url');
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, `${secret}\n`, { mode: 0o600 });
  return secret;
}

/** The secret of this run: STANDIN_TOKEN_SECRET when set, else the kept demo secret. */
export function runTokenSecret(env: Record<string, string | undefined> = process.env, file?: string): string {
  const fromEnv = env.STANDIN_TOKEN_SECRET;
  return fromEnv && fromEnv.length > 0 ? fromEnv : demoTokenSecret(file);
}
