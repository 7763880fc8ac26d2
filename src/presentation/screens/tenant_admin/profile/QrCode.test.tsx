import { render, screen } from '@testing-library/react-native';

import { decodeDrawnQr } from '@/testing/qrTesting';

import { bookingUrl } from './bookingLink';
import { QrCode } from './QrCode';

const BASE = 'http://127.0.0.1:8080';

describe('the drawn QR code', () => {
  it.each([
    ['a short link', bookingUrl(BASE, 'el-filo')!],
    ['a long link', bookingUrl(BASE, `barberia-${'los-andes-sucursal-providencia-'.repeat(5)}2`)!],
    ['an accented link', bookingUrl(BASE, 'peluquería-ñandú')!],
  ])('%s reads back as the text it was given', (_name, text) => {
    render(<QrCode text={text} />);
    expect(decodeDrawnQr(screen.getByTestId('qr.box'))).toBe(text);
  });

  it('leaves the white square empty for a text too long for any version', () => {
    render(<QrCode text={'x'.repeat(3000)} />);
    expect(screen.getByTestId('qr.box')).toBeTruthy();
    expect(screen.queryByTestId('qr.code')).toBeNull();
  });
});
