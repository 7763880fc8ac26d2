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
export function readableUrl(url: string): string {
  return url.replace(/(?:%[89A-F][0-9A-F])+/gi, (run) => {
    let text: string;
    try {
      text = decodeURIComponent(run);
    } catch {
      return run;
    }
    return text.replace(/[\p{C}\p{Z}]/gu, (c) => encodeURIComponent(c));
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
