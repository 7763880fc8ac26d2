import { useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { AuthColors } from './AuthColors';
import {
  AURORA_GLOWS,
  AURORA_PERIOD_MS,
  AURORA_STILL_AT,
  glowDiscStyle,
  glowOffset,
  type Glow,
} from './auroraGlows';
import { cssLoop } from '@/presentation/widgets/motion';
import { useReduceMotionAnswer } from '@/presentation/widgets/useReduceMotion';
import { useScreenVisible } from '@/presentation/widgets/useScreenVisible';

export { AURORA_GLOWS, AURORA_PERIOD_MS, AURORA_STILL_AT, _blob } from './auroraGlows';

const STEPS = 48;

/** The drift as CSS keyframes: the browser's compositor moves the glows, not the JS thread. */
function drift(glow: Glow, size: { width: number; height: number }, running: boolean): ViewStyle {
  const frames: Record<string, ViewStyle> = {};
  for (let i = 0; i <= STEPS; i++) {
    const { left, top } = glowOffset(glow, i / STEPS, size);
    frames[`${((i / STEPS) * 100).toFixed(3)}%`] = { transform: [{ translateX: left }, { translateY: top }] };
  }
  // The drift is slow (a few pixels a frame at most) and soft: eight updates per keyframe
  // step, about 17 a second, look the same and cost the main thread a third as much.
  return cssLoop(frames, AURORA_PERIOD_MS, { running, layer: true, easing: 'steps(8, end)' });
}

/** The dark backdrop with three slowly drifting colour glows. */
export function AuroraBackground() {
  const reduceMotion = useReduceMotionAnswer();
  const visible = useScreenVisible();
  const [size, setSize] = useState({ width: 0, height: 0 });

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };

  const moving = reduceMotion === false && size.width > 0;
  // Registered once per size and state (keyframes become CSS rules).
  const drifts = useMemo(
    () => (moving ? AURORA_GLOWS.map((glow) => drift(glow, size, visible)) : null),
    [moving, size, visible],
  );
  return (
    <View testID="auth.aurora" pointerEvents="none" style={styles.fill} onLayout={onLayout}>
      {AURORA_GLOWS.map((glow, index) => {
        const still = glowOffset(glow, AURORA_STILL_AT, size);
        const motion = drifts
          ? drifts[index]
          : { transform: [{ translateX: still.left }, { translateY: still.top }] };
        // The registered loop goes first: a registered style after an inline one is inlined
        // by react-native-web (to keep precedence), which drops its keyframes.
        return <View key={glow.color} style={[motion, glowDiscStyle(glow)]} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, backgroundColor: AuthColors.backdrop, overflow: 'hidden' },
});
