/**
 * JSON writing for the stand-in. The app tells a JSON integer from a real (5 from 5.0),
 * so every value that a record reads as a real is wrapped in `Real` and written with a
 * fraction digit.
 */
export class Real {
  constructor(readonly value: number) {}
}

export function real(value: number): Real {
  return new Real(value);
}

/** A real or null, for optional real fields. */
export function realOrNull(value: number | null | undefined): Real | null {
  return value === null || value === undefined ? null : new Real(value);
}

export type Json = string | number | boolean | null | Real | Json[] | { [key: string]: Json | undefined };

function numberText(n: number): string {
  return Number.isFinite(n) ? String(n) : 'null';
}

function realText(n: number): string {
  if (!Number.isFinite(n)) return 'null';
  const text = String(n);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/** Serialises like JSON.stringify (undefined entries are left out) but keeps reals as reals. */
export function toJsonText(value: Json): string {
  if (value === null) return 'null';
  if (value instanceof Real) return realText(value.value);
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return numberText(value);
    case 'boolean':
      return value ? 'true' : 'false';
  }
  if (Array.isArray(value)) return `[${value.map((v) => toJsonText(v)).join(',')}]`;
  const parts: string[] = [];
  for (const [key, entry] of Object.entries(value)) {
    if (entry === undefined) continue;
    parts.push(`${JSON.stringify(key)}:${toJsonText(entry)}`);
  }
  return `{${parts.join(',')}}`;
}

/** Rounds an amount of pesos to cents, so computed prices stay tidy. */
export function cents(n: number): number {
  return Math.round(n * 100) / 100;
}
