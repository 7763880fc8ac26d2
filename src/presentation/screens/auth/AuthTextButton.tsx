import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/presentation/widgets/AppText';
import { AuthColors } from '@/presentation/widgets/auth_ui';

type Props = {
  testID: string;
  label: string;
  onPress: () => void;
  icon?: ComponentProps<typeof MaterialIcons>['name'];
};

/** The sign-in screens' plain text buttons: an optional icon, then the label. */
export function AuthTextButton({ testID, label, onPress, icon }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      {icon ? <MaterialIcons name={icon} size={20} color={AuthColors.lightBlue} /> : null}
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    gap: 8,
  },
  label: { color: AuthColors.lightBlue, fontSize: 14, fontWeight: '600' },
});
