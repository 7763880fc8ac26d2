import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { NATIVE_DRIVER, useLoopRunning } from '@/presentation/widgets/motion';

import { AuthColors } from './AuthColors';
import type { IconName } from './AuthField';

function breathe(value: Animated.Value, duration: number): Animated.CompositeAnimation {
  const ease = Easing.inOut(Easing.ease);
  return Animated.loop(
    Animated.sequence([
      Animated.timing(value, { toValue: 1, duration, easing: ease, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(value, { toValue: 0, duration, easing: ease, useNativeDriver: NATIVE_DRIVER }),
    ]),
  );
}

/** The drawn logo mark: a breathing glow behind a gently rocking gradient tile. */
export function AuthLogoMark({ size, icon }: { size: number; icon: IconName }) {
  const [glow] = useState(() => new Animated.Value(0));
  const [rock] = useState(() => new Animated.Value(0));
  // Still with reduced motion, and stopped while the screen is hidden.
  const running = useLoopRunning();
  useEffect(() => {
    if (!running) return;
    const a = breathe(glow, 2400);
    const b = breathe(rock, 2600);
    a.start();
    b.start();
    return () => {
      a.stop();
      b.stop();
    };
  }, [glow, rock, running]);
  const disc = size * 1.25;
  return (
    <View testID="auth.logoMark" style={[styles.centre, { width: size * 1.5, height: size * 1.5 }]}>
      <Animated.View
        style={[
          styles.glow,
          {
            width: disc,
            height: disc,
            borderRadius: disc / 2,
            transform: [{ scale: glow.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1.1] }) }],
          },
        ]}
      />
      <Animated.View
        style={{
          transform: [{ rotate: rock.interpolate({ inputRange: [0, 1], outputRange: ['-9deg', '9deg'] }) }],
        }}
      >
        <LinearGradient
          colors={[AuthColors.lightBlue, AuthColors.primary, AuthColors.deepBlue]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[styles.centre, styles.tile, { width: size, height: size, borderRadius: size * 0.3 }]}
        >
          <MaterialIcons name={icon} size={size * 0.5} color="#FFFFFF" />
        </LinearGradient>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  glow: {
    position: 'absolute',
    backgroundColor: 'rgba(37,99,235,0.55)',
    boxShadow: '0px 0px 50px 2px rgba(37,99,235,0.55)',
  },
  tile: { borderWidth: 1, borderColor: 'rgba(255,255,255,0.25)' },
});
