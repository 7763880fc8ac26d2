import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { AnimatedAppText } from '@/presentation/widgets/AppText';
import { lookColor, useLookTransition } from '@/presentation/widgets/useLookTransition';

import { HistoryPalette as P } from './HistoryPalette';

type Props = {
  label: string;
  /** Null while nothing is known (the first load failed): no "(0)" is shown then. */
  count: number | null;
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  selected: boolean;
  onPress: () => void;
  testID: string;
};

/** One chip of the history's filter bar: "Próximas (2)", or "Próximas" when the count is unknown. */
export function FilterChip({ label, count, icon, selected, onPress, testID }: Props) {
  const look = useLookTransition(selected);
  const backgroundColor = lookColor(look, P.card, P.blue);
  const borderColor = lookColor(look, P.line, P.blue);
  const text = count === null ? label : `${label} (${count})`;
  const color = selected ? P.white : P.white50;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ selected }}
      testID={testID}
    >
      <Animated.View style={[styles.chip, { backgroundColor, borderColor }]}>
        <MaterialCommunityIcons name={icon} size={16} color={color} />
        <AnimatedAppText style={[styles.label, { color }]}>{text}</AnimatedAppText>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
  },
  label: { fontSize: 13, fontWeight: '600' },
});
