import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** A pulsing placeholder box. */
export function Skeleton({ height, radius }: { height: number; radius: number }) {
  const [v] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(v, { toValue, duration: 900, easing: Easing.linear, useNativeDriver: false });
    const loop = Animated.loop(Animated.sequence([step(1), step(0)]));
    loop.start();
    return () => loop.stop();
  }, [v]);
  const backgroundColor = v.interpolate({ inputRange: [0, 1], outputRange: ['#111827', '#1A2438'] });
  return <Animated.View testID="home.skeleton" style={{ height, borderRadius: radius, backgroundColor }} />;
}
