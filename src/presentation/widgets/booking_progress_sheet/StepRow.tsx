import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';

import { AnimatedAppText } from '@/presentation/widgets/AppText';

import type { BookingStep } from './BookingProgressController';
import { SheetColors } from './SheetColors';

type Props = {
  step: BookingStep;
  isActive: boolean;
  isDone: boolean;
  isLast: boolean;
  reducedMotion: boolean;
};

const CHANGE_MS = 260;

function labelOpacity(isActive: boolean, isDone: boolean): number {
  if (isActive) return 1;
  return isDone ? 0.7 : 0.3;
}

/** One step of the progress sheet: its marker, the line to the next step, its label. */
export function StepRow({ step, isActive, isDone, isLast, reducedMotion }: Props) {
  const target = labelOpacity(isActive, isDone);
  const [opacity] = useState(() => new Animated.Value(target));

  useEffect(() => {
    if (reducedMotion) {
      opacity.setValue(target);
      return;
    }
    const run = Animated.timing(opacity, { toValue: target, duration: CHANGE_MS, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [opacity, target, reducedMotion]);

  const state = isDone ? 'done' : isActive ? 'active' : 'pending';
  return (
    <View style={styles.row} testID={`bookingProgress.step.${state}`}>
      <View style={styles.rail}>
        {isDone ? (
          <View style={[styles.marker, styles.doneMarker]}>
            <MaterialCommunityIcons name="check" size={18} color={SheetColors.white} />
          </View>
        ) : isActive ? (
          <View style={[styles.marker, styles.activeMarker]}>
            <ActivityIndicator style={StyleSheet.absoluteFill} color={SheetColors.accent} size={34} />
            <MaterialCommunityIcons name={step.icon} size={16} color={SheetColors.accentLight} />
          </View>
        ) : (
          <View style={[styles.marker, styles.pendingMarker]}>
            <MaterialCommunityIcons name={step.icon} size={16} color={SheetColors.white30} />
          </View>
        )}
        {isLast ? null : <View style={[styles.line, isDone ? styles.lineDone : null]} />}
      </View>
      <AnimatedAppText style={[styles.label, isActive ? styles.labelActive : null, { opacity }]}>
        {step.label}
      </AnimatedAppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: 52 },
  rail: { width: 38, alignItems: 'center' },
  marker: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  doneMarker: {
    backgroundColor: SheetColors.green,
    shadowColor: SheetColors.green,
    shadowOpacity: 0.5,
    shadowRadius: 8,
    elevation: 4,
  },
  activeMarker: { backgroundColor: SheetColors.accent18 },
  pendingMarker: { backgroundColor: SheetColors.white06 },
  line: { flex: 1, width: 2, marginVertical: 3, backgroundColor: SheetColors.white12 },
  lineDone: { backgroundColor: SheetColors.green },
  label: { flex: 1, marginLeft: 12, marginTop: 7, color: SheetColors.white, fontSize: 15 },
  labelActive: { fontWeight: 'bold' },
});
