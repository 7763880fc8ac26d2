import { AppException } from '@/core/network/AppException';
import { DateTime } from '@/core/utils/json/jsonRead';
import { Barber } from '@/models/barber/Barber';

export type BarberCounters = { total: number; active: number; inactive: number };

export function barberCounters(barbers: readonly Barber[]): BarberCounters {
  const active = barbers.filter((b) => b.isActive).length;
  return { total: barbers.length, active, inactive: barbers.length - active };
}

/** "4.7  •  12 reseñas"; none without a rating above 0. */
export function ratingLine(barber: Pick<Barber, 'rating' | 'totalReviews'>): string | null {
  const { rating } = barber;
  if (rating === undefined || !(rating > 0)) return null;
  return `${rating.toFixed(1)}  •  ${barber.totalReviews ?? 0} reseñas`;
}

export type BarberFormText = {
  name: string;
  email: string;
  phone: string;
  specialty: string;
  bio: string;
};

export type BarberFormErrors = { name?: string; email?: string };

/** What the checks say: a missing name, a missing e-mail, an e-mail without at sign. */
export type BarberCheckTexts = { noName: string; noEmail: string; badEmail: string };

const CATALOGUE_CHECKS: BarberCheckTexts = {
  noName: 'Ingresa el nombre',
  noEmail: 'Ingresa el email',
  badEmail: 'Email inválido',
};

/** The checks of the fields shown, on trimmed text; hidden fields are not checked. */
export function barberFormErrors(
  form: Pick<BarberFormText, 'name' | 'email'>,
  createAccount: boolean,
  texts: BarberCheckTexts = CATALOGUE_CHECKS,
): BarberFormErrors {
  const errors: BarberFormErrors = {};
  if (form.name.trim() === '') errors.name = texts.noName;
  if (createAccount) {
    const email = form.email.trim();
    if (email === '') errors.email = texts.noEmail;
    else if (!email.includes('@')) errors.email = texts.badEmail;
  }
  return errors;
}

export function hasErrors(errors: object): boolean {
  return Object.values(errors).some((v) => v !== undefined);
}

function optional(text: string): string | undefined {
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** The account request's fields: trimmed, and no phone when it is blank. */
export function accountRequest(form: BarberFormText): { name: string; email: string; phone: string | null } {
  return { name: form.name.trim(), email: form.email.trim(), phone: optional(form.phone) ?? null };
}

/**
 * The barber without account. The e-mail field is hidden in this mode, but an e-mail typed
 * before the switch was turned off is still the barber's, and it is sent.
 */
export function plainBarberRecord(
  form: BarberFormText,
  barbershopId: number,
  barbershopName: string,
  now: DateTime = DateTime.now(),
): Barber {
  return new Barber({
    id: 0,
    name: form.name.trim(),
    email: optional(form.email),
    phone: optional(form.phone),
    specialty: optional(form.specialty),
    bio: optional(form.bio),
    rating: 0,
    totalReviews: 0,
    isActive: true,
    barbershopId,
    barbershopName,
    createdAt: now,
  });
}

export type Credentials = { id: number; name: string; email: string; temporaryPassword: string };

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Reads the account creation's answer; without a whole-number id it is refused. */
export function readCredentials(answer: Record<string, unknown> | null | undefined): Credentials {
  if (!answer) throw new AppException('Error al crear barbero');
  const id = answer.id;
  if (typeof id !== 'number' || !Number.isInteger(id)) throw new AppException('Error al crear barbero');
  return {
    id,
    name: textOf(answer.name),
    email: textOf(answer.email),
    temporaryPassword: textOf(answer.temporaryPassword),
  };
}

export const PHOTO_NOT_UPLOADED = 'Barbero creado, pero no se pudo subir la foto';
