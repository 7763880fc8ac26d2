import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppText } from '@/presentation/widgets/AppText';

import { roundHalfAway } from './saFormat';
import { SA } from './SA';
import { useTween } from './useTween';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** A green ring filled to `ratio` (0 to 1), with the percentage and "completadas" inside. */
export function SaRing({
  ratio,
  size,
  durationMs,
  testID,
}: {
  ratio: number;
  size: number;
  durationMs: number;
  testID?: string;
}) {
  const stroke = Math.round(size * 0.11);
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  const grown = useTween(ratio, durationMs);
  const dashOffset = grown.interpolate({ inputRange: [0, 1], outputRange: [circumference, 0] });
  const centre = size / 2;
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <Svg width={size} height={size}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke="rgba(255,255,255,0.08)"
          strokeWidth={stroke}
          fill="none"
        />
        <AnimatedCircle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={SA.green}
          strokeWidth={stroke}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={dashOffset}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </Svg>
      <View style={styles.centre}>
        <AppText
          style={[styles.percent, { fontSize: size * 0.22 }]}
        >{`${roundHalfAway(ratio * 100)}%`}</AppText>
        <AppText style={styles.caption}>completadas</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  percent: { color: '#FFFFFF', fontWeight: '800' },
  caption: { color: 'rgba(255,255,255,0.6)', fontSize: 9.5, fontWeight: '600' },
});
