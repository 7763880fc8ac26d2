import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/widgets/AppText';
import { ariaCurrent } from '@/presentation/widgets/ariaCurrent';

import { BookingPalette as C } from './BookingPalette';
import type { IconName } from './EmptyBox';
import { STEP_LABELS } from './stepRules';

const ICONS: IconName[] = ['account', 'content-cut', 'calendar', 'clock-outline'];

type Props = {
  currentStep: number;
  /** What each step has chosen so far, '' when nothing. */
  values: readonly [string, string, string, string];
  isEnabled: (step: number) => boolean;
  onStep: (step: number) => void;
};

export function Stepper({ currentStep, values, isEnabled, onStep }: Props) {
  return (
    <View style={styles.bar}>
      {STEP_LABELS.map((label, i) => {
        const current = i === currentStep;
        const done = values[i] !== '' && !current;
        const enabled = isEnabled(i);
        return (
          <Pressable
            key={label}
            onPress={enabled ? () => onStep(i) : undefined}
            disabled={!enabled}
            // A progress indicator, not tabs: each step is a button, the current one marked.
            accessibilityRole="button"
            accessibilityState={{ selected: current, disabled: !enabled }}
            {...ariaCurrent(current)}
            testID={`booking.step.${i}`}
            style={styles.item}
          >
            <View style={styles.track}>
              <View
                style={[
                  styles.connector,
                  i === 0 ? styles.hidden : { backgroundColor: values[i - 1] !== '' ? C.accent : C.line },
                ]}
              />
              <View style={[styles.circle, current ? styles.current : done ? styles.done : styles.idle]}>
                <MaterialCommunityIcons
                  name={done ? 'check' : ICONS[i]}
                  size={16}
                  color={current ? C.white : done ? C.accentLight : C.white38}
                />
              </View>
              <View
                style={[
                  styles.connector,
                  i === 3 ? styles.hidden : { backgroundColor: values[i] !== '' ? C.accent : C.line },
                ]}
              />
            </View>
            <AppText
              numberOfLines={1}
              style={[
                styles.label,
                current ? styles.labelCurrent : enabled ? styles.labelEnabled : styles.labelOff,
              ]}
            >
              {label}
            </AppText>
            <AppText numberOfLines={1} style={styles.value}>
              {values[i] === '' ? ' ' : values[i]}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 92,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: C.background,
    borderBottomWidth: 1,
    borderBottomColor: C.line,
    paddingHorizontal: 8,
  },
  item: { flex: 1, alignItems: 'center' },
  track: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  connector: { flex: 1, height: 2 },
  hidden: { backgroundColor: 'transparent' },
  circle: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
  },
  current: {
    backgroundColor: C.accent,
    borderColor: C.accent,
    shadowColor: C.accent,
    shadowOpacity: 0.7,
    shadowRadius: 8,
    elevation: 6,
  },
  done: { backgroundColor: C.accent18, borderColor: C.accent },
  idle: { backgroundColor: C.card, borderColor: C.line },
  label: { fontSize: 12, marginTop: 6 },
  labelCurrent: { color: C.white, fontWeight: '800' },
  labelEnabled: { color: C.white70, fontWeight: '500' },
  labelOff: { color: C.white38, fontWeight: '500' },
  value: { color: C.accentLight, fontSize: 11, marginTop: 1, paddingHorizontal: 2 },
});
