import type { ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

const RISE_PX = 18;

/** The window of the entrance run that belongs to the section at `index`. */
export function revealWindow(index: number): [number, number] {
  const start = Math.min(Math.max(0.09 * index, 0), 0.65);
  const end = Math.min(Math.max(start + 0.35, 0), 1);
  return [start, end];
}

/** Fades a section in while it rises into place, staggered by its index. */
export function Reveal({
  animation,
  index,
  children,
}: {
  animation: Animated.Value;
  index: number;
  children: ReactNode;
}) {
  const [start, end] = revealWindow(index);
  const shape = { inputRange: [start, end], easing: Easing.out(Easing.cubic), extrapolate: 'clamp' as const };
  const opacity = animation.interpolate({ ...shape, outputRange: [0, 1] });
  const translateY = animation.interpolate({ ...shape, outputRange: [RISE_PX, 0] });
  return (
    <Animated.View style={{ opacity, transform: [{ translateY }] }} testID={`home.reveal.${index}`}>
      {children}
    </Animated.View>
  );
}
