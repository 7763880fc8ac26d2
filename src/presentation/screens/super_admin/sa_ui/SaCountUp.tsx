import { useEffect, useState } from 'react';
import { type StyleProp, type TextStyle } from 'react-native';

import { FitText } from '@/presentation/widgets/FitText';
import { useReduceMotion } from '@/presentation/widgets/useReduceMotion';

import { useTween } from './useTween';

/** A whole number counting up from 0 to `value`. */
export function SaCountUp({
  value,
  durationMs,
  style,
  testID,
}: {
  value: number;
  durationMs: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const reduce = useReduceMotion();
  const tween = useTween(value, durationMs);
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const id = tween.addListener(({ value: v }) => setShown(Math.trunc(v)));
    return () => tween.removeListener(id);
  }, [tween]);
  return (
    <FitText style={style} testID={testID}>
      {String(reduce ? Math.trunc(value) : shown)}
    </FitText>
  );
}
