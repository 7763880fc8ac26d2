import { fireEvent, screen } from '@testing-library/react-native';

import { fakeWebView } from '@/platform/webView/fake';

import { adminScene, renderCatalogue, snackTexts } from '@/testing/catalogueTesting';
import { MpWebViewScreen } from './MpWebViewScreen';

const mockClose = jest.fn();
jest.mock('@/presentation/navigation/pages', () => ({ pushPage: jest.fn(), usePageClose: () => mockClose }));

const policy = { allowed: ['mercadopago.com'], backendOrigin: 'https://api.orvani.cl' };

async function show(url: string) {
  await renderCatalogue(
    <MpWebViewScreen url={url} title="Conectar Mercado Pago" policy={policy} />,
    await adminScene({}),
  );
}

beforeEach(() => mockClose.mockClear());

test('a start address on a lookalike host closes at once with the security message', async () => {
  await show('https://mercadopago.com.evil.io/auth');
  expect(mockClose).toHaveBeenCalledWith();
  expect(snackTexts()).toEqual(['Error de seguridad: Enlace de pago no válido']);
  expect(screen.queryByText(/^web:/)).toBeNull();
});

test('the return closes once with code and state and is never loaded', async () => {
  await show('https://auth.mercadopago.com/authorization');
  expect(screen.getByText('web:https://auth.mercadopago.com/authorization')).toBeTruthy();
  fakeWebView.next = 'https://evil.io/';
  fireEvent.press(screen.getByLabelText('navegar'));
  expect(fakeWebView.lastAnswer).toBe(false);
  expect(mockClose).not.toHaveBeenCalled();

  fakeWebView.next = 'https://api.orvani.cl/mercadopago/callback?code=c9&state=s9';
  fireEvent.press(screen.getByLabelText('navegar'));
  fireEvent.press(screen.getByLabelText('navegar'));
  expect(fakeWebView.lastAnswer).toBe(false);
  expect(mockClose).toHaveBeenCalledTimes(1);
  expect(mockClose).toHaveBeenCalledWith({ code: 'c9', state: 's9' });
});

test('the close button closes with no result', async () => {
  await show('https://auth.mercadopago.com/authorization');
  fireEvent.press(screen.getByLabelText('Cerrar'));
  expect(mockClose).toHaveBeenCalledWith();
});
