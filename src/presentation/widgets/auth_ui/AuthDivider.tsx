import { StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/widgets/AppText';

import { AuthColors } from './AuthColors';

export function AuthDivider({ label }: { label: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.line} />
      <AppText style={styles.label}>{label}</AppText>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 1, backgroundColor: 'rgba(255,255,255,0.12)' },
  label: { color: AuthColors.textMuted, fontSize: 12, marginHorizontal: 12 },
});
