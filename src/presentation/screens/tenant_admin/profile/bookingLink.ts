/**
 * The public booking address. The slug is one path segment: encoded, so "?", "#" or "/"
 * in it cannot change where the link leads. "." and ".." (encoded or not) would still
 * climb the path, so such a slug has no link.
 */
export function bookingUrl(baseUrl: string, slug: string): string | null {
  if (slug === '' || slug === '.' || slug === '..') return null;
  return `${baseUrl.replace(/\/+$/, '')}/book/${encodeURIComponent(slug)}`;
}

/**
 * The address as people read it: letters beyond ASCII ("í", "ñ") as letters, the way a
 * browser's address bar shows them. Escapes of ASCII ("%3F", "%2F", "%20") stay, as do
 * invisible and direction-changing characters, so the text still names the same page.
 */
// Controls, blanks and the invisible or direction-changing marks: listed, because a Unicode
// property class (\p{C}) would add kilobytes of tables to the phones' bytecode.
const HIDDEN =
  /[\u0080-\u00A0\u00AD\u034F\u061C\u115F\u1160\u1680\u17B4\u17B5\u180B-\u180F\u2000-\u200F\u2028-\u202F\u205F-\u206F\u3000\u3164\uFE00-\uFE0F\uFEFF\uFFA0\uFFF0-\uFFFF]|\uDB40[\uDC00-\uDC7F]/g;

export function readableUrl(url: string): string {
  return url.replace(/(?:%[89A-F][0-9A-F])+/gi, (run) => {
    let text: string;
    try {
      text = decodeURIComponent(run);
    } catch {
      return run;
    }
    return text.replace(HIDDEN, (c) => encodeURIComponent(c));
  });
}

export function shareMessage(barbershopName: string, url: string): string {
  return `¡Reserva tu cita en ${barbershopName}! 💈\n\n${url}`;
}

export function shareSubject(barbershopName: string): string {
  return `Reserva tu cita en ${barbershopName}`;
}

/** Click-to-chat without a number, so the user chooses the chat. */
export function whatsappLink(message: string): string {
  return `https://wa.me/?text=${encodeURIComponent(message)}`;
}

export function facebookLink(url: string): string {
  return `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(url)}`;
}
