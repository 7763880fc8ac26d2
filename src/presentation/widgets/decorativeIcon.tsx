import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import type { ButtonProps } from 'react-native-paper';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * A Paper button's icon that screen readers skip: on the web Paper gives its own icons an
 * image role without a name, and the button's text already names it.
 */
export function decorativeIcon(name: IconName): ButtonProps['icon'] {
  return function DecorativeIcon({ size, color }: { size: number; color: string }) {
    return <MaterialCommunityIcons name={name} size={size} color={color} aria-hidden />;
  };
}
