import { errorText } from '@/core/network/errorText';
import { setLogSink } from '@/core/utils/log';

import { MercadoPagoService } from './MercadoPagoService';

type Sent = { url: string; method: string; headers: Record<string, string>; body?: string };

function backend(answer: { status: number; body?: string } | Error) {
  const sent: Sent[] = [];
  const impl = async (url: RequestInfo | URL, init: RequestInit = {}) => {
    sent.push({
      url: String(url),
      method: init.method ?? 'GET',
      headers: init.headers as Record<string, string>,
      body: init.body as string | undefined,
    });
    if (answer instanceof Error) throw answer;
    return new Response(answer.status === 204 ? null : (answer.body ?? ''), { status: answer.status });
  };
  return { fetch: impl as typeof fetch, sent };
}

const TOKEN = 'secret.session.token';
const API = 'http://127.0.0.1:8080/api/mercadopago';

let lines: string[];
let restore: () => void;
beforeEach(() => {
  lines = [];
  restore = setLogSink((l) => lines.push(l));
});
afterEach(() => {
  restore();
  // Neither the token nor the authorisation values ever reach the diagnostics.
  for (const line of lines) expect(line).not.toMatch(/secret\.session\.token|code-123|state-xyz/);
});

const failureOf = (p: Promise<unknown>) =>
  p.then(
    () => null,
    (e: unknown) => errorText(e),
  );

describe('getStatus', () => {
  test.each([
    ['connected, without an address', '{"barbershopId":3,"connected":true}', true, null],
    ['an empty object', '{}', false, null],
    [
      'not connected, with the address',
      '{"connected":false,"authorizationUrl":"https://auth.mp/x"}',
      false,
      'https://auth.mp/x',
    ],
  ])('%s', async (_, body, connected, url) => {
    const b = backend({ status: 200, body });
    const status = await MercadoPagoService.getStatus(3, TOKEN, b.fetch);
    expect([status.connected, status.authorizationUrl]).toEqual([connected, url]);
    expect(b.sent).toEqual([
      {
        url: `${API}/status/3`,
        method: 'GET',
        headers: { Authorization: `Bearer ${TOKEN}`, Accept: 'application/json' },
        body: undefined,
      },
    ]);
  });

  test.each([
    // Failure texts never quote an answer: the status, with the server's message if any.
    ['a 401', { status: 401, body: 'Unauthorized' }, /^Exception: Error 401$/],
    ['a 500 with a message', { status: 500, body: '{"message":"Caído"}' }, /^Exception: Error 500: Caído$/],
    ['a proxy page', { status: 502, body: '<!DOCTYPE html><p>Bad gateway</p>' }, /^Exception: Error 502$/],
    [
      'a 200 that is not JSON',
      { status: 200, body: '<!DOCTYPE html>' },
      /^Exception: Respuesta inválida del servidor$/,
    ],
    [
      'a barbershopId of another type',
      { status: 200, body: '{"barbershopId":"3"}' },
      /^Exception: Formato inválido en "barbershopId"/,
    ],
    [
      'a connected flag of another type',
      { status: 200, body: '{"connected":1}' },
      /^Exception: Formato inválido en "connected"/,
    ],
  ])('%s raises and writes one line', async (_, answer, text) => {
    const failure = await failureOf(MercadoPagoService.getStatus(3, TOKEN, backend(answer).fetch));
    expect(failure).toMatch(text);
    expect(lines).toEqual([`❌ Error obteniendo status de MP: ${failure}`]);
  });
});

describe('connect', () => {
  test('sends code and state with the JSON headers', async () => {
    const b = backend({ status: 200 });
    await MercadoPagoService.connect('code-123', TOKEN, 'state-xyz', b.fetch);
    expect(b.sent).toEqual([
      {
        url: `${API}/connect`,
        method: 'POST',
        headers: {
          Authorization: `Bearer ${TOKEN}`,
          'Content-Type': 'application/json',
          Accept: 'application/json',
        },
        body: '{"code":"code-123","state":"state-xyz"}',
      },
    ]);
  });

  test.each([
    ['an empty body', { status: 400, body: '' }, 'Exception: Error al conectar con MP'],
    ['a body without message', { status: 400, body: '{"error":"x"}' }, 'Exception: Error al conectar con MP'],
    ['a server message', { status: 400, body: '{"message":"Código vencido"}' }, 'Exception: Código vencido'],
    ['a body that is not JSON', { status: 502, body: '<html>' }, /^Exception: Error al conectar con MP$/],
    ['an unreachable backend', new TypeError('Network request failed'), /^SocketException: /],
  ])('a refusal with %s raises its text', async (_, answer, text) => {
    const failure = await failureOf(
      MercadoPagoService.connect('code-123', TOKEN, 'state-xyz', backend(answer).fetch),
    );
    expect(failure).toMatch(text);
    expect(lines).toEqual([`❌ Error conectando con MP: ${failure}`]);
  });
});

describe('disconnect', () => {
  test.each([200, 204])('%d without a body succeeds', async (status) => {
    const b = backend({ status });
    await expect(MercadoPagoService.disconnect(5, TOKEN, b.fetch)).resolves.toBeUndefined();
    expect(b.sent).toEqual([
      {
        url: `${API}/disconnect/5`,
        method: 'POST',
        headers: { Authorization: `Bearer ${TOKEN}` },
        body: undefined,
      },
    ]);
  });

  test.each([
    ['boom', 'Exception: Error 500'],
    ['{"message":"No conectada"}', 'Exception: Error 500: No conectada'],
  ])('another status with the body %j raises %j and writes nothing', async (body, text) => {
    const failure = await failureOf(
      MercadoPagoService.disconnect(5, TOKEN, backend({ status: 500, body }).fetch),
    );
    expect(failure).toBe(text);
    expect(lines).toEqual([]);
  });
});

describe('a stalled backend', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const stalled = (async (_url: RequestInfo | URL, init: RequestInit = {}) =>
    new Promise<Response>((_, reject) =>
      init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
    )) as typeof fetch;

  test.each([
    ['the status', () => MercadoPagoService.getStatus(3, TOKEN, stalled), 20_000],
    ['the connection', () => MercadoPagoService.connect('code-123', TOKEN, 'state-xyz', stalled), 15_000],
    ['the disconnection', () => MercadoPagoService.disconnect(3, TOKEN, stalled), 15_000],
  ])('%s gives up with a time-out', async (_, call, ms) => {
    const pending = failureOf(call());
    let settled = false;
    void pending.then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await pending).toMatch(/^TimeoutException/);
  });
});
