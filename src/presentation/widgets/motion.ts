import { useEffect } from 'react';
import { Animated, Platform, StyleSheet, type ViewStyle } from 'react-native';

import { useReduceMotionAnswer } from './useReduceMotion';
import { useScreenVisible } from './useScreenVisible';

/**
 * Animations of opacity and transforms run on the native driver where the platform has
 * one (the phones); the browser has none, and its loops are CSS animations instead.
 */
export const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * Runs `make()` as an endless loop while the screen is shown and the platform does not
 * ask for reduced motion; with reduced motion the value rests at `restAt`.
 */
export function useLoop(
  value: Animated.Value,
  make: () => Animated.CompositeAnimation,
  restAt: number,
): void {
  const reduce = useReduceMotionAnswer();
  const visible = useScreenVisible();
  useEffect(() => {
    if (reduce === null) return;
    if (reduce) {
      value.setValue(restAt);
      return;
    }
    if (!visible) return;
    const loop = Animated.loop(make());
    loop.start();
    return () => loop.stop();
    // `make` is a fresh closure on every render; the loop depends on the value only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reduce, visible, value, restAt]);
}

/**
 * react-native-web writes keyframes as they stand, without turning a transform list into
 * CSS (the frame would come out empty and the element still): write the lists as text.
 */
function cssFrames(frames: Record<string, ViewStyle>): Record<string, ViewStyle> {
  const out: Record<string, ViewStyle> = {};
  for (const [step, frame] of Object.entries(frames)) {
    const { transform } = frame;
    out[step] = Array.isArray(transform)
      ? { ...frame, transform: transform.map(cssTransform).join(' ') }
      : frame;
  }
  return out;
}

function cssTransform(part: object): string {
  const [name, value] = Object.entries(part)[0] as [string, unknown];
  const unit = typeof value === 'number' && name.startsWith('translate') ? 'px' : '';
  return `${name}(${String(value)}${unit})`;
}

// A browser raises an event at the end of every round of a CSS animation, and the page
// listens to all of them: a short loop is written as many rounds in one long animation.
const PACKED_MS = 30_000;

function packed(frames: Record<string, ViewStyle>, rounds: number): Record<string, ViewStyle> {
  const out: Record<string, ViewStyle> = {};
  const at = (percent: number) => `${percent.toFixed(4)}%`;
  for (let round = 0; round < rounds; round++) {
    for (const [step, frame] of Object.entries(frames)) {
      const p = step === 'from' ? 0 : step === 'to' ? 100 : parseFloat(step);
      // A round's last frame sits just before the next round's first.
      const percent = p >= 100 ? ((round + 1) * 100) / rounds - 0.001 : ((round + p / 100) * 100) / rounds;
      out[at(percent)] = frame;
    }
  }
  const last = frames['100%'] ?? frames.to;
  if (last) out['100%'] = last;
  return out;
}

/**
 * A CSS keyframe loop for the web. react-native-web writes keyframes only for registered
 * styles (never for inline ones), so the loop is registered with StyleSheet.create; build
 * it once per set of frames, not on every render.
 */
export function cssLoop(
  frames: Record<string, ViewStyle>,
  durationMs: number,
  {
    running = true,
    easing = 'linear',
    alternate = false,
    layer = false,
    delayMs = 0,
    packedMs = PACKED_MS,
  }: {
    running?: boolean;
    easing?: string;
    alternate?: boolean;
    layer?: boolean;
    delayMs?: number;
    /** How long the packed rounds last together. */
    packedMs?: number;
  } = {},
): ViewStyle {
  const rounds = alternate || delayMs > 0 ? 1 : Math.max(1, Math.floor(packedMs / durationMs));
  const loop = {
    animationKeyframes: [cssFrames(rounds > 1 ? packed(frames, rounds) : frames)],
    animationDuration: `${durationMs * rounds}ms`,
    animationTimingFunction: easing,
    animationIterationCount: 'infinite',
    animationDirection: alternate ? 'alternate' : 'normal',
    animationPlayState: running ? 'running' : 'paused',
    // A delayed loop shows its first frame while it waits.
    ...(delayMs > 0 ? { animationDelay: `${delayMs}ms`, animationFillMode: 'backwards' } : {}),
    // Large moving areas get a layer of their own, so a frame repaints nothing else.
    ...(layer ? { willChange: 'transform' } : {}),
  } as unknown as ViewStyle;
  return StyleSheet.create({ loop }).loop;
}

/** Whether a looping animation should move: the screen is shown and motion is not reduced. */
export function useLoopRunning(): boolean {
  const reduce = useReduceMotionAnswer();
  const visible = useScreenVisible();
  return reduce === false && visible;
}

/**
 * A one-off CSS keyframe animation for the web, run when the element mounts (or when the
 * style is first applied) and held at its last frame; registered like `cssLoop`.
 */
export function cssOnce(
  frames: Record<string, ViewStyle>,
  durationMs: number,
  easing = 'ease-out',
): ViewStyle {
  const once = {
    animationKeyframes: [cssFrames(frames)],
    animationDuration: `${durationMs}ms`,
    animationTimingFunction: easing,
    animationIterationCount: 1,
    animationFillMode: 'both',
  } as unknown as ViewStyle;
  return StyleSheet.create({ once }).once;
}
