import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

/** Fades its content in whenever `contentKey` changes. */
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
  const [shown] = useState(() => new Animated.Value(1));
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    shown.setValue(0);
    const run = Animated.timing(shown, { toValue: 1, duration, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [contentKey, duration, shown]);
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [rise, 0] });
  return (
    <Animated.View style={[style, { opacity: shown, transform: [{ translateY }] }]}>{children}</Animated.View>
  );
}
