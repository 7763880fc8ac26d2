import type { Barbershop } from '@/models/barbershop/Barbershop';

/** What the profile editor holds while the administrator types. */
export type ProfileForm = {
  name: string;
  description: string;
  address: string;
  phone: string;
  email: string;
  category: string | null;
  municipality: string | null;
  logoFile: string | null;
  bannerFile: string | null;
};

export const CATEGORIES = [
  'Barbería',
  'Peluquería',
  'Salón de belleza',
  'Barbería premium',
  'Barbería vintage',
  'Spa',
  'Otro',
] as const;

export function formFromBarbershop(b: Barbershop): ProfileForm {
  return {
    name: b.name,
    description: b.description ?? '',
    address: b.address,
    phone: b.phone ?? '',
    email: b.email ?? '',
    category: b.category ?? null,
    municipality: b.municipality === '' ? null : b.municipality,
    logoFile: null,
    bannerFile: null,
  };
}

const same = (a: string, b: string | undefined | null) => a.trim() === (b ?? '').trim();

/** Whether anything differs from the stored barbershop; spaces around a text don't count. */
export function isDirty(form: ProfileForm, b: Barbershop): boolean {
  return (
    !same(form.name, b.name) ||
    !same(form.description, b.description) ||
    !same(form.address, b.address) ||
    !same(form.phone, b.phone) ||
    !same(form.email, b.email) ||
    (form.category ?? undefined) !== (b.category ?? undefined) ||
    (form.municipality ?? '') !== (b.municipality ?? '') ||
    form.logoFile !== null ||
    form.bannerFile !== null
  );
}

export type ProfileErrors = { name?: string; address?: string };

/** The two required texts; a text of spaces alone is empty. */
export function profileErrors(form: ProfileForm): ProfileErrors {
  const errors: ProfileErrors = {};
  if (form.name.trim() === '') errors.name = 'Ingresa el nombre';
  if (form.address.trim() === '') errors.address = 'Ingresa la dirección';
  return errors;
}

/** The record to save: trimmed texts; untouched choices keep what is stored. */
export function profileRecord(form: ProfileForm, b: Barbershop): Barbershop {
  return b.copyWith({
    name: form.name.trim(),
    description: form.description.trim(),
    address: form.address.trim(),
    municipality: form.municipality ?? b.municipality,
    category: form.category ?? undefined,
    phone: form.phone.trim(),
    email: form.email.trim(),
  });
}

export type TodoKey =
  'logo' | 'banner' | 'description' | 'category' | 'address' | 'location' | 'phone' | 'email';

export const TODO_LABELS: Record<TodoKey, string> = {
  logo: 'Logo',
  banner: 'Banner',
  description: 'Descripción',
  category: 'Rubro',
  address: 'Dirección',
  location: 'Ubicación GPS',
  phone: 'Teléfono',
  email: 'Email',
};

/** The failing completeness checks, always in the same order. */
export function missingItems(form: ProfileForm, b: Barbershop): TodoKey[] {
  const missing: TodoKey[] = [];
  if (form.logoFile === null && !b.logoUrlCompleta) missing.push('logo');
  if (form.bannerFile === null && !b.bannerUrlCompleta) missing.push('banner');
  if (form.description.trim() === '') missing.push('description');
  if (!form.category) missing.push('category');
  if (form.address.trim() === '') missing.push('address');
  if (b.lat === undefined || b.lat === null || b.lng === undefined || b.lng === null)
    missing.push('location');
  if (form.phone.trim() === '') missing.push('phone');
  if (form.email.trim() === '') missing.push('email');
  return missing;
}

export type Completeness = { fraction: number; percent: number; colour: string };

/** The score out of eight checks, with the colour of its band. */
export function completeness(missingCount: number): Completeness {
  const fraction = (8 - missingCount) / 8;
  const percent = Math.round(fraction * 100);
  const colour = missingCount === 0 ? '#10B981' : fraction >= 0.6 ? '#60A5FA' : '#F59E0B';
  return { fraction, percent, colour };
}

/** The cover's second line: town and category, each only when set. */
export function coverSubtitle(form: ProfileForm): string {
  return [form.municipality, form.category].filter((t): t is string => !!t && t !== '').join(' • ');
}

/** The chips of a choice: the list, and a stored value outside it appended so it stays selected. */
export function choiceValues(values: readonly string[], current: string | null): string[] {
  return current && !values.includes(current) ? [...values, current] : [...values];
}
