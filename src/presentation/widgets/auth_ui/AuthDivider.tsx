import { StyleSheet, Text, View } from 'react-native';

import { AuthColors } from './AuthColors';

export function AuthDivider({ label }: { label: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.line} />
      <Text style={styles.label}>{label}</Text>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 1, backgroundColor: 'rgba(255,255,255,0.12)' },
  label: { color: AuthColors.textMuted, fontSize: 12, marginHorizontal: 12 },
});
