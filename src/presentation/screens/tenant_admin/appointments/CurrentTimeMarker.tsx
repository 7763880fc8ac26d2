import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppText } from '@/presentation/widgets/AppText';

import { AgendaPalette as P, withOpacity } from './AgendaPalette';

const two = (n: number) => String(n).padStart(2, '0');

/** The red line of the current minute across the day's rail. */
export function CurrentTimeMarker({
  now,
  onLayout,
}: {
  now: Date;
  onLayout?: (e: LayoutChangeEvent) => void;
}) {
  return (
    <View style={styles.row} onLayout={onLayout} testID="agenda.now">
      <View style={styles.timeColumn}>
        <AppText style={styles.time}>{`${two(now.getHours())}:${two(now.getMinutes())}`}</AppText>
        <AppText style={styles.label}>Ahora</AppText>
      </View>
      <View style={styles.rail}>
        <View style={styles.dot} />
      </View>
      <LinearGradient
        colors={[P.red, withOpacity(P.red, 0.15)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.line}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', alignItems: 'center' },
  timeColumn: { width: 55, alignItems: 'flex-end' },
  time: { color: P.red, fontSize: 13, fontWeight: '700' },
  label: { color: P.red, fontSize: 10 },
  rail: { width: 28, alignItems: 'center' },
  dot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: P.red,
    borderWidth: 2,
    borderColor: P.background,
    shadowColor: P.red,
    shadowOpacity: 0.8,
    shadowRadius: 6,
  },
  line: { flex: 1, height: 2, borderRadius: 1 },
});
