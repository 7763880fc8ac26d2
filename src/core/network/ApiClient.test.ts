import { StorageService } from '@/core/utils/StorageService';
import { setLogSink } from '@/core/utils/log';
import { real } from '@/core/utils/json/jsonWrite';

import { ApiClient } from './ApiClient';
import { ApiEndpoints } from './ApiEndpoints';
import { errorText } from './errorText';
import { sessionExpiry } from './sessionExpiry';

type Call = { url: string; init: RequestInit };

function fakeFetch(
  respond: (call: Call) => Promise<Response> | Response = () => new Response('{}', { status: 200 }),
) {
  const calls: Call[] = [];
  const impl = jest.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    const call = { url: String(url), init: init ?? {} };
    calls.push(call);
    return respond(call);
  });
  return { calls, impl: impl as unknown as typeof fetch };
}

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJyb2xlIjoiQ0xJRU5UIn0.c2lnbmF0dXJl';
const storage = new StorageService();

let lines: string[];
let restoreLog: () => void;
beforeEach(() => {
  lines = [];
  restoreLog = setLogSink((line) => lines.push(line));
});
afterEach(() => restoreLog());

describe('headers', () => {
  test('no stored token: JSON headers, no Authorization', async () => {
    const f = fakeFetch();
    await new ApiClient(storage, f.impl).get(ApiEndpoints.barbershops);
    expect(f.calls[0].init.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
    });
    expect(f.calls[0].init.method).toBe('GET');
  });

  test.each([
    [TOKEN, `Bearer ${TOKEN}`],
    ['', 'Bearer '],
  ])('stored token %j gives Authorization %j', async (token, header) => {
    await storage.saveToken(token);
    const f = fakeFetch();
    await new ApiClient(storage, f.impl).delete(ApiEndpoints.serviceDetail(3));
    expect((f.calls[0].init.headers as Record<string, string>).Authorization).toBe(header);
  });

  test('sign-in posts go without the bearer; other posts carry it', async () => {
    await storage.saveToken(TOKEN);
    const f = fakeFetch();
    const api = new ApiClient(storage, f.impl);
    await api.post(ApiEndpoints.login, { email: 'a@b.c', password: 'x' }, false);
    await api.post(ApiEndpoints.appointments, { barberId: 1 });
    expect(f.calls[0].init.headers).not.toHaveProperty('Authorization');
    expect(f.calls[1].init.headers).toHaveProperty('Authorization', `Bearer ${TOKEN}`);
  });

  test('a failing token read sends the request without Authorization', async () => {
    const { secureStore } = jest.requireMock('@/platform/secureStore') as {
      secureStore: { getItem: jest.Mock };
    };
    secureStore.getItem.mockRejectedValueOnce(new Error('keystore locked'));
    const f = fakeFetch();
    await new ApiClient(storage, f.impl).get(ApiEndpoints.barbers);
    expect(f.calls[0].init.headers).not.toHaveProperty('Authorization');
  });

  test('multipart carries Authorization and Accept but no JSON content type', async () => {
    await storage.saveToken(TOKEN);
    const f = fakeFetch();
    await new ApiClient(storage, f.impl).multipart(ApiEndpoints.barberPhoto(4), [
      { field: 'file', filename: 'photo.jpg', uri: 'file:///tmp/p.jpg' },
    ]);
    expect(f.calls[0].init.method).toBe('POST');
    expect(f.calls[0].init.headers).toEqual({ Accept: 'application/json', Authorization: `Bearer ${TOKEN}` });
    expect(f.calls[0].init.body).toBeInstanceOf(FormData);
  });
});

describe('bodies', () => {
  test('reals keep their fraction digit and an empty post sends {}', async () => {
    const f = fakeFetch();
    const api = new ApiClient(storage, f.impl);
    await api.patch(ApiEndpoints.barbershopDetail(1), { price: real(150), count: 2 });
    await api.post(ApiEndpoints.barbershopFollow(1));
    expect(f.calls[0].init.body).toBe('{"price":150.0,"count":2}');
    expect(f.calls[1].init.body).toBe('{}');
  });

  test('responses come back whatever their status', async () => {
    const f = fakeFetch(() => new Response('{"message":"nope"}', { status: 500 }));
    await expect(new ApiClient(storage, f.impl).get(ApiEndpoints.barbershops)).resolves.toEqual({
      statusCode: 500,
      body: '{"message":"nope"}',
    });
  });
});

describe('diagnostics', () => {
  test.each([
    ApiEndpoints.login,
    ApiEndpoints.register,
    ApiEndpoints.googleLogin,
    ApiEndpoints.changePassword,
    ApiEndpoints.barbersWithAccount,
  ])('POST %s logs URL and status, never bodies', async (url) => {
    await storage.saveToken(TOKEN);
    const f = fakeFetch(
      () => new Response(`{"token":"${TOKEN}","temporaryPassword":"Tmp-9876"}`, { status: 200 }),
    );
    lines.length = 0;
    await new ApiClient(storage, f.impl).post(
      url,
      { password: 'S3cret!pass', idToken: 'google-id-token' },
      false,
    );
    const text = lines.join('\n');
    expect(lines).toEqual([`📱 POST: ${url}`, '📱 POST Status: 200']);
    for (const secret of [TOKEN, 'S3cret!pass', 'google-id-token', 'Tmp-9876'])
      expect(text).not.toContain(secret);
  });

  test('ordinary calls log bodies but never headers', async () => {
    await storage.saveToken(TOKEN);
    const f = fakeFetch(() => new Response('{"id":1}', { status: 201 }));
    lines.length = 0;
    await new ApiClient(storage, f.impl).post(ApiEndpoints.appointments, { barberId: 2 });
    expect(lines).toEqual([
      `📱 POST: ${ApiEndpoints.appointments}`,
      '📱 Body: {"barberId":2}',
      '📱 POST Status: 201',
      '📱 POST Response: {"id":1}',
    ]);
    expect(lines.join('\n')).not.toContain(TOKEN);
  });
});

describe('transport failures carry their markers', () => {
  const errorWithCode = (code: string) => Object.assign(new TypeError('fetch failed'), { cause: { code } });

  test.each<[string, unknown, RegExp]>([
    ['refused connection', errorWithCode('ECONNREFUSED'), /^SocketException: /],
    ['unknown host', errorWithCode('ENOTFOUND'), /^SocketException: Failed host lookup: '127\.0\.0\.1'/],
    ['no network', errorWithCode('ENETUNREACH'), /^SocketException: Network is unreachable/],
    ['peer closed', errorWithCode('ECONNRESET'), /^ClientException: Connection closed/],
    ['browser failure', new TypeError('Failed to fetch'), /^SocketException: Connection failed/],
    ['React Native failure', new TypeError('Network request failed'), /^SocketException: /],
  ])('%s', async (_name, thrown, marker) => {
    const f = fakeFetch(() => Promise.reject(thrown));
    const failure = await new ApiClient(storage, f.impl)
      .get(ApiEndpoints.barbershops)
      .catch((e: unknown) => e);
    expect(errorText(failure)).toMatch(marker);
  });

  test('a malformed URL fails at the caller', async () => {
    const f = fakeFetch();
    await expect(new ApiClient(storage, f.impl).get('not a url')).rejects.toThrow('Invalid URL');
    expect(f.calls).toHaveLength(0);
  });
});

describe('time limits', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const never = (call: Call) =>
    new Promise<Response>((_, reject) =>
      call.init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
    );

  test.each(['post', 'patch'] as const)('%s fails with TimeoutException after 15 s', async (method) => {
    const f = fakeFetch(never);
    const pending = new ApiClient(storage, f.impl)
      [method](ApiEndpoints.appointments, {})
      .catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(14_999);
    expect(f.calls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(errorText(await pending)).toMatch(/^TimeoutException/);
  });

  const call = {
    get: (api: ApiClient) => api.get(ApiEndpoints.barbershops),
    put: (api: ApiClient) => api.put(ApiEndpoints.serviceDetail(1), {}),
    delete: (api: ApiClient) => api.delete(ApiEndpoints.serviceDetail(1)),
    multipart: (api: ApiClient) => api.multipart(ApiEndpoints.servicePhoto(1), []),
  };

  test.each([
    ['get', 20_000],
    ['put', 20_000],
    ['delete', 20_000],
    ['multipart', 60_000],
  ] as const)('%s fails with TimeoutException after %d ms and withdraws the request', async (method, ms) => {
    const f = fakeFetch(never);
    const pending = call[method](new ApiClient(storage, f.impl)).catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(f.calls[0].init.signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(errorText(await pending)).toMatch(/^TimeoutException/);
    expect(f.calls[0].init.signal?.aborted).toBe(true);
  });

  test('a body that stalls after the status counts against the limit too', async () => {
    const f = fakeFetch(
      (c) =>
        ({
          status: 200,
          text: () => never(c),
        }) as unknown as Response,
    );
    const pending = new ApiClient(storage, f.impl).get(ApiEndpoints.barbershops).catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(20_000);
    expect(errorText(await pending)).toMatch(/^TimeoutException/);
  });

  test('an answer within the limit comes back as it came', async () => {
    let release: (r: Response) => void = () => undefined;
    const f = fakeFetch(() => new Promise<Response>((resolve) => (release = resolve)));
    const pending = new ApiClient(storage, f.impl).get(ApiEndpoints.barbershops);
    await jest.advanceTimersByTimeAsync(19_000);
    release(new Response('[]', { status: 200 }));
    await expect(pending).resolves.toEqual({ statusCode: 200, body: '[]' });
  });
});

describe('a refused session', () => {
  let reports: number;
  let stop: () => void;
  beforeEach(() => {
    reports = 0;
    stop = sessionExpiry.subscribe(() => reports++);
  });
  afterEach(() => stop());

  const refusing = () => fakeFetch(() => new Response('{"message":"No autorizado"}', { status: 401 }));

  test('a 401 on an authenticated call is reported, and the answer still reaches the caller', async () => {
    await storage.saveToken(TOKEN);
    const api = new ApiClient(storage, refusing().impl);
    await expect(api.get(ApiEndpoints.barbershops)).resolves.toMatchObject({ statusCode: 401 });
    await api.patch(ApiEndpoints.appointmentCancel(1), {});
    expect(reports).toBe(2);
  });

  test.each([
    ['a sign-in', (api: ApiClient) => api.post(ApiEndpoints.login, { email: 'a', password: 'b' }, false)],
    ['a registration', (api: ApiClient) => api.post(ApiEndpoints.register, {}, false)],
    ['a password change', (api: ApiClient) => api.post(ApiEndpoints.changePassword, {})],
  ])('%s answered 401 is a refused password, not a refused session', async (_, send) => {
    await storage.saveToken(TOKEN);
    await send(new ApiClient(storage, refusing().impl));
    expect(reports).toBe(0);
  });

  test('a call sent without a token reports nothing', async () => {
    await new ApiClient(storage, refusing().impl).get(ApiEndpoints.barbershops);
    expect(reports).toBe(0);
  });

  test.each([403, 500])('a %d reports nothing', async (status) => {
    await storage.saveToken(TOKEN);
    await new ApiClient(storage, fakeFetch(() => new Response('', { status })).impl).get(
      ApiEndpoints.barbershops,
    );
    expect(reports).toBe(0);
  });
});
