/*
 * Draws a pressable chip whose selected state belongs to the parent. One animated value between 0
 * and 1 follows that state and drives the background, border and text colours, so the three fade
 * in step. The check mark and the heavier text do not fade; they switch with the prop itself.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { AnimatedAppText } from '@/presentation/widgets/AppText';
import { useReduceMotionAnswer } from '@/presentation/widgets/useReduceMotion';

import { SettingsPalette as P } from './SettingsPalette';

/**
 * In milliseconds, the unit that Animated.timing expects.
 */
export const CHIP_MS = 200;

type Props = {
  label: string;
  /**
   * A press only calls onPress; the highlight moves once the parent changes this prop.
   */
  selected: boolean;
  onPress: () => void;
  testID: string;
};

/** One choice chip whose highlight fades in and out; at once under reduced motion. */
export function ChoiceChip({ label, selected, onPress, testID }: Props) {
  const reduce = useReduceMotionAnswer();
  // Starts at the end that matches the first selected, so a chip that mounts selected does not
  // fade in.
  const [on] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    // Only an explicit false allows the fade. True, or an answer that is still missing, puts the
    // value straight at its end.
    if (reduce !== false) {
      on.setValue(selected ? 1 : 0);
      return;
    }
    // Colours can't go through the native driver.
    const run = Animated.timing(on, {
      toValue: selected ? 1 : 0,
      duration: CHIP_MS,
      useNativeDriver: false,
    });
    run.start();
    // Ends the running fade before the next one starts and on unmount. A chip deselected at 0.6
    // then fades back from 0.6, without a jump to 1.
    return () => run.stop();
  }, [on, reduce, selected]);
  // The three colours share one input range, so at 0.5 each stands halfway between its two ends.
  const backgroundColor = on.interpolate({ inputRange: [0, 1], outputRange: [P.page, P.blue] });
  const borderColor = on.interpolate({ inputRange: [0, 1], outputRange: [P.lineStrong, P.blue] });
  const color = on.interpolate({ inputRange: [0, 1], outputRange: [P.inkSoft, P.ink] });
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={label}
      testID={testID}
    >
      <Animated.View style={[styles.chip, { backgroundColor, borderColor }]} testID={`${testID}.face`}>
        {selected ? <MaterialCommunityIcons name="check" size={14} color={P.ink} /> : null}
        <AnimatedAppText style={[styles.text, selected ? styles.textOn : null, { color }]}>
          {label}
        </AnimatedAppText>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 999,
    borderWidth: 1,
  },
  text: { fontSize: 13 },
  textOn: { fontWeight: '600' },
});
