import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type EasingFunction } from 'react-native';

import { NATIVE_DRIVER } from '@/presentation/widgets/motion';
import { useReduceMotion, useReduceMotionAnswer } from '@/presentation/widgets/useReduceMotion';

/**
 * A value that runs once from 0 to 1 when its element is first drawn (ease-out cubic); with
 * reduced motion it stands at 1. `native` is for opacity and transforms only.
 */
export function useGrowIn(durationMs: number, native: boolean): Animated.Value {
  const reduce = useReduceMotionAnswer();
  const [v] = useState(() => new Animated.Value(reduce === true ? 1 : 0));
  useEffect(() => {
    if (reduce === null) return;
    if (reduce) {
      v.setValue(1);
      return;
    }
    const grow = Animated.timing(v, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: native && NATIVE_DRIVER,
    });
    grow.start();
    return () => grow.stop();
  }, [reduce, v, durationMs, native]);
  return v;
}

/**
 * A value that eases to `target` whenever it changes (it starts there); with reduced motion it
 * jumps. `native` is for opacity and transforms only: colours and heights run on the JS driver.
 */
export function useEasedTo(
  target: number,
  durationMs: number,
  { easing = Easing.out(Easing.quad), native = false }: { easing?: EasingFunction; native?: boolean } = {},
): Animated.Value {
  const reduce = useReduceMotion();
  const [v] = useState(() => new Animated.Value(target));
  const heading = useRef(target);
  const easingRef = useRef(easing);
  useEffect(() => {
    if (reduce) {
      v.stopAnimation();
      v.setValue(target);
      heading.current = target;
      return;
    }
    if (heading.current === target) return;
    heading.current = target;
    // A new run takes over from wherever the last one stands.
    Animated.timing(v, {
      toValue: target,
      duration: durationMs,
      easing: easingRef.current,
      useNativeDriver: native && NATIVE_DRIVER,
    }).start();
  }, [target, reduce, v, durationMs, native]);
  useEffect(() => () => v.stopAnimation(), [v]);
  return v;
}

/**
 * A colour that eases from the one it showed to `color` whenever `color` changes, over
 * `durationMs`; under reduced motion (and at rest) the plain colour.
 */
export function useEasedColor(
  color: string,
  durationMs: number,
): string | Animated.AnimatedInterpolation<string> {
  const reduce = useReduceMotion();
  const [v] = useState(() => new Animated.Value(1));
  const [pair, setPair] = useState({ from: color, to: color });
  if (color !== pair.to) setPair({ from: pair.to, to: color });
  const moving = pair.from !== pair.to;
  useEffect(() => {
    if (!moving || reduce) return;
    v.setValue(0);
    const run = Animated.timing(v, { toValue: 1, duration: durationMs, useNativeDriver: false });
    run.start(({ finished }) => {
      if (finished) setPair((p) => ({ from: p.to, to: p.to }));
    });
    return () => run.stop();
  }, [pair, moving, reduce, v, durationMs]);
  if (!moving || reduce) return color;
  return v.interpolate({ inputRange: [0, 1], outputRange: [pair.from, pair.to] });
}

/** 0 or 1 as `on`, eased over `durationMs`: the usual driver of a colour change. */
export function useToggle(on: boolean, durationMs: number, easing?: EasingFunction): Animated.Value {
  return useEasedTo(on ? 1 : 0, durationMs, { easing });
}

/**
 * Shows its content while `open`, the height growing from the top or shrinking back over
 * `durationMs`; closed content is dropped once it has shrunk. With `scaleFrom` below 1 the
 * content also grows from that scale about its top centre. With reduced motion at once.
 */
export function Collapsible({
  open,
  durationMs,
  scaleFrom = 1,
  testID,
  children,
}: {
  open: boolean;
  durationMs: number;
  scaleFrom?: number;
  testID?: string;
  children: ReactNode;
}) {
  const reduce = useReduceMotion();
  const [v] = useState(() => new Animated.Value(open ? 1 : 0));
  const [mounted, setMounted] = useState(open);
  const [moving, setMoving] = useState(false);
  const [height, setHeight] = useState(0);
  const [was, setWas] = useState(open);

  if (open !== was) {
    setWas(open);
    if (open) setMounted(true);
    if (!reduce) setMoving(true);
  }

  useEffect(() => {
    if (!moving) {
      v.setValue(open ? 1 : 0);
      return;
    }
    const run = Animated.timing(v, {
      toValue: open ? 1 : 0,
      duration: durationMs,
      easing: Easing.inOut(Easing.cubic),
      // A height has no native driver.
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (!finished) return;
      setMoving(false);
      if (!open) setMounted(false);
    });
    return () => run.stop();
  }, [open, moving, v, durationMs]);

  // With reduced motion a closed section goes at once.
  if (!mounted || (!open && reduce)) return null;
  const closing = !open;
  return (
    <Animated.View
      style={[
        moving && {
          overflow: 'hidden',
          height: v.interpolate({ inputRange: [0, 1], outputRange: [0, height] }),
        },
        moving &&
          scaleFrom < 1 && {
            transformOrigin: 'top',
            transform: [{ scale: v.interpolate({ inputRange: [0, 1], outputRange: [scaleFrom, 1] }) }],
          },
        // What is closing is on its way out: not a target for taps or for screen readers.
        closing && styles.inert,
      ]}
      aria-hidden={closing}
      testID={testID}
    >
      <View onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>{children}</View>
    </Animated.View>
  );
}

/**
 * Replaces its content with a cross-fade whenever `id` changes: the outgoing content fades out
 * on top of the incoming one, which fades in and rises from `rise` of its height. `render` draws
 * the content of given params; `ghost` marks the outgoing copy, which takes no taps and carries
 * no test ids. With reduced motion the new content is shown at once.
 */
export function CrossFade<T>({
  id,
  params,
  durationMs,
  rise = 0,
  fill = false,
  render,
}: {
  id: string;
  params: T;
  durationMs: number;
  rise?: number;
  /** The content fills the space given (a page), the outgoing copy over all of it. */
  fill?: boolean;
  render: (params: T, ghost: boolean) => ReactNode;
}) {
  const reduce = useReduceMotion();
  const [top, setTop] = useState({ id, params });
  const [outgoing, setOutgoing] = useState<{ id: string; params: T } | null>(null);
  const [fade] = useState(() => new Animated.Value(1));
  const [height, setHeight] = useState(0);

  if (id !== top.id) {
    setTop({ id, params });
    setOutgoing(reduce ? null : top);
  }

  // Before the first frame of the pair, so the incoming content never flashes in at full strength.
  useLayoutEffect(() => {
    if (outgoing === null) return;
    fade.setValue(0);
    const run = Animated.timing(fade, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start(({ finished }) => {
      if (finished) setOutgoing(null);
    });
    return () => run.stop();
  }, [outgoing, fade, durationMs]);

  const fading = outgoing !== null;
  const translateY = fade.interpolate({ inputRange: [0, 1], outputRange: [rise * height, 0] });
  return (
    <View style={fill ? styles.fill : undefined}>
      {outgoing ? (
        <Animated.View
          key={outgoing.id}
          aria-hidden
          style={[
            fill ? StyleSheet.absoluteFill : styles.ghost,
            styles.inert,
            { opacity: fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) },
          ]}
        >
          {render(outgoing.params, true)}
        </Animated.View>
      ) : null}
      <Animated.View
        key={top.id}
        onLayout={rise > 0 ? (e) => setHeight(e.nativeEvent.layout.height) : undefined}
        style={[fill && styles.fill, fading && { opacity: fade, transform: [{ translateY }] }]}
      >
        {render(params, false)}
      </Animated.View>
    </View>
  );
}

/**
 * Its content while `shown`, faded in and, when `shown` turns false, faded out over
 * `durationMs` (out of reach while it fades) and then dropped. With reduced motion at once.
 */
export function FadePresence({
  shown,
  durationMs,
  children,
}: {
  shown: boolean;
  durationMs: number;
  children: ReactNode;
}) {
  const reduce = useReduceMotion();
  const [v] = useState(() => new Animated.Value(shown ? 1 : 0));
  // One state, so a fade-out that ends late can only drop content still meant to be hidden:
  // an update from its callback may be applied after the one that shows it again.
  const [presence, setPresence] = useState({ was: shown, mounted: shown });
  if (shown !== presence.was) setPresence({ was: shown, mounted: shown || presence.mounted });
  const mounted = presence.mounted;
  useEffect(() => {
    if (reduce) {
      v.stopAnimation();
      // Drawn at its end: what is hidden is not drawn at all (below).
      v.setValue(shown ? 1 : 0);
      return;
    }
    const run = Animated.timing(v, {
      toValue: shown ? 1 : 0,
      duration: durationMs,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start(({ finished }) => {
      if (finished && !shown) setPresence((p) => (p.was ? p : { was: false, mounted: false }));
    });
    return () => run.stop();
  }, [shown, reduce, v, durationMs]);
  if (!mounted || (!shown && reduce)) return null;
  // Drawn at its end with reduced motion: no layer in between.
  if (reduce) return <View>{children}</View>;
  return (
    <Animated.View style={[{ opacity: v }, !shown && styles.inert]} aria-hidden={!shown}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  inert: { pointerEvents: 'none' },
  ghost: { position: 'absolute', top: 0, left: 0, right: 0 },
});
