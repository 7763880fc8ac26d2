import { useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AuthColors } from './AuthColors';
import { AURORA_GLOWS, AURORA_PERIOD_MS, AURORA_STILL_AT, glowDiscStyle, glowOffset } from './auroraGlows';
import { sampled } from './sampled';
import { NATIVE_DRIVER, useLoop } from '@/presentation/widgets/motion';

export { AURORA_GLOWS, AURORA_PERIOD_MS, AURORA_STILL_AT, _blob } from './auroraGlows';

/**
 * The dark backdrop with three slowly drifting colour glows. The drift runs on the native
 * driver, so the JS thread stays idle; it stops while the screen is hidden.
 */
export function AuroraBackground() {
  const [v] = useState(() => new Animated.Value(0));
  const [size, setSize] = useState({ width: 0, height: 0 });

  // Still at v = 0.2 with reduced motion; stopped while the screen is hidden.
  useLoop(
    v,
    () =>
      Animated.timing(v, {
        toValue: 1,
        duration: AURORA_PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    AURORA_STILL_AT,
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };

  return (
    <View testID="auth.aurora" pointerEvents="none" style={styles.fill} onLayout={onLayout}>
      {AURORA_GLOWS.map((glow) => {
        const left = sampled((t) => glowOffset(glow, t, size).left);
        const top = sampled((t) => glowOffset(glow, t, size).top);
        return (
          <Animated.View
            key={glow.color}
            style={[
              glowDiscStyle(glow),
              { transform: [{ translateX: v.interpolate(left) }, { translateY: v.interpolate(top) }] },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, backgroundColor: AuthColors.backdrop, overflow: 'hidden' },
});
