import { useLayoutEffect, useState } from 'react';
import { AccessibilityInfo, Animated } from 'react-native';

/**
 * A value that runs from 0 to 1 on the first opening of a run only (`entrance.played`
 * remembers it), and stands at 1 at once after that or under reduced motion. Decided once,
 * when the view is attached.
 */
export function useEntranceOnce(entrance: { played: boolean }, durationMs: number): Animated.Value {
  const [enter] = useState(() => new Animated.Value(0));
  useLayoutEffect(() => {
    if (entrance.played) {
      enter.setValue(1);
      return;
    }
    let alive = true;
    let run: Animated.CompositeAnimation | null = null;
    AccessibilityInfo.isReduceMotionEnabled()
      .catch(() => false)
      .then((reduce) => {
        if (!alive) return;
        if (reduce || entrance.played) {
          enter.setValue(1);
          return;
        }
        entrance.played = true;
        run = Animated.timing(enter, { toValue: 1, duration: durationMs, useNativeDriver: false });
        run.start(({ finished }) => {
          // Cut short, the content still ends fully shown.
          if (!finished) enter.setValue(1);
        });
      });
    return () => {
      alive = false;
      run?.stop();
    };
  }, [enter, entrance, durationMs]);
  return enter;
}
