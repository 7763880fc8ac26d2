import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { SheetColors } from './SheetColors';

const RUN_MS = 1100;
const SIZE = 130;
const CORE = 88;

type Props = { color: string; success: boolean; reducedMotion: boolean };

function ring(t: Animated.Value, start: number) {
  const p = t.interpolate({ inputRange: [start, 1], outputRange: [0, 1], extrapolate: 'clamp' });
  return {
    opacity: p.interpolate({ inputRange: [0, 1], outputRange: [0.5, 0] }),
    transform: [{ scale: p.interpolate({ inputRange: [0, 1], outputRange: [0.7, 1.6] }) }],
  };
}

/** The springing check or cross of a result, with two rings that widen and fade. */
export function ResultBadge({ color, success, reducedMotion }: Props) {
  const [t] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (reducedMotion) {
      t.setValue(1);
      return;
    }
    const run = Animated.timing(t, {
      toValue: 1,
      duration: RUN_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [t, reducedMotion]);

  // The core springs in over the first 1/1.4 of the run and then stays at full size.
  const coreScale = t.interpolate({
    inputRange: [0, 1 / 1.4, 1],
    outputRange: [0, 1, 1],
    easing: Easing.out(Easing.elastic(1.2)),
  });

  return (
    <View
      style={styles.badge}
      testID={success ? 'bookingProgress.badge.success' : 'bookingProgress.badge.error'}
    >
      {[0, 0.25].map((start) => (
        <Animated.View key={start} style={[styles.ring, { borderColor: color }, ring(t, start)]} />
      ))}
      <Animated.View style={{ transform: [{ scale: coreScale }] }}>
        <LinearGradient colors={[color, `${color}BF`]} style={[styles.core, { shadowColor: color }]}>
          <MaterialCommunityIcons name={success ? 'check' : 'close'} size={52} color={SheetColors.white} />
        </LinearGradient>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  ring: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderWidth: 2,
    borderRadius: SIZE / 2,
  },
  core: {
    width: CORE,
    height: CORE,
    borderRadius: CORE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.6,
    shadowRadius: 18,
    elevation: 10,
  },
});
