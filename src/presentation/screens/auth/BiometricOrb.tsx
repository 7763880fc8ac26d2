import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { cssLoop, NATIVE_DRIVER, useLoopRunning } from '@/presentation/widgets/motion';

import { AuthColors, PressScale } from '@/presentation/widgets/auth_ui';

const DISC = 92;
const RING_MS = 2200;

const RING_FROM = { opacity: 0.7, transform: [{ scale: 1 }] };
const RING_TO = { opacity: 0, transform: [{ scale: 1.8 }] };

function PulseRing({ delay }: { delay: number }) {
  return Platform.OS === 'web' ? <CssPulseRing delay={delay} /> : <NativePulseRing delay={delay} />;
}

// In a browser the rings are CSS animations of opacity and scale, run by the compositor.
const ringLoop = (delay: number) =>
  cssLoop({ '0%': RING_FROM, '100%': RING_TO }, RING_MS, {
    easing: 'cubic-bezier(0.25, 0.46, 0.45, 0.94)',
    delayMs: delay,
    layer: true,
  });
const RING_LOOPS = Platform.OS === 'web' ? [ringLoop(0), ringLoop(RING_MS / 2)] : [];

function CssPulseRing({ delay }: { delay: number }) {
  const running = useLoopRunning();
  const loop = RING_LOOPS[delay === 0 ? 0 : 1];
  // Before the ring's look: a registered style after an inline one loses its keyframes.
  return <View style={[running ? loop : styles.ringStill, styles.ring]} />;
}

function NativePulseRing({ delay }: { delay: number }) {
  const [t] = useState(() => new Animated.Value(0));
  // Still with reduced motion, and stopped while the screen is hidden.
  const running = useLoopRunning();
  useEffect(() => {
    if (!running) return;
    const loop = Animated.loop(
      Animated.timing(t, {
        toValue: 1,
        duration: RING_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    const start = setTimeout(() => loop.start(), delay);
    return () => {
      clearTimeout(start);
      loop.stop();
    };
  }, [delay, t, running]);
  return (
    <Animated.View
      style={[
        styles.ring,
        {
          opacity: t.interpolate({ inputRange: [0, 1], outputRange: [0.7, 0] }),
          transform: [{ scale: t.interpolate({ inputRange: [0, 1], outputRange: [1, 1.8] }) }],
        },
      ]}
    />
  );
}

/** The quick-unlock button: a fingerprint disc with two pulsing rings while idle. */
export function BiometricOrb({ busy, onTap }: { busy: boolean; onTap?: () => void }) {
  return (
    <PressScale
      onTap={onTap}
      testID="login.orb"
      accessibilityLabel="Entrar con tu huella"
      accessibilityState={{ busy }}
    >
      <View style={styles.area}>
        {busy ? null : (
          <>
            <PulseRing delay={0} />
            <PulseRing delay={RING_MS / 2} />
          </>
        )}
        <LinearGradient
          colors={[AuthColors.lightBlue, AuthColors.primary, AuthColors.deepBlue]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.disc}
        >
          {busy ? (
            <ActivityIndicator color="#FFFFFF" />
          ) : (
            <MaterialIcons name="fingerprint" size={48} color="#FFFFFF" />
          )}
        </LinearGradient>
      </View>
    </PressScale>
  );
}

const styles = StyleSheet.create({
  area: { width: 170, height: 170, alignItems: 'center', justifyContent: 'center' },
  ringStill: RING_FROM,
  ring: {
    position: 'absolute',
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    borderWidth: 2,
    borderColor: AuthColors.lightBlue,
  },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 8px 24px rgba(37,99,235,0.55)',
  },
});
