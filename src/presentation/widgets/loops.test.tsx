import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AccessibilityInfo, Animated } from 'react-native';

import { BiometricOrb } from '@/presentation/screens/auth/BiometricOrb';
import { Skeleton } from '@/presentation/widgets/Skeleton';
import { screenNavigation } from '@/testing/screenNavigation';

import { AppointmentListSkeleton } from './AppointmentListSkeleton';
import { AuroraBackground } from './auth_ui/AuroraBackground';
import { AuthLogoMark } from './auth_ui/AuthLogoMark';
import { cssLoop } from './motion';
import { PulseDot } from './PulseDot';

// Counts the endless animations that are running right now.
let running = 0;
const realLoop = Animated.loop;

beforeEach(() => {
  jest.useFakeTimers();
  running = 0;
  jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
    const loop = realLoop(animation, config);
    let on = false;
    return {
      ...loop,
      start: (callback) => {
        if (!on) running++;
        on = true;
        loop.start(callback);
      },
      stop: () => {
        if (on) running--;
        on = false;
        loop.stop();
      },
    };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function show(element: ReactElement, reduce: boolean) {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduce);
  const { wrap, emit } = screenNavigation();
  const view = render(wrap(element));
  await act(async () => {});
  // A ring that waits for its turn starts after its delay.
  act(() => jest.advanceTimersByTime(1_200));
  return { view, emit };
}

describe.each<[string, ReactElement]>([
  ['pulsing dot', <PulseDot key="d" color="#FFFFFF" />],
  ['home placeholder', <Skeleton key="s" height={168} radius={22} />],
  ['logo mark', <AuthLogoMark key="l" size={84} icon="content-cut" />],
  ['sign-in backdrop', <AuroraBackground key="a" />],
  ['quick-unlock rings', <BiometricOrb key="o" busy={false} />],
  ['appointment list placeholder', <AppointmentListSkeleton key="p" itemCount={1} />],
])('the %s', (_name, element) => {
  test('moves while its screen is shown, stops when it is hidden and starts again on return', async () => {
    const { emit } = await show(element, false);
    expect(running).toBeGreaterThan(0);
    const shown = running;
    emit('blur');
    expect(running).toBe(0);
    emit('focus');
    act(() => jest.advanceTimersByTime(1_200));
    expect(running).toBe(shown);
  });

  test('rests with reduced motion', async () => {
    await show(element, true);
    expect(running).toBe(0);
  });

  test('stops when it leaves the page', async () => {
    const { view } = await show(element, false);
    view.unmount();
    expect(running).toBe(0);
  });
});

test.each<[string, object, string]>([
  ['scale', { transform: [{ scale: 0.5 }] }, 'scale(0.5)'],
  ['a turn', { transform: [{ rotate: '-9deg' }] }, 'rotate(-9deg)'],
  [
    'offsets in pixels',
    { transform: [{ translateX: -12.5 }, { translateY: 3 }] },
    'translateX(-12.5px) translateY(3px)',
  ],
])('a browser loop writes its transform as CSS text (%s)', (_name, frame, css) => {
  const loop = cssLoop({ '0%': frame, '100%': { opacity: 0 } }, 1000) as unknown as BrowserLoop;
  expect(Object.values(loop.animationKeyframes[0])[0].transform).toBe(css);
});

type BrowserLoop = {
  animationKeyframes: Record<string, { transform?: string; opacity?: number }>[];
  animationDuration: string;
};

test('a short browser loop runs many rounds in one long animation, each round the same', () => {
  const start = { opacity: 0.45 };
  const end = { opacity: 0 };
  const loop = cssLoop({ '0%': start, '100%': end }, 1500) as unknown as BrowserLoop;
  expect(loop.animationDuration).toBe('30000ms');
  const frames = loop.animationKeyframes[0];
  // Twenty rounds of 5 % each: a round starts at its first frame and ends at its last.
  expect(frames['0.0000%']).toEqual(start);
  expect(frames['4.9990%']).toEqual(end);
  expect(frames['5.0000%']).toEqual(start);
  expect(frames['99.9990%']).toEqual(end);
  expect(Object.keys(frames)).toHaveLength(41);
});

test('a back-and-forth browser loop keeps its own round', () => {
  const loop = cssLoop({ '0%': { opacity: 0 }, '100%': { opacity: 1 } }, 900, {
    alternate: true,
  }) as unknown as BrowserLoop;
  expect(loop.animationDuration).toBe('900ms');
});
