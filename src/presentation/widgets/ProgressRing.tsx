import { Animated } from 'react-native';
import { Circle, Svg } from '@/platform/svg';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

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
  const centre = size / 2;
  const radius = (size - stroke) / 2;
  const length = 2 * Math.PI * radius;
  const dashOffset = filled.interpolate({ inputRange: [0, 1], outputRange: [length, 0] });
  return (
    <Svg width={size} height={size}>
      <Circle cx={centre} cy={centre} r={radius} stroke={track} strokeWidth={stroke} fill="none" />
      <AnimatedCircle
        cx={centre}
        cy={centre}
        r={radius}
        stroke={color}
        strokeWidth={stroke}
        strokeLinecap="round"
        fill="none"
        strokeDasharray={`${length} ${length}`}
        strokeDashoffset={dashOffset}
        transform={`rotate(-90 ${centre} ${centre})`}
      />
    </Svg>
  );
}
