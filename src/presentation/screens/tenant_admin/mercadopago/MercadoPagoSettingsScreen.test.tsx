/*
 * Drives the Mercado Pago settings screen through loading, linking and unlinking, with the
 * service, the session token and the web view replaced by fakes. `deps` builds those fakes from a
 * few options, and `show` mounts the screen with them. The tests then press buttons, await
 * `settle` and compare the snack texts as a whole list, so an extra message fails as surely as a
 * missing one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppException } from '@/core/network/AppException';
import { MpStatusResponse } from '@/services/MercadoPagoService';

import { adminScene, doubleTap, renderCatalogue, settle, snackTexts } from '@/testing/catalogueTesting';
import { MercadoPagoSettingsScreen } from './MercadoPagoSettingsScreen';
import type { MpReturn } from './MpWebViewScreen';

const AUTH_URL = 'https://auth.mercadopago.com/authorization?state=s1';

/**
 * With no options this describes an unlinked account, a present token and a web view that returns
 * a full authorisation.
 */
function deps(
  options: {
    statuses?: (MpStatusResponse | Error)[];
    token?: string | null;
    webView?: MpReturn | undefined;
    connect?: Error;
    disconnect?: Error;
  } = {},
) {
  const statuses = options.statuses ?? [new MpStatusResponse(false, AUTH_URL)];
  let n = 0;
  const service = {
    getStatus: jest.fn(async () => {
      // Status reads walk through the list and then repeat its last entry. With two entries the
      // opening load gets the first and the reload after an action gets the second; with one, both
      // get the same.
      const next = statuses[Math.min(n++, statuses.length - 1)];
      if (next instanceof Error) throw next;
      return next;
    }),
    connect: jest.fn(async () => {
      if (options.connect) throw options.connect;
    }),
    disconnect: jest.fn(async () => {
      if (options.disconnect) throw options.disconnect;
    }),
  };
  // `in` tells an option given as undefined (the web view was closed) from one left out (a normal
  // return). A `??` default would merge the two cases.
  const openWebView = jest.fn(async () =>
    'webView' in options ? options.webView : { code: 'c1', state: 's1' },
  );
  return {
    service,
    openWebView,
    // Same distinction for the token: an explicit null means no session, a missing option means
    // "tok".
    getToken: async () => ('token' in options ? (options.token ?? null) : 'tok'),
  };
}

async function show(d: ReturnType<typeof deps>) {
  await renderCatalogue(<MercadoPagoSettingsScreen deps={d} />, await adminScene({}));
}

const connected = new MpStatusResponse(true, null);

describe('Mercado Pago connection', () => {
  it('connects through the web view and shows the linked account', async () => {
    const d = deps({ statuses: [new MpStatusResponse(false, AUTH_URL), connected] });
    await show(d);
    expect(screen.getByText('⚠️ Sin conectar')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('CONECTAR MERCADO PAGO'));
    await settle();
    expect(d.openWebView).toHaveBeenCalledWith(AUTH_URL);
    expect(d.service.connect).toHaveBeenCalledWith('c1', 'tok', 's1');
    expect(screen.getByText('✅ Conectado')).toBeTruthy();
    // The success text alone: the reload that follows the connection must not add a message.
    expect(snackTexts()).toEqual(['¡Cuenta de Mercado Pago conectada!']);
  });

  it('sends one connection for a double tap', async () => {
    const d = deps({ statuses: [new MpStatusResponse(false, AUTH_URL), connected] });
    await show(d);
    doubleTap(screen.getByLabelText('CONECTAR MERCADO PAGO'));
    await settle();
    // Counts the web view as well as the service, because a second tap let through would first
    // show as a second page.
    expect(d.openWebView).toHaveBeenCalledTimes(1);
    expect(d.service.connect).toHaveBeenCalledTimes(1);
  });

  // Each row stops the connection at a later point: before the web view, on its closing, on an
  // incomplete return and at the service. Closing the page is the user's choice, so it expects no
  // message.
  it.each<[string, Parameters<typeof deps>[0], string[]]>([
    [
      'no authorisation address',
      { statuses: [new MpStatusResponse(false, null)] },
      ['No se pudo obtener la URL de conexión'],
    ],
    ['web view closed', { webView: undefined }, []],
    [
      'a return without state',
      { webView: { code: 'c1', state: null } },
      ['No se recibió la autorización completa'],
    ],
    [
      'a refused code',
      { connect: new AppException('La autorización de Mercado Pago no es válida o ya se usó') },
      ['Error al conectar: La autorización de Mercado Pago no es válida o ya se usó'],
    ],
  ])('%s', async (_, options, texts) => {
    const d = deps(options);
    await show(d);
    fireEvent.press(screen.getByLabelText('CONECTAR MERCADO PAGO'));
    await settle();
    expect(snackTexts()).toEqual(texts);
    // Only the refused code gets as far as the service; the other rows must end before it.
    expect(d.service.connect).toHaveBeenCalledTimes(texts[0]?.startsWith('Error al conectar') ? 1 : 0);
    // The button has to work again after each of these endings, so the attempt can be repeated.
    expect(screen.getByLabelText('CONECTAR MERCADO PAGO')).not.toBeDisabled();
  });

  // The missing session keeps its own wording, while the raw "Error 500: boom" is replaced by a
  // general sentence before it reaches the user.
  it.each<[string, Parameters<typeof deps>[0], string]>([
    ['without a session token', { token: null }, 'Error al cargar: No hay sesión activa'],
    [
      'when the status fails',
      { statuses: [new AppException('Error 500: boom')] },
      'Error al cargar: Algo salió mal. Intenta de nuevo.',
    ],
  ])('load fails %s', async (_, options, text) => {
    await show(deps(options));
    expect(snackTexts()).toEqual([text]);
    // The flag starts off: the not-connected section shows.
    expect(screen.getByText('⚠️ Sin conectar')).toBeTruthy();
  });

  it('disconnects after the question', async () => {
    const d = deps({ statuses: [connected, new MpStatusResponse(false, AUTH_URL)] });
    await show(d);
    fireEvent.press(screen.getByLabelText('DESCONECTAR MERCADO PAGO'));
    await settle();
    expect(screen.getByText('¿Desconectar Mercado Pago?')).toBeTruthy();
    fireEvent.press(screen.getByText('Desconectar'));
    await settle();
    // Unlinking names the barbershop by id, here 1 from the scene; linking sends the code and
    // state instead.
    expect(d.service.disconnect).toHaveBeenCalledWith(1, 'tok');
    expect(snackTexts()).toEqual(['Cuenta desconectada']);
    expect(screen.getByText('⚠️ Sin conectar')).toBeTruthy();
  });

  it('keeps the account when the question is cancelled or the backend refuses', async () => {
    const d = deps({ statuses: [connected], disconnect: new AppException('Error 500: no') });
    await show(d);
    fireEvent.press(screen.getByLabelText('DESCONECTAR MERCADO PAGO'));
    await settle();
    fireEvent.press(screen.getByText('Cancelar'));
    await settle();
    expect(d.service.disconnect).not.toHaveBeenCalled();
    // The second press also proves that cancelling released the lock; otherwise no dialog would
    // open and the next lookup would fail.
    fireEvent.press(screen.getByLabelText('DESCONECTAR MERCADO PAGO'));
    await settle();
    fireEvent.press(screen.getByText('Desconectar'));
    await settle();
    expect(snackTexts()).toEqual(['Error: Algo salió mal. Intenta de nuevo.']);
    expect(screen.getByText('✅ Conectado')).toBeTruthy();
  });
});
