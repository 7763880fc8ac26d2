import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { AnimatedAppText } from '@/presentation/widgets/AppText';

import { AgendaPalette as P } from './AgendaPalette';

type Look = { fill: string; border: string; text: string };

type Props = {
  label: string;
  selected: boolean;
  selectedLook: Look;
  idleLook: Look;
  leading?: ReactNode;
  onPress: () => void;
  testID: string;
};

/** One filter chip whose fill and border fade between its two looks. */
export function AgendaChip({ label, selected, selectedLook, idleLook, leading, onPress, testID }: Props) {
  const [look] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(look, { toValue: selected ? 1 : 0, duration: 200, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [look, selected]);
  const backgroundColor = look.interpolate({
    inputRange: [0, 1],
    outputRange: [idleLook.fill, selectedLook.fill],
  });
  const borderColor = look.interpolate({
    inputRange: [0, 1],
    outputRange: [idleLook.border, selectedLook.border],
  });
  const color = selected ? selectedLook.text : idleLook.text;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityState={{ selected }} testID={testID}>
      <Animated.View style={[styles.chip, { backgroundColor, borderColor }]}>
        {leading}
        <AnimatedAppText style={[styles.label, { color }, selected && styles.bold]} numberOfLines={1}>
          {label}
        </AnimatedAppText>
      </Animated.View>
    </Pressable>
  );
}

export const darkIdle: Look = { fill: P.card, border: P.line, text: P.white50 };

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 18,
    borderWidth: 1,
  },
  label: { fontSize: 13, fontWeight: '500' },
  bold: { fontWeight: '700' },
});
