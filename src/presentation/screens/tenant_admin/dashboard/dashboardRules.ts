/** The dashboard's and drawer's small rules, kept apart from the drawing. */

export function greeting(now: Date): string {
  const h = now.getHours();
  if (h < 12) return 'Buenos días';
  if (h < 19) return 'Buenas tardes';
  return 'Buenas noches';
}

/** The avatar letter of a user name: "U" when there is none. */
export function initialOf(name: string | null | undefined): string {
  const trimmed = (name ?? '').trim();
  return trimmed === '' ? 'U' : trimmed.charAt(0).toUpperCase();
}

/** The barbershop's initials: first letters of its first two words, "B" without words. */
export function initialsOf(name: string): string {
  const words = name
    .trim()
    .split(/\s+/)
    .filter((w) => w !== '');
  if (words.length === 0) return 'B';
  if (words.length === 1) return words[0].charAt(0).toUpperCase();
  return (words[0].charAt(0) + words[1].charAt(0)).toUpperCase();
}

export function supportMessage(
  userName: string | null | undefined,
  shopName: string | null | undefined,
): string {
  const user = (userName ?? '').trim();
  const shop = (shopName ?? '').trim();
  let suffix = '';
  if (user !== '' && shop !== '') suffix = ` Soy ${user}, de ${shop}.`;
  else if (user !== '') suffix = ` Soy ${user}.`;
  else if (shop !== '') suffix = ` Soy de ${shop}.`;
  return `Hola, necesito ayuda con la app Orvani.${suffix}`;
}

/**
 * The chat address for the support number (digits only, as click-to-chat links want it);
 * null when no number is set, since a link without one opens WhatsApp with no recipient.
 */
export function supportLink(chatUrl: string, phone: string, message: string): string | null {
  const digits = phone.replace(/\D/g, '');
  if (digits === '') return null;
  return `${chatUrl}${digits}?text=${encodeURIComponent(message)}`;
}

const ENTRANCE_STEP = 0.09;
const LATEST_START = 0.65;
const ENTRANCE_LENGTH = 0.35;
export const ENTRANCE_RISE = 18;

/** The window of the entrance in which position `i` appears. */
export function revealWindow(i: number): [number, number] {
  const start = Math.min(Math.max(i * ENTRANCE_STEP, 0), LATEST_START);
  return [start, Math.min(start + ENTRANCE_LENGTH, 1)];
}

export const easeOutCubic = (t: number) => 1 - Math.pow(1 - t, 3);

/** Opacity and downward offset of position `i` at entrance value `v`. */
export function revealAt(i: number, v: number): { opacity: number; offset: number } {
  const [start, end] = revealWindow(i);
  const t = Math.min(Math.max((v - start) / (end - start), 0), 1);
  const e = easeOutCubic(t);
  return { opacity: e, offset: (1 - e) * ENTRANCE_RISE };
}
