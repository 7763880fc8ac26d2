import { Animated, View } from 'react-native';

import { RingArc } from './RingArc';

/** A ring on its track, drawn clockwise from the top as far as `filled` (0 to 1) stands. */
export function ProgressRing({
  size,
  stroke,
  color,
  track,
  filled,
}: {
  size: number;
  stroke: number;
  color: string;
  track: string;
  filled: Animated.Value;
}) {
  return (
    <View style={{ width: size, height: size }}>
      <View
        style={{ width: size, height: size, borderRadius: size / 2, borderWidth: stroke, borderColor: track }}
      />
      <RingArc size={size} stroke={stroke} color={color} fill={filled} caps />
    </View>
  );
}
