import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/presentation/widgets/AppText';

import { CataloguePalette as P } from './CataloguePalette';

type Icon = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * A form's full-width main button; while busy it is disabled and shows a ring, beside
 * `busyLabel` when one is given, or alone.
 */
export function SubmitButton({
  label,
  busy,
  onPress,
  testID,
  icon,
  busyLabel,
}: {
  label: string;
  busy: boolean;
  onPress: () => void;
  testID: string;
  icon?: Icon;
  busyLabel?: string;
}) {
  const text = busy ? busyLabel : label;
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={text ?? label}
      accessibilityState={{ disabled: busy, busy }}
      testID={testID}
      style={[styles.button, busy ? styles.busy : null]}
    >
      {busy ? (
        <ActivityIndicator color="#FFFFFF" size="small" testID={`${testID}.spinner`} />
      ) : icon ? (
        <MaterialCommunityIcons name={icon} size={20} color="#FFFFFF" />
      ) : null}
      {text !== undefined ? <AppText style={styles.text}>{text}</AppText> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 54,
    borderRadius: 14,
    backgroundColor: P.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    marginTop: 8,
  },
  busy: { opacity: 0.7 },
  text: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 15, letterSpacing: 0.5 },
});
