import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { NATIVE_DRIVER } from '@/presentation/widgets/motion';
import { useReduceMotion } from '@/presentation/widgets/useReduceMotion';

/** Fades its content in whenever `contentKey` changes; at once under reduced motion. */
export function CrossFade({
  contentKey,
  duration,
  rise = 0,
  style,
  children,
}: {
  contentKey: string;
  duration: number;
  rise?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const reduce = useReduceMotion();
  const [shown] = useState(() => new Animated.Value(1));
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (reduce) {
      shown.setValue(1);
      return;
    }
    shown.setValue(0);
    const run = Animated.timing(shown, { toValue: 1, duration, useNativeDriver: NATIVE_DRIVER });
    run.start();
    return () => run.stop();
  }, [contentKey, duration, shown, reduce]);
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [rise, 0] });
  return (
    <Animated.View style={reduce ? style : [style, { opacity: shown, transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}
