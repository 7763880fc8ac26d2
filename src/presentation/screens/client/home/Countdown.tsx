import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import { AnimatedAppText } from '@/presentation/widgets/AppText';
import { useScreenVisible } from '@/presentation/widgets/useScreenVisible';

import { countdownLabel, countdownLabelChangesIn } from './countdownLabel';

const SWAP_MS = 300;

/**
 * A live label with the time left until `target`. It is redrawn when its words change (at
 * most once a minute) while its screen is shown, and never once the appointment is past.
 */
export function Countdown({ target, style }: { target: Date; style?: TextStyle }) {
  const [tick, setTick] = useState(0);
  const visible = useScreenVisible();
  const time = target.getTime();
  useEffect(() => {
    if (!visible) return;
    const wait = countdownLabelChangesIn(new Date(time), new Date());
    if (wait === null) return;
    const timer = setTimeout(() => setTick((t) => t + 1), wait);
    return () => clearTimeout(timer);
  }, [time, tick, visible]);
  const label = countdownLabel(target, new Date());
  return <SwapText text={label} style={style} />;
}

/** The new text rises a quarter of its height into place while the old one leaves upwards. */
function SwapText({ text, style }: { text: string; style?: TextStyle }) {
  const [shown, setShown] = useState({ current: text, previous: null as string | null });
  const [progress] = useState(() => new Animated.Value(1));
  const [height, setHeight] = useState(0);

  if (shown.current !== text) setShown({ current: text, previous: shown.current });

  useEffect(() => {
    if (shown.previous === null) return;
    progress.setValue(0);
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: SWAP_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished) setShown((s) => ({ current: s.current, previous: null }));
    });
    return () => run.stop();
  }, [shown.previous, progress]);

  const shift = height / 4;
  const onLayout = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);
  return (
    <View>
      {shown.previous !== null ? (
        <AnimatedAppText
          style={[
            style,
            styles.leaving,
            {
              opacity: Animated.subtract(1, progress),
              transform: [{ translateY: Animated.multiply(progress, -shift) }],
            },
          ]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {shown.previous}
        </AnimatedAppText>
      ) : null}
      <AnimatedAppText
        onLayout={onLayout}
        style={[
          style,
          {
            opacity: progress,
            transform: [{ translateY: Animated.multiply(Animated.subtract(1, progress), shift) }],
          },
        ]}
        testID="home.countdown"
      >
        {shown.current}
      </AnimatedAppText>
    </View>
  );
}

const styles = StyleSheet.create({
  leaving: { position: 'absolute', left: 0, top: 0 },
});
