import { Animated, StyleSheet, View } from 'react-native';

import { ARC_SHOWN_FROM, ARC_STOPS, arcTurns, type ArcTurns } from './ringArc';

type Fill = Animated.Value | number;

function turn(fill: Fill, key: keyof ArcTurns) {
  if (typeof fill === 'number') return `${arcTurns(fill)[key]}deg`;
  return fill.interpolate({
    inputRange: ARC_STOPS,
    outputRange: ARC_STOPS.map((f) => `${arcTurns(f)[key]}deg`),
    extrapolate: 'clamp',
  });
}

/** 0 below `from`, 1 from just above it: a switch that also runs on the native driver. */
function shownFrom(fill: Fill, from: number) {
  if (typeof fill === 'number') return fill >= from + ARC_SHOWN_FROM ? 1 : 0;
  return fill.interpolate({
    inputRange: [from, from + ARC_SHOWN_FROM],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
}

/**
 * A stroke along the circle inscribed in a `size` box, clockwise from the top as far as `fill`
 * (0 to 1) stands, with round caps when `caps`. Plain views only, so phones and web draw it alike,
 * and every moving part is a transform or an opacity, so it also runs on the native driver.
 */
export function RingArc({
  size,
  stroke,
  color,
  fill,
  caps,
}: {
  size: number;
  stroke: number;
  color: string;
  fill: Fill;
  caps: boolean;
}) {
  const half = size / 2;
  const ring = { width: size, height: size, borderRadius: half, borderWidth: stroke, borderColor: color };
  const disc = {
    left: half - stroke / 2,
    width: stroke,
    height: stroke,
    borderRadius: stroke / 2,
    backgroundColor: color,
  };
  const box = { width: size, height: size };
  return (
    <Animated.View style={[styles.layer, box, { opacity: shownFrom(fill, 0) }]} pointerEvents="none">
      <View style={[styles.clip, { left: half, width: half, height: size }]}>
        <Animated.View
          style={[styles.layer, box, { left: -half, transform: [{ rotate: turn(fill, 'first') }] }]}
        >
          <View style={[styles.clip, { width: half, height: size }]}>
            <View style={[styles.layer, ring]} />
          </View>
        </Animated.View>
      </View>
      <Animated.View
        style={[
          styles.layer,
          box,
          { opacity: shownFrom(fill, 0.5), transform: [{ rotate: turn(fill, 'second') }] },
        ]}
      >
        <View style={[styles.clip, { left: half, width: half, height: size }]}>
          <View style={[styles.layer, ring, { left: -half }]} />
        </View>
      </Animated.View>
      {caps ? (
        <>
          <View style={[styles.layer, disc]} />
          <Animated.View style={[styles.layer, box, { transform: [{ rotate: turn(fill, 'end') }] }]}>
            <View style={[styles.layer, disc]} />
          </Animated.View>
        </>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0 },
  clip: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
});
