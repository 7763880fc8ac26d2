import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';
import { NATIVE_DRIVER } from '@/presentation/widgets/motion';

import { sampled } from './sampled';

export const SHAKE_MS = 420;

// Three sideways swings that die away: sin(6πt)·(1 − t)·10 pixels.
const swing = sampled((t) => Math.sin(6 * Math.PI * t) * (1 - t) * 10, 60);

/** Shakes its child once for every new non-zero trigger. */
export function AuthShake({ trigger, children }: { trigger: number; children: ReactNode }) {
  const [t] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (trigger === 0) return;
    t.setValue(0);
    const run = Animated.timing(t, {
      toValue: 1,
      duration: SHAKE_MS,
      easing: Easing.linear,
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [trigger, t]);
  return (
    <Animated.View testID="auth.shake" style={{ transform: [{ translateX: t.interpolate(swing) }] }}>
      {children}
    </Animated.View>
  );
}
