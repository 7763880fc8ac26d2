import { ApiConfig } from '@/core/config/ApiConfig';
import { DateTime } from '@/core/utils/json/jsonRead';
import { Service } from '@/models/service/Service';

/** The durations offered, in minutes. */
export const DURATIONS = [15, 30, 45, 60, 75, 90, 105, 120] as const;

/** Whole pesos, a half rounding upwards. */
export function wholePesos(amount: number): number {
  return Math.floor(amount + 0.5);
}

export function priceText(amount: number): string {
  return `$${wholePesos(amount)}`;
}

export type ServiceFigures = { total: number; active: number; averagePrice: number };

/** Inactive services count in the total and in the mean price. */
export function serviceFigures(services: readonly Service[]): ServiceFigures {
  const total = services.length;
  const active = services.filter((s) => s.isActive).length;
  const sum = services.reduce((acc, s) => acc + s.price, 0);
  return { total, active, averagePrice: total === 0 ? 0 : sum / total };
}

/** The stored price as the field shows it: up to two decimals, no trailing zeros. */
export function priceFieldText(price: number): string {
  return String(Math.round(price * 100) / 100);
}

const NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

export type ServiceFormText = { name: string; description: string; price: string };
export type ServiceFormErrors = { name?: string; price?: string };

/** The price field as a number; undefined when it is not a finite one. */
function readNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (!NUMBER.test(trimmed)) return undefined;
  const value = Number(trimmed);
  // "-0" is a free service too, not a negative price.
  return Number.isFinite(value) ? value + 0 : undefined;
}

/** Reads the price field; undefined when it is not a number of 0 or more (a free service costs 0). */
export function readPrice(text: string): number | undefined {
  const value = readNumber(text);
  return value !== undefined && value >= 0 ? value : undefined;
}

export function serviceFormErrors(form: ServiceFormText): ServiceFormErrors {
  const errors: ServiceFormErrors = {};
  if (form.name.trim() === '') errors.name = 'Ingresa el nombre del servicio';
  const price = readNumber(form.price);
  if (form.price.trim() === '') errors.price = 'Ingresa el precio';
  else if (price === undefined) errors.price = 'Ingresa un número válido';
  else if (price < 0) errors.price = 'El precio no puede ser negativo';
  return errors;
}

/**
 * The record a save sends. An edit carries the service's current cover, so saving
 * without a new picture keeps it, and its current gallery, so photos changed here stay.
 */
export function serviceRecord(
  form: ServiceFormText,
  durationMinutes: number,
  barbershopId: number,
  barbershopName: string,
  editing: Service | null,
  now: DateTime = DateTime.now(),
): Service {
  const description = form.description.trim();
  return new Service({
    id: editing?.id ?? 0,
    name: form.name.trim(),
    description: description === '' ? undefined : description,
    price: readPrice(form.price) ?? 0,
    durationMinutes,
    imageUrl: editing?.imageUrl,
    isActive: editing?.isActive ?? true,
    barbershopId,
    barbershopName,
    createdAt: editing?.createdAt ?? now,
    galleryUrls: editing?.galleryUrls,
  });
}

/**
 * The gallery's entries: a JSON list as it stands; other JSON gives none; any other
 * text is read as a comma list, each piece trimmed and cleared of quotes and brackets.
 */
export function parseGallery(text: string | null | undefined): string[] {
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text
      .split(',')
      .map((piece) => piece.trim().replace(/["[\]]/g, ''))
      .filter((piece) => piece !== '');
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.map((item) => (typeof item === 'string' ? item : JSON.stringify(item)));
}

/** Where a gallery entry is drawn from; the entry itself is what a removal sends. */
export function galleryPictureUrl(entry: string): string {
  return entry.startsWith('http') ? entry : ApiConfig.getFullUrl(entry);
}

export const COVER_NOT_UPLOADED_CREATED = 'Servicio creado, pero no se pudo subir la imagen';
export const COVER_NOT_UPLOADED_UPDATED = 'Servicio actualizado, pero no se pudo subir la imagen';
