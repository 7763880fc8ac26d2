import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/widgets/AppText';

import { AuthColors } from './AuthColors';
import type { IconName } from './AuthField';
import { PressScale } from './PressScale';

type Props = { value?: string | null; hint: string; icon: IconName; onTap?: () => void; testID?: string };

/** Looks like an idle field; a tap opens the screen's own chooser. */
export function AuthSelectField({ value, hint, icon, onTap, testID }: Props) {
  const chosen = value !== undefined && value !== null && value !== '';
  return (
    <PressScale onTap={onTap} testID={testID} accessibilityLabel={chosen ? value : hint}>
      <View style={styles.box}>
        <MaterialIcons name={icon} size={21} color={AuthColors.textMuted} />
        <AppText numberOfLines={1} ellipsizeMode="tail" style={[styles.text, !chosen && styles.hint]}>
          {chosen ? value : hint}
        </AppText>
        <MaterialIcons name="keyboard-arrow-down" size={22} color={AuthColors.textMuted} />
      </View>
    </PressScale>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 18,
    paddingHorizontal: 16,
    minHeight: 56,
    backgroundColor: 'rgba(255,255,255,0.06)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.10)',
  },
  text: { flex: 1, color: '#FFFFFF', fontSize: 15, marginHorizontal: 12 },
  hint: { color: AuthColors.hint },
});
