import { Pressable, StyleSheet, View } from 'react-native';

import { haptics } from '@/platform/haptics';
import { AppText } from '@/presentation/widgets/AppText';

import { CataloguePalette as P } from '../catalogue/CataloguePalette';
import { DURATIONS } from './serviceRules';

/** The eight duration chips; a chosen chip cannot be cleared. */
export function DurationChips({
  selected,
  onSelect,
}: {
  selected: number | null;
  onSelect: (m: number) => void;
}) {
  return (
    <View style={styles.wrap}>
      {DURATIONS.map((minutes) => {
        const chosen = selected === minutes;
        return (
          <Pressable
            key={minutes}
            onPress={() => {
              void haptics.selection();
              onSelect(minutes);
            }}
            accessibilityRole="button"
            accessibilityLabel={`${minutes} min`}
            accessibilityState={{ selected: chosen }}
            testID={`serviceForm.duration.${minutes}`}
            style={[styles.chip, chosen ? styles.chosen : null]}
          >
            <AppText style={[styles.text, chosen ? styles.chosenText : null]}>{minutes} min</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: P.line,
    backgroundColor: P.card,
  },
  chosen: { backgroundColor: P.accent, borderColor: P.accent },
  text: { color: P.ink, fontSize: 13, fontWeight: '600' },
  chosenText: { color: '#FFFFFF' },
});
