import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { useReduceMotion } from './useReduceMotion';

/**
 * A value that follows a two-look element's flag (0 off, 1 on) over `ms`, for colours
 * interpolated between the looks; at once when the platform asks for reduced motion.
 */
export function useLookTransition(on: boolean, ms = 200): Animated.Value {
  const reduce = useReduceMotion();
  const [look] = useState(() => new Animated.Value(on ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(look, {
      toValue: on ? 1 : 0,
      duration: reduce ? 0 : ms,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [look, on, ms, reduce]);
  return look;
}

/** Interpolates between the off and the on colour of a look. */
export function lookColor(look: Animated.Value, off: string, on: string) {
  return look.interpolate({ inputRange: [0, 1], outputRange: [off, on] });
}
