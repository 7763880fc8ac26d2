import { StyleSheet, View } from 'react-native';

import { SaSkeleton } from '../sa_ui/SaSkeleton';

/** Placeholders while the first figures load. */
export function ConsoleSkeleton() {
  return (
    <View style={styles.pad} testID="superAdmin.skeleton">
      <SaSkeleton height={190} radius={24} />
      <View style={[styles.row, { marginTop: 12 }]}>
        {[0, 1, 2].map((i) => (
          <View key={i} style={styles.third}>
            <SaSkeleton height={110} radius={18} />
          </View>
        ))}
      </View>
      <View style={{ marginTop: 16 }}>
        <SaSkeleton height={100} radius={20} />
      </View>
      <View style={{ marginTop: 16 }}>
        <SaSkeleton height={160} radius={20} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', gap: 10 },
  third: { flex: 1 },
});
