import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useReduceMotion } from '@/presentation/widgets/useReduceMotion';

/**
 * A value that eases out (cubic) from where it stands to `target` over `durationMs`,
 * starting from 0; under reduced motion it jumps there.
 */
export function useTween(target: number, durationMs: number): Animated.Value {
  const reduce = useReduceMotion();
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (reduce) {
      value.setValue(target);
      return;
    }
    const run = Animated.timing(value, {
      toValue: target,
      duration: durationMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [value, target, durationMs, reduce]);
  return value;
}
