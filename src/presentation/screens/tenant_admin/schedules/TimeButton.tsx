import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/presentation/widgets/AppText';

import { CataloguePalette as P } from '../catalogue/CataloguePalette';
import { displayTime, type TimeOfDay } from './scheduleRules';

export function TimeButton({
  label,
  time,
  onPress,
  testID,
}: {
  label: string;
  time: TimeOfDay | null;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${displayTime(time)}`}
      testID={testID}
      style={styles.box}
    >
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={[styles.time, time ? null : styles.unset]} testID={`${testID}.value`}>
        {displayTime(time)}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: P.line,
    backgroundColor: P.card,
  },
  label: { fontSize: 12, color: P.inkSoft },
  time: { fontSize: 20, fontWeight: 'bold', color: P.ink, marginTop: 4 },
  unset: { color: P.grey },
});
