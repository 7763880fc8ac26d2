import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/widgets/AppText';

import { SettingsPalette as P } from '../profile/SettingsPalette';

/** A failed read, told apart from an empty one, with a retry. */
export function LoadFailed({
  onRetry,
  text = 'No se pudieron cargar los datos',
}: {
  onRetry: () => void;
  text?: string;
}) {
  return (
    <View style={styles.center} testID="loadFailed">
      <MaterialCommunityIcons name="cloud-alert" size={48} color={P.red} />
      <AppText style={styles.text}>{text}</AppText>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel="Reintentar"
        style={styles.button}
      >
        <AppText style={styles.buttonText}>Reintentar</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  text: { fontSize: 15, color: P.ink, textAlign: 'center' },
  button: { backgroundColor: P.accent, paddingHorizontal: 20, paddingVertical: 10, borderRadius: 10 },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold' },
});
