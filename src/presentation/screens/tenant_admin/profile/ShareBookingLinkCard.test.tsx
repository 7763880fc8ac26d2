import { fireEvent, render, screen } from '@testing-library/react-native';

import { clipboard } from '@/platform/clipboard';
import type * as ClipboardFake from '@/platform/clipboard/fake';
import { share } from '@/platform/share';
import type * as ShareFake from '@/platform/share/fake';
import { urlLauncher } from '@/platform/urlLauncher';
import type * as LauncherFake from '@/platform/urlLauncher/fake';
import { settle } from '@/testing/catalogueTesting';
import { decodeDrawnQr } from '@/testing/qrTesting';

import { ShareBookingLinkCard } from './ShareBookingLinkCard';

const copied = clipboard as unknown as typeof ClipboardFake.clipboard;
const shared = share as unknown as typeof ShareFake.share;
const launched = urlLauncher as unknown as typeof LauncherFake.urlLauncher;

const ENCODED = 'http://127.0.0.1:8080/book/peluquer%C3%ADa-%C3%B1and%C3%BA';

test('an accented slug reads as letters, while the code, the copy and the shares carry the encoded link', async () => {
  render(
    <ShareBookingLinkCard barbershopName="Ñandú" slug="peluquería-ñandú" baseUrl="http://127.0.0.1:8080" />,
  );
  expect(screen.getByTestId('shareLink.url')).toHaveTextContent(
    'http://127.0.0.1:8080/book/peluquería-ñandú',
  );
  expect(decodeDrawnQr(screen.getByTestId('qr.box'))).toBe(ENCODED);

  fireEvent.press(screen.getByLabelText('Copiar link'));
  fireEvent.press(screen.getByLabelText('Más'));
  fireEvent.press(screen.getByLabelText('Facebook'));
  fireEvent.press(screen.getByLabelText('WhatsApp'));
  await settle();
  expect(copied.writes).toEqual([ENCODED]);
  expect(shared.shared).toEqual([`¡Reserva tu cita en Ñandú! 💈\n\n${ENCODED}`]);
  const [facebook, whatsapp] = launched.opened.map((link) => new URL(link).searchParams);
  expect(facebook.get('u')).toBe(ENCODED);
  expect(whatsapp.get('text')).toMatch(new RegExp(`${ENCODED.replace(/[.?]/g, '\\$&')}$`));
});
