import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable } from 'react-native';

import { AuthColors } from './AuthColors';

/** The eye at the end of a password field, showing or hiding what was typed. */
export function PasswordVisibilityToggle({
  hidden,
  onToggle,
  testID,
  color = AuthColors.textMuted,
}: {
  hidden: boolean;
  onToggle: () => void;
  testID: string;
  color?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Mostrar contraseña' : 'Ocultar contraseña'}
      onPress={onToggle}
      hitSlop={8}
    >
      <MaterialIcons name={hidden ? 'visibility-off' : 'visibility'} size={21} color={color} />
    </Pressable>
  );
}
