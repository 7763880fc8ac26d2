import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useReduceMotion } from '@/presentation/widgets/useReduceMotion';

const SWITCH_MS = 280;

type Shown = { step: number; progress: Animated.Value };

/**
 * Switches step contents: the old one fades out (ease-in) while the new one fades in
 * (ease-out), both stacked at the top and shifted by 12 % of the width at their
 * invisible end, to the right when going forward.
 */
export function StepSwitch({
  step,
  forward,
  render,
}: {
  step: number;
  forward: boolean;
  /** A step's content; the step on its way out is drawn by it too while it fades. */
  render: (step: number) => ReactNode;
}) {
  const reduce = useReduceMotion();
  const [width, setWidth] = useState(0);
  const [entering, setEntering] = useState<Shown>(() => ({ step, progress: new Animated.Value(1) }));
  const [leaving, setLeaving] = useState<Shown | null>(null);

  if (entering.step !== step) {
    setLeaving(entering);
    setEntering({ step, progress: new Animated.Value(0) });
  }

  useEffect(() => {
    if (!leaving) return;
    const duration = reduce ? 0 : SWITCH_MS;
    const useNativeDriver = Platform.OS !== 'web';
    const run = Animated.parallel([
      Animated.timing(entering.progress, {
        toValue: 1,
        duration,
        easing: Easing.out(Easing.cubic),
        useNativeDriver,
      }),
      Animated.timing(leaving.progress, {
        toValue: 0,
        duration,
        easing: Easing.in(Easing.ease),
        useNativeDriver,
      }),
    ]);
    run.start(({ finished }) => {
      if (finished) setLeaving((current) => (current === leaving ? null : current));
    });
    return () => run.stop();
  }, [entering, leaving, reduce]);

  const shift = width * 0.12 * (forward ? 1 : -1);
  const slide = (progress: Animated.Value) => ({
    opacity: progress,
    transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [shift, 0] }) }],
  });

  return (
    <View testID={`step${step}`} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {leaving ? (
        <Animated.View
          key={`step${leaving.step}`}
          testID="stepSwitch.leaving"
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={[styles.leaving, slide(leaving.progress)]}
        >
          {render(leaving.step)}
        </Animated.View>
      ) : null}
      <Animated.View key={`step${entering.step}`} style={slide(entering.progress)}>
        {render(entering.step)}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  leaving: { position: 'absolute', top: 0, left: 0, right: 0 },
});
