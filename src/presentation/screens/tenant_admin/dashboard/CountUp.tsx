import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, type TextProps } from 'react-native';

import { useReduceMotionAnswer } from '@/presentation/widgets/useReduceMotion';
import { AppText } from '@/presentation/widgets/AppText';
import { FitText } from '@/presentation/widgets/FitText';

type Props = Omit<TextProps, 'children'> & {
  value: number;
  durationMs: number;
  format: (value: number) => string;
  /** One line that shrinks to fit its box. */
  fit?: boolean;
};

/** A count's frame as a whole number. */
export const wholeNumber = (value: number) => String(Math.round(value));

/**
 * A figure that counts up from 0 when first drawn and moves on from what it shows when the
 * value changes; it ends on `format(value)` exactly. With reduced motion the value at once.
 */
export function CountUp({ value: given, durationMs, format, fit = false, ...textProps }: Props) {
  // A figure that is not a number counts as 0 rather than stalling the count.
  const value = Number.isFinite(given) ? given : 0;
  const reduce = useReduceMotionAnswer();
  const startAt = reduce === true ? value : 0;
  const [v] = useState(() => new Animated.Value(startAt));
  const [shown, setShown] = useState(() => format(startAt));
  // Where the count stands or is heading.
  const heading = useRef(startAt);
  const formatRef = useRef(format);
  useEffect(() => {
    formatRef.current = format;
  });

  useEffect(() => {
    if (reduce === null) return;
    if (reduce) {
      v.stopAnimation();
      heading.current = value;
      setShown(formatRef.current(value));
      return;
    }
    if (heading.current === value) return;
    heading.current = value;
    // A text has no native driver: the count redraws the figure each frame, and only while it runs.
    const id = v.addListener(({ value: n }) => setShown(formatRef.current(n)));
    Animated.timing(v, {
      toValue: value,
      duration: durationMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(({ finished }) => {
      v.removeListener(id);
      if (finished) setShown(formatRef.current(value));
    });
  }, [reduce, value, durationMs, v]);

  useEffect(
    () => () => {
      v.stopAnimation();
      v.removeAllListeners();
    },
    [v],
  );

  const Figure = fit ? FitText : AppText;
  return <Figure {...textProps}>{shown}</Figure>;
}
