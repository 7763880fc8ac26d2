import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

const BOX = 16;
const DOT = 6;

/** A small dot with a halo that keeps spreading out and fading. */
export function PulseDot({ color }: { color: string }) {
  const [v] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(v, { toValue: 1, duration: 1500, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [v]);
  // The halo is drawn at its largest size (16 px) and scaled: (6 + 10 v) / 16.
  const scale = v.interpolate({ inputRange: [0, 1], outputRange: [DOT / BOX, 1] });
  const opacity = v.interpolate({ inputRange: [0, 1], outputRange: [0.45, 0] });
  return (
    <View style={styles.box}>
      <Animated.View style={[styles.halo, { backgroundColor: color, opacity, transform: [{ scale }] }]} />
      <View style={[styles.dot, { backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: BOX, height: BOX, alignItems: 'center', justifyContent: 'center' },
  halo: { position: 'absolute', width: BOX, height: BOX, borderRadius: BOX / 2 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
});
