/*
 * Maps the server's answer to a sign-in or registration between JSON and an immutable object. The
 * reader passes possibly absent values to the constructor, which supplies the defaults, and the
 * writer puts out the same seven keys.
 */
import { readBool, readInt, readString, type JsonObject } from '@/core/utils/json/jsonRead';
import type { JsonMap } from '@/core/utils/json/jsonWrite';

export type AuthResponseFields = {
  token?: string;
  userId?: number;
  name?: string;
  email?: string;
  role?: string;
  barbershopId?: number;
  mustChangePassword?: boolean;
};

/** The answer to a sign-in or a registration. */
export class AuthResponse {
  /** Bearer token of the new session; "" when the answer carries none (the session refuses it). */
  readonly token: string;
  readonly userId: number;
  readonly name: string;
  readonly email: string;
  /** "CLIENT", "BARBER", "TENANT_ADMIN" or "SUPER_ADMIN". */
  readonly role: string;
  /**
   * Stays undefined when the answer has no barbershop, so that case can't be confused with an id
   * of 0.
   */
  readonly barbershopId: number | undefined;
  readonly mustChangePassword: boolean;

  /**
   * Missing texts become "", a missing user id 0 and a missing password flag false. No check
   * happens here, so an object can exist without a token.
   */
  constructor(f: AuthResponseFields = {}) {
    this.token = f.token ?? '';
    this.userId = f.userId ?? 0;
    this.name = f.name ?? '';
    this.email = f.email ?? '';
    this.role = f.role ?? '';
    this.barbershopId = f.barbershopId;
    this.mustChangePassword = f.mustChangePassword ?? false;
  }

  /**
   * Absent or null values come through as undefined; a value of the wrong type makes the read
   * throw.
   */
  static fromJson(json: JsonObject): AuthResponse {
    return new AuthResponse({
      token: readString(json, 'token'),
      userId: readInt(json, 'userId'),
      name: readString(json, 'name'),
      email: readString(json, 'email'),
      role: readString(json, 'role'),
      barbershopId: readInt(json, 'barbershopId'),
      mustChangePassword: readBool(json, 'mustChangePassword'),
    });
  }

  /**
   * The key order here is the order in the written text. An absent barbershop is written as null,
   * not left out.
   */
  toJson(): JsonMap {
    return {
      token: this.token,
      userId: this.userId,
      name: this.name,
      email: this.email,
      role: this.role,
      barbershopId: this.barbershopId ?? null,
      mustChangePassword: this.mustChangePassword,
    };
  }
}
