/*
 * Carries the registration form to the request body. The five account fields are required by the
 * type, and the two barbershop fields are optional and independent of each other.
 */
import type { JsonMap } from '@/core/utils/json/jsonWrite';

export type RegisterRequestFields = {
  name: string;
  email: string;
  phone: string;
  password: string;
  role: string;
  barbershopName?: string;
  municipality?: string;
};

/** The registration form. */
export class RegisterRequest {
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly password: string;
  readonly role: string;
  readonly barbershopName: string | undefined;
  readonly municipality: string | undefined;

  /**
   * Copies the values as they are, without trimming or checking them.
   */
  constructor(f: RegisterRequestFields) {
    this.name = f.name;
    this.email = f.email;
    this.phone = f.phone;
    this.password = f.password;
    this.role = f.role;
    this.barbershopName = f.barbershopName;
    this.municipality = f.municipality;
  }

  /** The barbershop keys only when set (an empty text is set). */
  toJson(): JsonMap {
    // Starts with the required keys; the optional ones are appended afterwards, so they come last
    // in the written text.
    const body: JsonMap = {
      name: this.name,
      email: this.email,
      phone: this.phone,
      password: this.password,
      role: this.role,
    };
    // Leaving the key out differs from the other models, which write null for an absent value.
    if (this.barbershopName !== undefined) body.barbershopName = this.barbershopName;
    if (this.municipality !== undefined) body.municipality = this.municipality;
    return body;
  }
}
