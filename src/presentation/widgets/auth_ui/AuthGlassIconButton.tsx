import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { AuthColors } from './AuthColors';
import type { IconName } from './AuthField';
import { PressScale } from './PressScale';

type Props = { icon: IconName; onTap?: () => void; accessibilityLabel: string; testID?: string };

export function AuthGlassIconButton({ icon, onTap, accessibilityLabel, testID }: Props) {
  return (
    <PressScale onTap={onTap} accessibilityLabel={accessibilityLabel} testID={testID}>
      <View style={styles.box}>
        <MaterialIcons name={icon} size={22} color="#FFFFFF" />
      </View>
    </PressScale>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 44,
    height: 44,
    borderRadius: 14,
    backgroundColor: AuthColors.glass,
    borderWidth: 1,
    borderColor: AuthColors.glassBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
