import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  View,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { cssLoop, NATIVE_DRIVER, useLoop, useLoopRunning } from '@/presentation/widgets/motion';
import { useReduceMotion } from '@/presentation/widgets/useReduceMotion';

import { useGrowIn } from '@/presentation/widgets/Transitions';

const SKELETON_MS = 900;
const SKELETON_FROM = '#111827';
const SKELETON_TO = '#1A2438';
export const PRESSED_SCALE = 0.97;
const PRESS_MS = 110;
const DRAWER_MS = 250;
const TURN_MS = 250;
const DRAWER_SHIFT = 340;

/** A placeholder box whose fill breathes between two dark tones; still with reduced motion. */
export function Skeleton({ height, radius }: { height: number; radius: number }) {
  return Platform.OS === 'web' ? (
    <CssSkeleton height={height} radius={radius} />
  ) : (
    <NativeSkeleton height={height} radius={radius} />
  );
}

function NativeSkeleton({ height, radius }: { height: number; radius: number }) {
  const [v] = useState(() => new Animated.Value(0));
  useLoop(
    v,
    () =>
      Animated.sequence([
        // A colour has no native driver.
        Animated.timing(v, {
          toValue: 1,
          duration: SKELETON_MS,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
        Animated.timing(v, {
          toValue: 0,
          duration: SKELETON_MS,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
      ]),
    0,
  );
  const backgroundColor = v.interpolate({ inputRange: [0, 1], outputRange: [SKELETON_FROM, SKELETON_TO] });
  return <Animated.View style={{ height, borderRadius: radius, backgroundColor }} testID="skeleton" />;
}

const SKELETON_LOOP =
  Platform.OS === 'web'
    ? cssLoop(
        { '0%': { backgroundColor: SKELETON_FROM }, '100%': { backgroundColor: SKELETON_TO } },
        SKELETON_MS,
        { alternate: true },
      )
    : null;

function CssSkeleton({ height, radius }: { height: number; radius: number }) {
  const running = useLoopRunning();
  return (
    <View
      style={[running ? SKELETON_LOOP : { backgroundColor: SKELETON_FROM }, { height, borderRadius: radius }]}
      testID="skeleton"
    />
  );
}

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/** A tap target that shrinks a little while the finger is down. */
export function ScalePressable({
  style,
  onPressIn,
  onPressOut,
  ...rest
}: Omit<PressableProps, 'style'> & { style?: StyleProp<ViewStyle> }) {
  const reduce = useReduceMotion();
  const [scale] = useState(() => new Animated.Value(1));
  const to = (value: number) => {
    if (reduce) {
      scale.setValue(value);
      return;
    }
    Animated.timing(scale, {
      toValue: value,
      duration: PRESS_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  };
  return (
    <AnimatedPressable
      {...rest}
      onPressIn={(e: GestureResponderEvent) => {
        to(PRESSED_SCALE);
        onPressIn?.(e);
      }}
      onPressOut={(e: GestureResponderEvent) => {
        to(1);
        onPressOut?.(e);
      }}
      style={[style, { transform: [{ scale }] }]}
    />
  );
}

/**
 * Slides its content in from the left when it mounts (and fades its scrim in); with reduced
 * motion both are drawn in place at once.
 */
export function SlideIn({
  style,
  scrimStyle,
  children,
}: {
  style: StyleProp<ViewStyle>;
  scrimStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const v = useGrowIn(DRAWER_MS, true);
  const translateX = v.interpolate({ inputRange: [0, 1], outputRange: [-DRAWER_SHIFT, 0] });
  return (
    <>
      {scrimStyle ? <Animated.View pointerEvents="none" style={[scrimStyle, { opacity: v }]} /> : null}
      <Animated.View style={[style, { transform: [{ translateX }] }]} testID="slideIn">
        {children}
      </Animated.View>
    </>
  );
}

/** Turns its content half a turn while `turned`; with reduced motion it turns at once. */
export function HalfTurn({ turned, children }: { turned: boolean; children: ReactNode }) {
  const reduce = useReduceMotion();
  const [v] = useState(() => new Animated.Value(turned ? 1 : 0));
  useEffect(() => {
    if (reduce) {
      v.setValue(turned ? 1 : 0);
      return;
    }
    const turn = Animated.timing(v, {
      toValue: turned ? 1 : 0,
      duration: TURN_MS,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: NATIVE_DRIVER,
    });
    turn.start();
    return () => turn.stop();
  }, [turned, reduce, v]);
  const rotate = v.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <Animated.View style={{ transform: [{ rotate }] }} testID="halfTurn">
      {children}
    </Animated.View>
  );
}

/**
 * A bar that grows from empty to `share` (0 to 1) of its track when first drawn; with reduced
 * motion it is drawn full at once.
 */
export function GrowingBar({
  share,
  durationMs,
  style,
}: {
  share: number;
  durationMs: number;
  style: StyleProp<ViewStyle>;
}) {
  // A width has no native driver.
  const v = useGrowIn(durationMs, false);
  const width = v.interpolate({ inputRange: [0, 1], outputRange: ['0%', `${share * 100}%`] });
  return <Animated.View style={[style, { width }]} testID="growingBar" />;
}
