import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useReduceMotion } from '@/presentation/widgets/useReduceMotion';

const SNAP_MS = 200;

/**
 * A header over a list that scrolls away with the list and, as soon as the list is
 * scrolled back up, snaps into place (a short glide, at once under reduced motion)
 * instead of following the finger. `shift` is its offset, 0 shown to -`height` gone.
 */
export function useSnappingHeader(height: number): {
  shift: Animated.Value;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
} {
  const reduce = useReduceMotion();
  const [shift] = useState(() => new Animated.Value(0));
  const at = useRef(0);
  const lastY = useRef(0);
  const snapping = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    const id = shift.addListener(({ value }) => (at.current = value));
    return () => {
      snapping.current?.stop();
      shift.removeListener(id);
    };
  }, [shift]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = Math.max(0, e.nativeEvent.contentOffset.y);
      const dy = y - lastY.current;
      lastY.current = y;
      if (dy > 0) {
        // Further down: the header leaves with the list, also out of a snap under way.
        snapping.current?.stop();
        snapping.current = null;
        const next = Math.max(-height, Math.min(0, at.current - dy));
        if (next !== at.current) shift.setValue(next);
      } else if (dy < 0 && at.current < 0 && snapping.current === null) {
        if (reduce) {
          shift.setValue(0);
          return;
        }
        const snap = Animated.timing(shift, {
          toValue: 0,
          duration: SNAP_MS,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: false,
        });
        snapping.current = snap;
        snap.start(() => {
          if (snapping.current === snap) snapping.current = null;
        });
      }
    },
    [height, reduce, shift],
  );

  return { shift, onScroll };
}
