/**
 * A whole-valued JSON number written as a real (`5.0`, `1e2`). The parsed tree keeps
 * such numbers in this wrapper so that an integer reader can refuse them; every other
 * number stays a plain `number` (an integral one was written as an integer, a
 * fractional one was necessarily written as a real).
 */
export class JsonReal {
  constructor(readonly value: number) {}
}

/** The parsed JSON tree. */
export type JsonValue = null | boolean | string | number | JsonReal | JsonValue[] | JsonObject;

export type JsonObject = { readonly [key: string]: JsonValue | undefined };
