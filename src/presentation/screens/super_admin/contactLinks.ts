import { numberText, type LenientNumber } from './consoleValues';

// "#3", "ext. 3", "x3" (and "anexo 3") name an extension the caller dials by hand.
const EXTENSION_MARK = /#|ext|x/i;

/** The number without its extension: what comes before the first extension mark. */
function withoutExtension(phone: string): string {
  const mark = phone.search(EXTENSION_MARK);
  return mark === -1 ? phone : phone.slice(0, mark);
}

/** The number WhatsApp expects: digits only, without the "+", Mexican prefix for ten digits. */
export function whatsAppNumber(phone: string): string {
  const cleaned = withoutExtension(phone).replace(/[^0-9+]/g, '');
  if (cleaned.startsWith('+')) return cleaned.slice(1);
  return cleaned.length === 10 ? `52${cleaned}` : cleaned;
}

export function whatsAppLink(phone: string, name: string): string {
  const text = `¡Hola ${name}! Te contacto desde la administración de Orvani.`;
  return `https://wa.me/${whatsAppNumber(phone)}?text=${encodeURIComponent(text)}`;
}

/**
 * The dial string: the digits before any extension mark, with a leading "+", since "#",
 * "*", ";" or "," would change what the phone dials and an extension's digits glued to
 * the number dial another one. Null when no digit remains.
 */
export function dialString(phone: string): string | null {
  const cleaned = withoutExtension(phone).replace(/[^0-9+]/g, '');
  const digits = cleaned.replace(/\+/g, '');
  if (digits === '') return null;
  return cleaned.startsWith('+') ? `+${digits}` : digits;
}

export function telLink(phone: string): string | null {
  const dial = dialString(phone);
  return dial === null ? null : `tel:${dial}`;
}

export function mapsLink(lat: LenientNumber, lng: LenientNumber): string {
  return `https://www.google.com/maps/search/?api=1&query=${numberText(lat)},${numberText(lng)}`;
}

export function hasLocation(lat: LenientNumber, lng: LenientNumber): boolean {
  return lat.value !== 0 && lng.value !== 0;
}

/** "-33.42630, -70.61700" */
export function coordinatesText(lat: LenientNumber, lng: LenientNumber): string {
  return `${lat.value.toFixed(5)}, ${lng.value.toFixed(5)}`;
}
