import { bookingUrl, facebookLink, shareMessage, whatsappLink } from './bookingLink';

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
