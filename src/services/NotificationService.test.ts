import { sessionExpiry } from '@/core/network/sessionExpiry';
import { captureLog } from '@/data/repositories/fakeFetch';
import { localNotifications } from '@/platform/localNotifications/fake';
import { preferences } from '@/platform/preferences';
import { push } from '@/platform/push/fake';
import type { PushMessage } from '@/platform/push/types';
import { secureStore } from '@/platform/secureStore';

import {
  firebaseMessagingBackgroundHandler,
  NotificationService,
  type AppNavigator,
} from './NotificationService';

const lines = captureLog();

function fakeNavigator(ready = true) {
  const pushed: string[] = [];
  const navigator: AppNavigator = { isReady: () => ready, pushNamed: (name) => void pushed.push(name) };
  return { navigator, pushed };
}

const message = (
  data: Record<string, string>,
  notification: PushMessage['notification'] = null,
): PushMessage => ({
  messageId: 'm-1',
  notification,
  data,
});

let pushed: string[];
beforeEach(() => {
  const fake = fakeNavigator();
  NotificationService.navigatorKey = fake.navigator;
  pushed = fake.pushed;
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('navigation by the data type', () => {
  test.each([
    ['NEW_APPOINTMENT', '/client/history'],
    ['APPOINTMENT_REMINDER', '/client/history'],
    ['APPOINTMENT_COMPLETED', '/client/history'],
    ['APPOINTMENT_CANCELLED', '/client/history'],
    ['APPOINTMENT_NO_SHOW', '/client/history'],
    ['APPOINTMENT_RESCHEDULED', '/client/history'],
    ['LEVEL_UP', '/client/home'],
    ['NEW_BARBERSHOP', '/tenant-admin'],
    ['NEW_FOLLOWER', '/tenant-admin/profile'],
    ['NEW_LIKE', '/tenant-admin/profile'],
  ])('a tapped message of type %s pushes %s', (type, route) => {
    NotificationService.setupListeners();
    push.state.onOpened?.(message({ type, appointmentId: '42' }));
    expect(pushed).toEqual([route]);
  });

  test.each([['level_up'], ['toString'], ['']])('the type %j is unknown: a diagnostic, no push', (type) => {
    NotificationService._handleNotificationNavigation({ type });
    expect(pushed).toEqual([]);
    expect(lines).toContain(`⚠️ Tipo de notificación desconocido: ${type}`);
  });

  test('without a navigator key nothing is pushed', () => {
    NotificationService.navigatorKey = null;
    NotificationService._handleNotificationNavigation({ type: 'LEVEL_UP' });
    expect(lines).toContain('⚠️ NavigatorKey no configurado');
  });

  test('a navigator that is not built yet gets nothing, and nothing is retried', async () => {
    const fake = fakeNavigator(false);
    NotificationService.navigatorKey = fake.navigator;
    push.state.initial = message({ type: 'LEVEL_UP' });
    NotificationService.setupListeners();
    await flush();
    expect(fake.pushed).toEqual([]);
  });

  test('the message that opened the app navigates once delivered', async () => {
    push.state.initial = message({ type: 'NEW_BARBERSHOP', barbershopId: '3' });
    NotificationService.setupListeners();
    await flush();
    expect(pushed).toEqual(['/tenant-admin']);
    expect(lines).toContain('🧭 Navegando: type=NEW_BARBERSHOP, appointmentId=null, barbershopId=3');
  });
});

describe('foreground messages and local notifications', () => {
  test('a message with a visible part is shown on the channel with its data as payload', async () => {
    await NotificationService.initLocalNotifications();
    NotificationService.setupListeners();
    push.state.onMessage?.(message({ type: 'LEVEL_UP' }, { title: '¡Subiste!', body: 'Ahora eres PLATA' }));
    await flush();
    const [shown] = localNotifications.state.shown;
    expect(shown).toMatchObject({
      title: '¡Subiste!',
      body: 'Ahora eres PLATA',
      channelId: 'high_importance_channel',
    });
    expect(JSON.parse(shown.payload)).toEqual({ type: 'LEVEL_UP' });
    expect(localNotifications.state.channels[0]).toMatchObject({
      id: 'high_importance_channel',
      importance: 'high',
    });
  });

  test('a data-only message shows nothing', async () => {
    NotificationService.setupListeners();
    push.state.onMessage?.(message({ type: 'LEVEL_UP' }));
    await flush();
    expect(localNotifications.state.shown).toEqual([]);
  });

  test.each([
    ['a data map of type LEVEL_UP', '{"type":"LEVEL_UP"}', ['/client/home'], null],
    ['text that is not JSON', 'not json', [], '❌ Error parseando payload: '],
    ['a JSON list', '[1]', [], '❌ Error parseando payload: '],
    ['nothing', null, [], null],
  ])('tapping a local notification with %s', async (_, payload, routes, diagnostic) => {
    await NotificationService.initLocalNotifications();
    localNotifications.state.onTap?.(payload);
    expect(pushed).toEqual(routes);
    if (diagnostic) expect(lines.some((l) => l.startsWith(diagnostic))).toBe(true);
  });
});

describe('device token registration', () => {
  let fetchMock: jest.SpyInstance;
  const answer = (status: number) => fetchMock.mockResolvedValue(new Response(null, { status }));
  beforeEach(() => {
    fetchMock = jest.spyOn(global, 'fetch');
  });
  afterEach(() => fetchMock.mockRestore());

  test('with no device token and none pending: false, and no request', async () => {
    await expect(NotificationService.registerToken('session')).resolves.toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('sends the device token with its own headers; 201 removes the pending token', async () => {
    push.state.token = 'device-1';
    answer(201);
    await expect(NotificationService.registerToken('session')).resolves.toBe(true);
    expect(fetchMock).toHaveBeenCalledWith(
      'http://127.0.0.1:8080/api/notifications/register-token',
      expect.objectContaining({
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer session' },
        body: JSON.stringify({ token: 'device-1', deviceType: 'ANDROID' }),
      }),
    );
    expect(await preferences.getString('pending_fcm_token')).toBeNull();
  });

  test.each([
    ['a refusal (500)', () => answer(500)],
    ['a network failure', () => fetchMock.mockRejectedValue(new TypeError('Network request failed'))],
  ])('%s returns false and keeps the pending token', async (_, arrange) => {
    await preferences.setString('pending_fcm_token', 'pending-1');
    arrange();
    await expect(NotificationService.registerToken('session')).resolves.toBe(false);
    expect(JSON.parse(fetchMock.mock.calls[0][1].body)).toEqual({
      token: 'pending-1',
      deviceType: 'ANDROID',
    });
    expect(await preferences.getString('pending_fcm_token')).toBe('pending-1');
  });

  describe('a stalled backend', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const stall = () =>
      fetchMock.mockImplementation(
        (_url: string, init: RequestInit) =>
          new Promise((_, reject) =>
            init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );

    test.each([
      ['registering gives false', () => NotificationService.registerToken('session'), false],
      ['unregistering gives false', () => NotificationService.unregisterToken('session'), false],
    ])('%s after 15 s', async (_, call, result) => {
      push.state.token = 'device-1';
      stall();
      let settled: boolean | undefined;
      void call().then((r) => (settled = r));
      await jest.advanceTimersByTimeAsync(14_999);
      expect(settled).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toBe(result);
      expect(lines.some((l) => l.includes('TimeoutException'))).toBe(true);
    });
  });

  test.each([
    ['a refused registration reports the expired session', () => NotificationService.registerToken('s'), 1],
    // Unregistering happens at logout, when a refused session is no news.
    ['a refused unregistration reports nothing', () => NotificationService.unregisterToken('s'), 0],
  ])('%s', async (_, call, reports) => {
    push.state.token = 'device-1';
    answer(401);
    const seen = jest.fn();
    const stop = sessionExpiry.subscribe(seen);
    await call();
    stop();
    expect(seen).toHaveBeenCalledTimes(reports);
  });

  test('unregistering is true whatever the backend answers', async () => {
    push.state.token = 'device-1';
    answer(500);
    await expect(NotificationService.unregisterToken('session')).resolves.toBe(true);
    expect(fetchMock.mock.calls[0][0]).toBe('http://127.0.0.1:8080/api/notifications/unregister-token');
    expect(JSON.parse(fetchMock.mock.calls[0][1].body)).toEqual({ token: 'device-1' });
  });

  test.each([
    ['with a stored session the new token is registered', 'session', 1],
    ['without one it only waits as pending', null, 0],
  ])('a token refresh: %s', async (_, session, requests) => {
    if (session) await secureStore.setItem('auth_token', session);
    answer(500);
    NotificationService.setupListeners();
    push.state.onToken?.('device-2');
    await flush();
    await flush();
    expect(await preferences.getString('pending_fcm_token')).toBe('device-2');
    expect(fetchMock).toHaveBeenCalledTimes(requests);
  });

  test('no diagnostic line carries a session or device token', async () => {
    push.state.token = 'device-secret';
    answer(400);
    await NotificationService.registerToken('session-secret');
    await NotificationService.unregisterToken('session-secret');
    expect(lines.join('\n')).not.toMatch(/secret/);
  });
});

test('the background handler only writes the message id', async () => {
  await firebaseMessagingBackgroundHandler(message({ type: 'LEVEL_UP' }));
  expect(lines).toEqual(['🔔 Notificación en background: m-1']);
});
