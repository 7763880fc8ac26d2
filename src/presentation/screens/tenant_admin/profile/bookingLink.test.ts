import { bookingUrl, facebookLink, readableUrl, shareMessage, whatsappLink } from './bookingLink';

describe('booking link', () => {
  it.each([
    ['norte', 'https://api.example.com/book/norte'],
    ['barbería ñuñoa', 'https://api.example.com/book/barber%C3%ADa%20%C3%B1u%C3%B1oa'],
    ['a?admin=1', 'https://api.example.com/book/a%3Fadmin%3D1'],
    ['a#frag', 'https://api.example.com/book/a%23frag'],
    ['../admin', 'https://api.example.com/book/..%2Fadmin'],
  ])('slug %p → %s', (slug, url) => {
    expect(bookingUrl('https://api.example.com', slug)).toBe(url);
    // The slug stays one segment under /book/.
    expect(new URL(url).pathname.split('/')).toHaveLength(3);
  });

  it.each(['', '.', '..'])('slug %p has no link', (slug) => {
    expect(bookingUrl('https://api.example.com', slug)).toBeNull();
  });

  it.each([
    ['norte', 'https://api.example.com/book/norte'],
    ['peluquería-ñandú', 'https://api.example.com/book/peluquería-ñandú'],
    ['Über 💈', 'https://api.example.com/book/Über%20💈'],
    ['a?b#c/d', 'https://api.example.com/book/a%3Fb%23c%2Fd'],
    ['100%', 'https://api.example.com/book/100%25'],
    ['nbsp\u00a0x', 'https://api.example.com/book/nbsp%C2%A0x'],
    ['rtl\u202egpj', 'https://api.example.com/book/rtl%E2%80%AEgpj'],
    ['zero\u200bwidth', 'https://api.example.com/book/zero%E2%80%8Bwidth'],
    ['bom\ufeff', 'https://api.example.com/book/bom%EF%BB%BF'],
    ['tag\u{e0041}', 'https://api.example.com/book/tag%F3%A0%81%81'],
    ['ideographic\u3000space', 'https://api.example.com/book/ideographic%E3%80%80space'],
  ])('slug %p reads as %s', (slug, text) => {
    const url = bookingUrl('https://api.example.com', slug)!;
    expect(readableUrl(url)).toBe(text);
    // Typed back in, the text leads to the same page.
    expect(new URL(text).href).toBe(url);
  });

  it('builds the share texts and links', () => {
    const url = bookingUrl('https://api.example.com', 'norte')!;
    const message = shareMessage('Norte', url);
    expect(message).toBe('¡Reserva tu cita en Norte! 💈\n\nhttps://api.example.com/book/norte');
    expect(new URL(whatsappLink(message)).searchParams.get('text')).toBe(message);
    const fb = new URL(facebookLink(url));
    expect(fb.pathname).toBe('/sharer/sharer.php');
    expect(fb.searchParams.get('u')).toBe(url);
  });
});
