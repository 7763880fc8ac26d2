/*
 * Turns a client level into editable form texts, checks those texts and builds the request body
 * from them. The order is `levelForm`, then `levelErrors` while editing, then `levelBody` once no
 * error is left. Checking and sending share the same two number readers, so a text that passes is
 * sent as the value that was checked. Everything here is a pure function without shared state.
 */
import { real } from '@/core/utils/json/jsonWrite';
import type { LevelBody } from '@/data/repositories/ClientLevelRepository';
import type { ClientLevel } from '@/models/client/ClientLevel';

/**
 * The first entry equals the colour `levelForm` gives a new level. That value is written out again
 * there, so change them together.
 */
export const LEVEL_COLOURS = [
  '#CD7F32',
  '#C0C0C0',
  '#FFD700',
  '#B9F2FF',
  '#9C27B0',
  '#10B981',
  '#EF4444',
  '#F59E0B',
  '#2563EB',
] as const;

/**
 * Numbers stay as typed text, so that half-finished or wrong input can remain in its field beside
 * its error.
 */
export type LevelForm = {
  name: string;
  displayName: string;
  min: string;
  /**
   * Empty means no upper limit and is sent as null.
   */
  max: string;
  discount: string;
  credits: string;
  /**
   * Kept while the advance switch is off, but then neither checked nor sent; 0 goes out instead.
   */
  advance: string;
  priority: string;
  colorHex: string;
  requiresAdvancePayment: boolean;
  allowsPayAtEnd: boolean;
};

export type LevelErrors = Partial<Record<keyof LevelForm, string>>;

export function levelForm(level: ClientLevel | null): LevelForm {
  if (!level)
    return {
      name: '',
      displayName: '',
      min: '0',
      max: '',
      discount: '0',
      credits: '0',
      advance: '50',
      priority: '0',
      colorHex: '#CD7F32',
      requiresAdvancePayment: true,
      allowsPayAtEnd: false,
    };
  // Percentages are rounded for editing: 12.4 is shown, and later sent, as 12.
  return {
    name: level.name,
    displayName: level.displayName,
    min: String(level.minCompletedAppointments),
    max: level.maxCompletedAppointments === undefined ? '' : String(level.maxCompletedAppointments),
    discount: String(Math.round(level.discountPercentage)),
    credits: String(level.emergencyCreditsPerMonth),
    advance: String(Math.round(level.advancePercentage)),
    priority: String(level.priorityLevel),
    colorHex: level.colorHex ?? '#CD7F32',
    requiresAdvancePayment: level.requiresAdvancePayment,
    allowsPayAtEnd: level.allowsPayAtEnd,
  };
}

const REQUIRED = 'Obligatorio';
/**
 * The minus sign is let through so that -1 reaches the range checks; credits accept it, the other
 * whole numbers refuse it there.
 */
const WHOLE = /^-?\d+$/;
/**
 * Accepts a decimal point or comma but requires digits on both sides, so "7,5" passes and "7."
 * does not.
 */
const REAL = /^-?\d+([.,]\d+)?$/;

/**
 * Unreadable text gives NaN. The pattern is tested first because `Number` alone would turn a blank
 * into 0 and accept forms such as "1e3".
 */
const whole = (text: string) => (WHOLE.test(text.trim()) ? Number(text.trim()) : NaN);
const readReal = (text: string) => (REAL.test(text.trim()) ? Number(text.trim().replace(',', '.')) : NaN);

/** Checks every field; the numbers are read exactly as the body will read them. */
export function levelErrors(form: LevelForm): LevelErrors {
  const e: LevelErrors = {};
  const name = form.name.trim();
  // The pattern sees the untrimmed code, so "VIP " is refused even though the body would trim it.
  // Upper-casing first lets "vip" pass, since it is sent as "VIP".
  if (name === '') e.name = REQUIRED;
  else if (!/^[A-Z_]+$/.test(form.name.toUpperCase())) e.name = 'Solo MAYÚSCULAS y _';
  if (form.displayName.trim() === '') e.displayName = REQUIRED;

  const min = whole(form.min);
  if (form.min.trim() === '') e.min = REQUIRED;
  else if (!Number.isInteger(min) || min < 0) e.min = 'Número entero desde 0';
  // The two bounds are compared only when both are readable, so a bad minimum does not also put an
  // error on the maximum. Equal bounds are allowed.
  if (form.max.trim() !== '') {
    const max = whole(form.max);
    if (!Number.isInteger(max) || max < 0) e.max = 'Número entero desde 0';
    else if (Number.isInteger(min) && min > max) e.max = 'No puede ser menor que las mínimas';
  }

  const discount = readReal(form.discount);
  if (form.discount.trim() === '') e.discount = REQUIRED;
  else if (!Number.isFinite(discount) || discount < 0 || discount > 100) e.discount = 'Entre 0 y 100';

  const credits = whole(form.credits);
  if (form.credits.trim() === '') e.credits = REQUIRED;
  else if (!Number.isInteger(credits) || credits < -1) e.credits = 'Número entero desde -1';

  // The field is skipped when no advance is required; otherwise leftover text in it would block
  // saving.
  if (form.requiresAdvancePayment) {
    const advance = readReal(form.advance);
    if (form.advance.trim() === '') e.advance = REQUIRED;
    else if (!Number.isFinite(advance) || advance < 0 || advance > 100) e.advance = 'Entre 0 y 100';
  }

  const priority = whole(form.priority);
  if (form.priority.trim() === '') e.priority = REQUIRED;
  else if (!Number.isInteger(priority) || priority < 0) e.priority = 'Número entero desde 0';
  return e;
}

/**
 * The body sent on create and on update; call only when `levelErrors` found nothing. The
 * percentages travel as reals (10 as 10.0), as the level record writes them.
 */
export function levelBody(form: LevelForm): LevelBody {
  return {
    name: form.name.toUpperCase().trim(),
    displayName: form.displayName.trim(),
    minCompletedAppointments: whole(form.min),
    maxCompletedAppointments: form.max.trim() === '' ? null : whole(form.max),
    discountPercentage: real(readReal(form.discount)),
    emergencyCreditsPerMonth: whole(form.credits),
    requiresAdvancePayment: form.requiresAdvancePayment,
    advancePercentage: real(form.requiresAdvancePayment ? readReal(form.advance) : 0),
    allowsPayAtEnd: form.allowsPayAtEnd,
    priorityLevel: whole(form.priority),
    colorHex: form.colorHex,
  };
}

/** A "#RRGGBB" or "#AARRGGBB" text as a style colour; grey when unreadable. */
export function parseLevelColor(text: string): string {
  // Six digits get a full alpha of FF in front, so both accepted lengths continue as alpha-first.
  const hex = text.startsWith('#') ? text.slice(1) : text;
  const full = hex.length === 6 ? `FF${hex}` : hex;
  if (!/^[0-9a-fA-F]{8}$/.test(full)) return '#9E9E9E';
  // Moves the alpha pair to the end: "80FF0000" splits into "80" and "FF0000" and becomes
  // "#FF000080".
  return `#${full.slice(2)}${full.slice(0, 2)}`;
}
