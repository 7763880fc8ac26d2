import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { W } from './wizardKit';

type Props = {
  value: number;
  min: number;
  max: number;
  step: number;
  colour: string;
  label: string;
  onChange: (value: number) => void;
  testID: string;
};

const clampTo = (v: number, min: number, max: number, step: number) =>
  Math.min(max, Math.max(min, Math.round((v - min) / step) * step + min));

/** A track in steps: tap a spot, or step down and up with the buttons at its ends. */
export function StepSlider({ value, min, max, step, colour, label, onChange, testID }: Props) {
  const [width, setWidth] = useState(0);
  const share = max > min ? (value - min) / (max - min) : 0;
  const set = (next: number) => {
    const v = clampTo(next, min, max, step);
    if (v !== value) onChange(v);
  };
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ min, max, now: value }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => set(value + (e.nativeEvent.actionName === 'increment' ? step : -step))}
      testID={testID}
    >
      <Pressable
        onPress={() => set(value - step)}
        accessibilityLabel={`Bajar ${label}`}
        testID={`${testID}.down`}
        hitSlop={6}
      >
        <MaterialCommunityIcons name="minus-circle-outline" size={24} color={colour} />
      </Pressable>
      <Pressable
        style={styles.track}
        onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
        onPress={(e) => {
          if (width > 0) set(min + (e.nativeEvent.locationX / width) * (max - min));
        }}
        testID={`${testID}.track`}
      >
        <View style={[styles.rail]} />
        <View style={[styles.fill, { width: `${share * 100}%`, backgroundColor: colour }]} />
        <View style={[styles.thumb, { left: `${share * 100}%`, backgroundColor: colour }]} />
      </Pressable>
      <Pressable
        onPress={() => set(value + step)}
        accessibilityLabel={`Subir ${label}`}
        testID={`${testID}.up`}
        hitSlop={6}
      >
        <MaterialCommunityIcons name="plus-circle-outline" size={24} color={colour} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  track: { flex: 1, height: 28, justifyContent: 'center' },
  rail: { position: 'absolute', left: 0, right: 0, height: 4, borderRadius: 2, backgroundColor: W.faint },
  fill: { position: 'absolute', left: 0, height: 4, borderRadius: 2 },
  thumb: {
    position: 'absolute',
    width: 18,
    height: 18,
    borderRadius: 9,
    marginLeft: -9,
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
});
