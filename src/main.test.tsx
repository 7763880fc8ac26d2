import { act, render, screen } from '@testing-library/react-native';

import { setLogSink } from '@/core/utils/log';
import { push } from '@/platform/push';
import { fonts } from '@/platform/fonts/fake';
import { AuthProvider } from '@/presentation/providers/AuthProvider';
import { ClientProvider } from '@/presentation/providers/ClientProvider';
import { OnboardingProvider } from '@/presentation/providers/OnboardingProvider';
import { HolderRegistry } from '@/presentation/providers/ProviderRoot';
import * as deepLinks from '@/services/deepLinks';
import { NotificationService } from '@/services/NotificationService';

import { holderOrder, main, Root } from './main';

const order: string[] = [];
let lines: string[];
let restoreLog: () => void;

beforeEach(() => {
  order.length = 0;
  lines = [];
  restoreLog = setLogSink((l) => lines.push(l));
  jest.spyOn(push, 'initialize').mockImplementation(async () => void order.push('push'));
  jest.spyOn(push, 'registerBackgroundHandler').mockImplementation(() => void order.push('background'));
  jest
    .spyOn(NotificationService, 'initLocalNotifications')
    .mockImplementation(async () => void order.push('local'));
  jest.spyOn(NotificationService, 'setupListeners').mockImplementation(() => void order.push('listeners'));
  jest.spyOn(NotificationService, 'requestPermissions').mockImplementation(async () => {
    order.push('permissions');
    return true;
  });
  jest.spyOn(deepLinks, 'setupDeepLinkListener').mockImplementation(() => void order.push('links'));
});

afterEach(() => {
  restoreLog();
  jest.restoreAllMocks();
});

test('start-up runs its steps in order and hands the navigator over before the listeners', async () => {
  (NotificationService.setupListeners as jest.Mock).mockImplementation(() => {
    order.push(NotificationService.navigatorKey ? 'listeners with navigator' : 'listeners without navigator');
  });
  await main();
  expect(order).toEqual(['push', 'background', 'local', 'listeners with navigator', 'permissions', 'links']);
  expect(fonts.calls).toEqual(['firstScreen']);
});

test('the other font weights are fetched only once the login form is drawn', async () => {
  jest.useFakeTimers();
  try {
    render(<Root />);
    expect(await screen.findByTestId('login.email')).toBeTruthy();
    expect(fonts.calls).toEqual(['firstScreen']);
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
    expect(fonts.calls).toEqual(['firstScreen', 'rest']);
  } finally {
    jest.useRealTimers();
  }
});

test.each(['initialize', 'requestPermissions'] as const)(
  'a failed %s step is logged and start-up goes on',
  async (failing) => {
    const target = failing === 'initialize' ? push : NotificationService;
    (target[failing as keyof typeof target] as jest.Mock).mockImplementation(async () => {
      throw new Error('platform said no');
    });
    await main();
    expect(order).toContain('links');
    expect(lines.some((l) => l.startsWith('❌ Arranque') && l.includes('platform said no'))).toBe(true);
  },
);

test('the root shows the login route, with the session holder built at once and the others on first use', async () => {
  render(<Root />);
  // The first render requires every route's screen module: slow on a loaded machine.
  expect(await screen.findByTestId('login.submit', {}, { timeout: 5000 })).toBeTruthy();
  const registry = HolderRegistry.active!;
  expect(registry.peek(AuthProvider)).toBeInstanceOf(AuthProvider);
  expect(registry.peek(OnboardingProvider)).toBeUndefined();
  // The login screen builds no role holder (nor loads their repositories) before a sign-in.
  expect(registry.peek(ClientProvider)).toBeUndefined();
  expect(holderOrder[0]).toBe(AuthProvider.name);
  expect(holderOrder).toHaveLength(7);
});
