import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { cssLoop, NATIVE_DRIVER, useLoopRunning } from '@/presentation/widgets/motion';

import { AuthColors } from './AuthColors';
import type { IconName } from './AuthField';

const GLOW_MS = 2400;
const ROCK_MS = 2600;
const GLOW_SCALE = [0.85, 1.1];
const ROCK_TURN = ['-9deg', '9deg'];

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
  const disc = size * 1.25;
  const glow = [styles.glow, { width: disc, height: disc, borderRadius: disc / 2 }];
  const tile = (
    <LinearGradient
      colors={[AuthColors.lightBlue, AuthColors.primary, AuthColors.deepBlue]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.centre, styles.tile, { width: size, height: size, borderRadius: size * 0.3 }]}
    >
      <MaterialIcons name={icon} size={size * 0.5} color="#FFFFFF" />
    </LinearGradient>
  );
  return (
    <View testID="auth.logoMark" style={[styles.centre, { width: size * 1.5, height: size * 1.5 }]}>
      {Platform.OS === 'web' ? (
        <CssMotion glow={glow} tile={tile} />
      ) : (
        <NativeMotion glow={glow} tile={tile} />
      )}
    </View>
  );
}

type Parts = { glow: StyleProp<ViewStyle>; tile: ReactNode };

function NativeMotion({ glow, tile }: Parts) {
  const [breath] = useState(() => new Animated.Value(0));
  const [rock] = useState(() => new Animated.Value(0));
  // Still with reduced motion, and stopped while the screen is hidden.
  const running = useLoopRunning();
  useEffect(() => {
    if (!running) return;
    const a = breathe(breath, GLOW_MS);
    const b = breathe(rock, ROCK_MS);
    a.start();
    b.start();
    return () => {
      a.stop();
      b.stop();
    };
  }, [breath, rock, running]);
  return (
    <>
      <Animated.View
        style={[
          glow,
          { transform: [{ scale: breath.interpolate({ inputRange: [0, 1], outputRange: GLOW_SCALE }) }] },
        ]}
      />
      <Animated.View
        style={{ transform: [{ rotate: rock.interpolate({ inputRange: [0, 1], outputRange: ROCK_TURN }) }] }}
      >
        {tile}
      </Animated.View>
    </>
  );
}

// In a browser both motions are CSS animations of a transform: the compositor runs them,
// with no JS and no repaint per frame (each part is drawn once on its own layer).
const ease = 'cubic-bezier(0.42, 0, 0.58, 1)';
const BREATH =
  Platform.OS === 'web'
    ? cssLoop(
        {
          '0%': { transform: [{ scale: GLOW_SCALE[0] }] },
          '100%': { transform: [{ scale: GLOW_SCALE[1] }] },
        },
        GLOW_MS,
        { easing: ease, alternate: true, layer: true },
      )
    : null;
const ROCK =
  Platform.OS === 'web'
    ? cssLoop(
        {
          '0%': { transform: [{ rotate: ROCK_TURN[0] }] },
          '100%': { transform: [{ rotate: ROCK_TURN[1] }] },
        },
        ROCK_MS,
        { easing: ease, alternate: true, layer: true },
      )
    : null;

function CssMotion({ glow, tile }: Parts) {
  const running = useLoopRunning();
  return (
    <>
      {/* The loop goes first: a registered style after an inline one loses its keyframes. */}
      <View style={[running ? BREATH : styles.breathStill, glow]} testID="auth.logoMark.glow" />
      <View style={running ? ROCK : styles.rockStill}>{tile}</View>
    </>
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
  breathStill: { transform: [{ scale: GLOW_SCALE[0] }] },
  rockStill: { transform: [{ rotate: ROCK_TURN[0] }] },
});
