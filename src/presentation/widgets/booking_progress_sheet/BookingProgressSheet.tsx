import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { haptics } from '@/platform/haptics';

import {
  BookingProgressController,
  type BookingResult,
  type BookingStep,
  type ObservableValue,
} from './BookingProgressController';
import { openSheet, type CloseSheet } from './BookingSheetHost';
import { ResultBadge } from './ResultBadge';
import { SheetColors } from './SheetColors';
import { StepRow } from './StepRow';
import { AppText } from '@/presentation/widgets/AppText';
import { useReduceMotion } from '@/presentation/widgets/useReduceMotion';

type Props = {
  steps: BookingStep[];
  controller: BookingProgressController;
  onClose: CloseSheet;
};

function useObservable<T>(value: ObservableValue<T>): T {
  return useSyncExternalStore(
    value.subscribe,
    () => value.value,
    () => value.value,
  );
}

/** The step counter k/n: the current step plus one, kept within 1 and n. */
export function stepCounter(current: number, count: number): string {
  return `${Math.min(Math.max(current + 1, 1), count)}/${count}`;
}

/** The filled share of the progress bar. */
export function progressFraction(current: number, count: number): number {
  if (count === 0) return 0;
  return Math.min(Math.max((current + 0.5) / count, 0), 1);
}

function Handle() {
  return <View style={styles.handle} />;
}

function ProgressBar({ fraction, reducedMotion }: { fraction: number; reducedMotion: boolean }) {
  const [width] = useState(() => new Animated.Value(fraction));
  useEffect(() => {
    if (reducedMotion) {
      width.setValue(fraction);
      return;
    }
    const run = Animated.timing(width, { toValue: fraction, duration: 300, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [width, fraction, reducedMotion]);
  return (
    <View style={styles.bar}>
      <Animated.View
        style={[
          styles.barFill,
          { width: width.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) },
        ]}
      />
    </View>
  );
}

function Progress({
  steps,
  current,
  reducedMotion,
}: {
  steps: BookingStep[];
  current: number;
  reducedMotion: boolean;
}) {
  return (
    <View>
      <Handle />
      <View style={styles.header}>
        <LinearGradient colors={[SheetColors.accent, SheetColors.accentDeep]} style={styles.headerTile}>
          <MaterialCommunityIcons name="calendar-check" size={24} color={SheetColors.white} />
        </LinearGradient>
        <View style={styles.headerTexts}>
          <AppText style={styles.headerTitle}>Reservando tu cita</AppText>
          <AppText style={styles.headerSubtitle}>Un momento, no cierres la app</AppText>
        </View>
        <AppText style={styles.counter} testID="bookingProgress.counter">
          {stepCounter(current, steps.length)}
        </AppText>
      </View>
      <ProgressBar fraction={progressFraction(current, steps.length)} reducedMotion={reducedMotion} />
      <View style={styles.steps}>
        {steps.map((step, index) => (
          <StepRow
            key={step.label}
            step={step}
            isActive={index === current}
            isDone={index < current}
            isLast={index === steps.length - 1}
            reducedMotion={reducedMotion}
          />
        ))}
      </View>
    </View>
  );
}

function Result({
  result,
  onClose,
  reducedMotion,
}: {
  result: BookingResult;
  onClose: CloseSheet;
  reducedMotion: boolean;
}) {
  const color = result.success ? SheetColors.green : SheetColors.red;
  const pressed = useRef(false);
  const onPress = () => {
    // A second tap must not run the action again.
    if (pressed.current) return;
    pressed.current = true;
    onClose();
    void Promise.resolve(result.onAction?.()).catch(() => undefined);
  };
  return (
    <View>
      <Handle />
      <ResultBadge color={color} success={result.success} reducedMotion={reducedMotion} />
      <AppText style={styles.resultTitle}>{result.title}</AppText>
      <View style={[styles.messageBox, { backgroundColor: `${color}1A`, borderColor: `${color}40` }]}>
        <AppText style={styles.message} testID="bookingProgress.message">
          {result.message}
        </AppText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={result.buttonLabel}
        testID="bookingProgress.action"
        onPress={onPress}
      >
        <LinearGradient
          colors={
            result.success
              ? [SheetColors.green, SheetColors.greenDeep]
              : [SheetColors.red, SheetColors.redDeep]
          }
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.button}
        >
          <AppText style={styles.buttonLabel}>{result.buttonLabel}</AppText>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/** The modal sheet with the steps of the claim or the creation, and then their result. */
export function BookingProgressSheet({ steps, controller, onClose }: Props) {
  const current = useObservable(controller.currentStep);
  const result = useObservable(controller.result);
  const reducedMotion = useReduceMotion();
  const [shown] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (result) void haptics.impact(result.success ? 'medium' : 'heavy');
  }, [result]);

  useEffect(() => {
    if (!result || reducedMotion) {
      shown.setValue(1);
      return;
    }
    shown.setValue(0);
    const run = Animated.timing(shown, { toValue: 1, duration: 240, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [result, reducedMotion, shown]);

  return (
    <View style={styles.panel} testID="bookingProgress.sheet">
      <Animated.View
        style={{
          opacity: shown,
          transform: [{ scale: shown.interpolate({ inputRange: [0, 1], outputRange: [0.96, 1] }) }],
        }}
      >
        {result ? (
          <Result result={result} onClose={onClose} reducedMotion={reducedMotion} />
        ) : (
          <Progress steps={steps} current={current} reducedMotion={reducedMotion} />
        )}
      </Animated.View>
    </View>
  );
}

/**
 * Opens a progress sheet over the given steps and returns its controller at once. The
 * sheet refuses taps outside, drags and the back button.
 */
BookingProgressSheet.show = (steps: BookingStep[]): BookingProgressController => {
  const controller = new BookingProgressController();
  void openSheet((close) => <BookingProgressSheet steps={steps} controller={controller} onClose={close} />, {
    dismissible: false,
    label: 'Reservando tu cita',
  });
  return controller;
};

const styles = StyleSheet.create({
  panel: {
    backgroundColor: SheetColors.panel,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    borderTopWidth: 1,
    borderColor: SheetColors.white08,
    paddingHorizontal: 20,
    paddingBottom: 28,
    shadowColor: SheetColors.accent,
    shadowOpacity: 0.25,
    shadowRadius: 24,
    elevation: 16,
  },
  handle: {
    alignSelf: 'center',
    width: 42,
    height: 5,
    borderRadius: 3,
    marginTop: 10,
    marginBottom: 18,
    backgroundColor: SheetColors.white30,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  headerTile: { width: 46, height: 46, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  headerTexts: { flex: 1, marginLeft: 12 },
  headerTitle: { color: SheetColors.white, fontSize: 17, fontWeight: 'bold' },
  headerSubtitle: { color: SheetColors.white70, fontSize: 13, marginTop: 2 },
  counter: { color: SheetColors.accentLight, fontWeight: 'bold', fontSize: 14 },
  bar: {
    height: 5,
    borderRadius: 3,
    backgroundColor: SheetColors.white08,
    overflow: 'hidden',
    marginBottom: 20,
  },
  barFill: { height: 5, borderRadius: 3, backgroundColor: SheetColors.accent },
  steps: { paddingBottom: 4 },
  resultTitle: {
    color: SheetColors.white,
    fontSize: 22,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 8,
  },
  messageBox: { borderRadius: 14, borderWidth: 1, padding: 14, marginVertical: 16 },
  message: { color: SheetColors.white, fontSize: 14, textAlign: 'center' },
  button: { height: 54, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { color: SheetColors.white, fontSize: 16, fontWeight: 'bold' },
});
