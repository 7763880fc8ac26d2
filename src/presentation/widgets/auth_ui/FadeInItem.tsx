import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';
import { NATIVE_DRIVER } from '@/presentation/widgets/motion';

/** Fades and lifts its child in once, after `delay` ms. */
export function FadeInItem({ delay, children }: { delay: number; children: ReactNode }) {
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(shown, {
      toValue: 1,
      delay,
      duration: 360,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [delay, shown]);
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [10, 0] });
  return <Animated.View style={{ opacity: shown, transform: [{ translateY }] }}>{children}</Animated.View>;
}
