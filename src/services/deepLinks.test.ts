import { captureLog } from '@/data/repositories/fakeFetch';
import { links } from '@/platform/links/fake';
import { appLinkFromWeb } from '@/platform/links/appLinkFromWeb';

import {
  appointmentIdOf,
  deepLinkState,
  handleDeepLink,
  navigateToAppointment,
  setupDeepLinkListener,
} from './deepLinks';
import { NotificationService } from './NotificationService';

const lines = captureLog();

type Push = { name: string; arg: unknown };

function navigator({ ready = () => true, fails = 0 }: { ready?: () => boolean; fails?: number } = {}) {
  const pushes: Push[] = [];
  const attempts = { count: 0 };
  NotificationService.navigatorKey = {
    isReady: () => {
      attempts.count++;
      return ready();
    },
    pushNamed: (name, arg) => {
      if (fails-- > 0) throw new Error('Navigator is not ready');
      pushes.push({ name, arg });
    },
  };
  return { pushes, attempts };
}

beforeEach(() => {
  jest.useFakeTimers();
  deepLinkState.pendingDeepLink = null;
});
afterEach(() => jest.useRealTimers());

describe('which links open an appointment', () => {
  test.each([
    ['orvani://appointment/42', 42],
    ['orvani://appointment/42/extra?x=1', 42],
    ['ORVANI://Appointment/7', 7],
    ['orvani://appointment/abc', null],
    ['orvani://appointment', null],
    ['orvani://appointment/', null],
    ['orvani://appointment/0', null],
    ['orvani://appointment/-5', null],
    ['orvani://appointment/4.5', null],
    ['orvani://appointment/99999999999999999999', null],
    ['orvani://payment/42', null],
    ['https://appointment/42', null],
    ['https://orvani.app/appointment/42', null],
    ['orvani:appointment/42', null],
  ])('%s → %s', (link, id) => {
    expect(appointmentIdOf(link)).toBe(id);
  });

  test('an ignored link writes a diagnostic and navigates nowhere', () => {
    const { pushes } = navigator();
    handleDeepLink('orvani://appointment/abc');
    jest.runOnlyPendingTimers();
    expect(pushes).toEqual([]);
    expect(lines).toContain('⚠️ Deep link ignorado: orvani://appointment/abc');
  });
});

describe('navigation tries', () => {
  test('an accepted link opens the payment return after the next frame', () => {
    const { pushes } = navigator();
    handleDeepLink('orvani://appointment/42');
    expect(pushes).toEqual([]);
    jest.advanceTimersByTime(20);
    expect(pushes).toEqual([{ name: '/client/payment-return', arg: 42 }]);
    expect(lines).toContain('🎯 Deep link appointment #42');
  });

  test('waits 300 ms and a frame while the navigator is not ready', () => {
    let ready = false;
    const { pushes, attempts } = navigator({ ready: () => ready });
    navigateToAppointment(42);
    expect(attempts.count).toBe(1);
    jest.advanceTimersByTime(299);
    expect(attempts.count).toBe(1);
    jest.advanceTimersByTime(1 + 20);
    expect(attempts.count).toBe(2);
    ready = true;
    jest.advanceTimersByTime(320);
    expect(pushes).toEqual([{ name: '/client/payment-return', arg: 42 }]);
  });

  test('a navigator that never gets ready is tried 16 times, then the link is dropped', () => {
    const { pushes, attempts } = navigator({ ready: () => false });
    navigateToAppointment(42);
    jest.advanceTimersByTime(60_000);
    expect(attempts.count).toBe(16);
    expect(pushes).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a failed push is retried 500 ms later', () => {
    const { pushes } = navigator({ fails: 2 });
    navigateToAppointment(42);
    jest.advanceTimersByTime(499);
    expect(pushes).toEqual([]);
    jest.advanceTimersByTime(501);
    expect(pushes).toEqual([{ name: '/client/payment-return', arg: 42 }]);
  });

  test('a push that always fails is given up after the 15th retry', () => {
    const { pushes, attempts } = navigator({ fails: Infinity });
    navigateToAppointment(42);
    jest.advanceTimersByTime(60_000);
    expect(attempts.count).toBe(16);
    expect(pushes).toEqual([]);
  });
});

describe('listener set-up', () => {
  test('the start link is stored for the root, not handled', async () => {
    const { pushes } = navigator();
    links.state.initial = 'orvani://appointment/42';
    setupDeepLinkListener();
    await Promise.resolve();
    await Promise.resolve();
    jest.advanceTimersByTime(1000);
    expect(deepLinkState.pendingDeepLink).toBe('orvani://appointment/42');
    expect(pushes).toEqual([]);
  });

  test('links that arrive while running are handled; stream errors are logged', () => {
    const { pushes } = navigator();
    setupDeepLinkListener();
    links.emit('orvani://appointment/8');
    links.fail(new Error('stream broke'));
    jest.advanceTimersByTime(20);
    expect(pushes).toEqual([{ name: '/client/payment-return', arg: 8 }]);
    expect(lines).toContain('🔗 Deep link recibido: orvani://appointment/8');
    expect(lines).toContain('❌ Error en deep link: Error: stream broke');
  });
});

test.each([
  ['http://127.0.0.1:8080/appointment/42', 'orvani://appointment/42'],
  ['http://127.0.0.1:8080/appointment/42?status=approved', 'orvani://appointment/42?status=approved'],
  ['http://127.0.0.1:8080/login', null],
  ['http://elsewhere.test/appointment/42', null],
  ['http://127.0.0.1:8080/appointments/42', null],
])('on the web, the address %s stands for %s', (href, link) => {
  expect(appLinkFromWeb(href, 'http://127.0.0.1:8080')).toBe(link);
});
