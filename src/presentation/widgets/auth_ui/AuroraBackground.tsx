import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, RadialGradient, Stop } from 'react-native-svg';

import { AuthColors } from './AuthColors';
import { sampled } from './sampled';
import { useReduceMotionAnswer } from '@/presentation/widgets/useReduceMotion';

export const AURORA_PERIOD_MS = 22_000;
/** Where the glows rest when the platform asks for reduced motion. */
export const AURORA_STILL_AT = 0.2;

type Glow = { color: string; phase: number; diameter: number; ax: number; ay: number };

export const AURORA_GLOWS: readonly Glow[] = [
  { color: AuthColors.primary, phase: 0, diameter: 460, ax: 1.1, ay: 0.9 },
  { color: AuthColors.violet, phase: 2.1, diameter: 380, ax: 1.0, ay: 1.0 },
  { color: AuthColors.lightBlue, phase: 4.2, diameter: 320, ax: 0.9, ay: 0.8 },
];

/** The glow's centre in relative coordinates (−1 and +1 are the edges) at v in [0, 1]. */
export function _blob(glow: Glow, v: number): { x: number; y: number } {
  const a = 2 * Math.PI * v + glow.phase;
  return { x: glow.ax * Math.cos(a), y: glow.ay * Math.sin(0.8 * a) };
}

function GlowDisc({ glow, index }: { glow: Glow; index: number }) {
  const r = glow.diameter / 2;
  const id = `auroraGlow${index}`;
  return (
    <Svg width={glow.diameter} height={glow.diameter}>
      <RadialGradient id={id} cx={r} cy={r} r={r} gradientUnits="userSpaceOnUse">
        <Stop offset="0" stopColor={glow.color} stopOpacity={0.38} />
        <Stop offset="1" stopColor={glow.color} stopOpacity={0} />
      </RadialGradient>
      <Circle cx={r} cy={r} r={r} fill={`url(#${id})`} />
    </Svg>
  );
}

/** The dark backdrop with three slowly drifting colour glows. */
export function AuroraBackground() {
  const [v] = useState(() => new Animated.Value(0));
  const reduceMotion = useReduceMotionAnswer();
  const [size, setSize] = useState({ width: 0, height: 0 });

  useEffect(() => {
    if (reduceMotion === null) return;
    if (reduceMotion) {
      v.setValue(AURORA_STILL_AT);
      return;
    }
    const loop = Animated.loop(
      Animated.timing(v, {
        toValue: 1,
        duration: AURORA_PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [reduceMotion, v]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };

  return (
    <View testID="auth.aurora" pointerEvents="none" style={styles.fill} onLayout={onLayout}>
      {AURORA_GLOWS.map((glow, index) => {
        const left = sampled((t) => ((_blob(glow, t).x + 1) / 2) * size.width - glow.diameter / 2);
        const top = sampled((t) => ((_blob(glow, t).y + 1) / 2) * size.height - glow.diameter / 2);
        return (
          <Animated.View
            key={glow.color}
            style={[
              styles.glow,
              { transform: [{ translateX: v.interpolate(left) }, { translateY: v.interpolate(top) }] },
            ]}
          >
            <GlowDisc glow={glow} index={index} />
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, backgroundColor: AuthColors.backdrop, overflow: 'hidden' },
  glow: { position: 'absolute', left: 0, top: 0 },
});
