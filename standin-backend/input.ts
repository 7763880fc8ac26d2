import { HttpError } from './http';

export type Body = { [key: string]: unknown };

/** Parses a JSON request body: empty means the empty object; anything but an object is refused. */
export function parseBody(text: string): Body {
  if (text.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'El cuerpo de la solicitud no es JSON válido');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new HttpError(400, 'El cuerpo de la solicitud debe ser un objeto JSON');
  }
  return value as Body;
}

const bad = (key: string) => new HttpError(400, `El campo ${key} no es válido`);

export function str(body: Body, key: string): string {
  const v = body[key];
  if (typeof v !== 'string') throw bad(key);
  return v;
}

/** A text that must hold something besides blanks. */
export function text(body: Body, key: string, max = 200): string {
  const v = str(body, key).trim();
  if (v === '' || v.length > max) throw bad(key);
  return v;
}

export function optStr(body: Body, key: string, max = 2000): string | null {
  const v = body[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string' || v.length > max) throw bad(key);
  return v;
}

export function int(body: Body, key: string): number {
  const v = body[key];
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw bad(key);
  return v;
}

export function optInt(body: Body, key: string): number | null {
  const v = body[key];
  if (v === undefined || v === null) return null;
  return int(body, key);
}

export function num(body: Body, key: string): number {
  const v = body[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) throw bad(key);
  return v;
}

export function optNum(body: Body, key: string): number | null {
  const v = body[key];
  if (v === undefined || v === null) return null;
  return num(body, key);
}

export function bool(body: Body, key: string): boolean {
  const v = body[key];
  if (typeof v !== 'boolean') throw bad(key);
  return v;
}

export function optBool(body: Body, key: string): boolean | null {
  const v = body[key];
  if (v === undefined || v === null) return null;
  return bool(body, key);
}

export function intList(body: Body, key: string): number[] {
  const v = body[key];
  if (!Array.isArray(v) || !v.every((n) => typeof n === 'number' && Number.isSafeInteger(n))) throw bad(key);
  return v as number[];
}

/** A whole number from a path segment or a query value. */
export function idParam(value: string | null | undefined, what = 'identificador'): number {
  if (value === null || value === undefined || !/^\d{1,12}$/.test(value)) {
    throw new HttpError(400, `El ${what} no es válido`);
  }
  return Number(value);
}

export function optIdParam(value: string | null, what?: string): number | null {
  return value === null || value === '' ? null : idParam(value, what);
}

export function realParam(value: string | null, what: string): number {
  if (value === null || !/^-?\d+(\.\d+)?$/.test(value))
    throw new HttpError(400, `El parámetro ${what} no es válido`);
  return Number(value);
}
