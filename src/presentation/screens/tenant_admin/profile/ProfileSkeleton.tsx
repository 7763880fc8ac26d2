import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useScreenVisible } from '@/presentation/widgets/useScreenVisible';

import { SettingsPalette as P } from './SettingsPalette';

export const PULSE_MS = 900;

/**
 * The editor's placeholder: the cover, the completeness card and the first two sections
 * as blocks whose colour pulses while the screen is shown. The pulse is a slow colour
 * change with no movement, so it runs under reduced motion too.
 */
export function ProfileSkeleton() {
  const [t] = useState(() => new Animated.Value(0));
  const visible = useScreenVisible();
  useEffect(() => {
    if (!visible) return;
    // A colour can't go through the native driver.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(t, { toValue: 1, duration: PULSE_MS, useNativeDriver: false }),
        Animated.timing(t, { toValue: 0, duration: PULSE_MS, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [t, visible]);
  const backgroundColor = t.interpolate({ inputRange: [0, 1], outputRange: [P.bone, P.boneLit] });
  return (
    <View style={styles.skeleton} testID="profile.skeleton">
      <Animated.View
        style={[styles.bone, styles.cover, { backgroundColor }]}
        testID="profile.skeleton.bone"
      />
      <View style={styles.gap} />
      <Animated.View style={[styles.bone, styles.card, { height: 110, backgroundColor }]} />
      <Animated.View style={[styles.bone, styles.card, { height: 260, backgroundColor }]} />
      <Animated.View style={[styles.bone, styles.card, { height: 200, backgroundColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  skeleton: { flex: 1, overflow: 'hidden' },
  bone: { borderRadius: 16 },
  cover: { height: 170, borderRadius: 0 },
  gap: { height: 62 },
  card: { marginHorizontal: 16, marginBottom: 16 },
});
