import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, StyleSheet } from 'react-native';

import { AuroraBackground } from './AuroraBackground';
import { AURORA_GLOWS, AURORA_STILL_AT, glowOffset } from './auroraGlows';
import { AuthCard, canBlurBehind } from './AuthCard';

afterEach(() => jest.restoreAllMocks());

describe('the card', () => {
  test.each([
    ['ios', true, 'auth.card.blurred'],
    ['android', false, 'auth.card.plain'],
  ] as const)('on %s blurs what lies behind it: %s', (os, blurs, testID) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(canBlurBehind()).toBe(blurs);
    render(<AuthCard>{null}</AuthCard>);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  test.each([
    [true, true],
    [false, false],
  ])('in a browser it blurs only where backdrop filters exist (%s)', (supported, blurs) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const globals = globalThis as { CSS?: unknown };
    const before = globals.CSS;
    globals.CSS = { supports: (property: string) => supported && property === 'backdrop-filter' };
    try {
      expect(canBlurBehind()).toBe(blurs);
    } finally {
      globals.CSS = before;
    }
  });
});

describe('the backdrop', () => {
  test('with reduced motion the glows stand still where v = 0.2 puts them', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    render(<AuroraBackground />);
    const area = { width: 400, height: 800 };
    await act(async () => {
      screen.getByTestId('auth.aurora').props.onLayout({ nativeEvent: { layout: area } });
      await Promise.resolve();
    });
    const glows = screen.getByTestId('auth.aurora').children as unknown as { props: { style: unknown } }[];
    const offsets = glows.map((g) => {
      // Animated styles hold interpolations: read the value they stand at.
      type Moved = { transform: Record<string, unknown>[] };
      const { transform } = StyleSheet.flatten(g.props.style as object) as unknown as Moved;
      const [x, y] = transform.map((t) => {
        const v = Object.values(t)[0] as number | { __getValue(): number };
        return typeof v === 'number' ? v : v.__getValue();
      });
      return { left: x, top: y };
    });
    const expected = AURORA_GLOWS.map((glow) => glowOffset(glow, AURORA_STILL_AT, area));
    offsets.forEach((o, i) => {
      expect(o.left).toBeCloseTo(expected[i].left, 0);
      expect(o.top).toBeCloseTo(expected[i].top, 0);
    });
  });
});
