import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/presentation/widgets/AppText';

import { CataloguePalette as P } from './CataloguePalette';

/** A form's full-width main button; while busy it is disabled and shows a ring. */
export function SubmitButton({
  label,
  busy,
  onPress,
  testID,
}: {
  label: string;
  busy: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      testID={testID}
      style={[styles.button, busy ? styles.busy : null]}
    >
      {busy ? <ActivityIndicator color="#FFFFFF" /> : <AppText style={styles.text}>{label}</AppText>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 54,
    borderRadius: 14,
    backgroundColor: P.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  busy: { opacity: 0.7 },
  text: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 15, letterSpacing: 0.5 },
});
