import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/widgets/AppText';

import { SettingsPalette as P } from '../profile/SettingsPalette';
import { snapPercentage } from './paymentRules';

/** A 0–100 track in steps of 5: tap a place, or step with the − and + buttons. */
export function PercentSlider({ value, onChange }: { value: number; onChange: (value: number) => void }) {
  const [width, setWidth] = useState(0);
  const label = `${Math.round(value)}%`;
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => onChange(snapPercentage(value - 5))}
        accessibilityRole="button"
        accessibilityLabel="Bajar porcentaje"
        style={styles.step}
      >
        <AppText style={styles.stepText}>−</AppText>
      </Pressable>
      <Pressable
        style={styles.track}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        onPress={(e) => width > 0 && onChange(snapPercentage((e.nativeEvent.locationX / width) * 100))}
        accessibilityRole="adjustable"
        accessibilityLabel="Porcentaje del anticipo"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(value), text: label }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(e) =>
          onChange(snapPercentage(value + (e.nativeEvent.actionName === 'increment' ? 5 : -5)))
        }
        testID="payments.slider"
      >
        <View style={styles.rail} pointerEvents="none">
          <View style={[styles.fill, { width: `${Math.min(100, Math.max(0, value))}%` }]} />
        </View>
        <View
          pointerEvents="none"
          style={[styles.thumb, { left: `${Math.min(100, Math.max(0, value))}%` }]}
        />
      </Pressable>
      <Pressable
        onPress={() => onChange(snapPercentage(value + 5))}
        accessibilityRole="button"
        accessibilityLabel="Subir porcentaje"
        style={styles.step}
      >
        <AppText style={styles.stepText}>+</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  step: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: P.paleBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontSize: 20, color: P.accent, fontWeight: 'bold' },
  track: { flex: 1, height: 36, justifyContent: 'center' },
  rail: { height: 6, borderRadius: 3, backgroundColor: P.line, overflow: 'hidden' },
  fill: { height: 6, backgroundColor: P.accent },
  thumb: {
    position: 'absolute',
    width: 22,
    height: 22,
    marginLeft: -11,
    borderRadius: 11,
    backgroundColor: P.accent,
    borderWidth: 3,
    borderColor: '#FFFFFF',
  },
});
