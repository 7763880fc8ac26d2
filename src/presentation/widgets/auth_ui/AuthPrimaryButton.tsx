import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/widgets/AppText';

import { AuthColors } from './AuthColors';
import { AUTH_BUTTON_HEIGHT } from './authMetrics';
import type { IconName } from './AuthField';
import { CrossFade } from './CrossFade';
import { PressScale } from './PressScale';

type Props = { label: string; icon: IconName; onPressed: () => void; loading?: boolean; testID?: string };

/** The full-width blue gradient button; while loading it shows only a spinner and ignores presses. */
export function AuthPrimaryButton({ label, icon, onPressed, loading = false, testID }: Props) {
  return (
    <PressScale
      onTap={loading ? undefined : onPressed}
      testID={testID}
      accessibilityLabel={label}
      accessibilityState={{ busy: loading }}
    >
      <View style={styles.shadow}>
        <LinearGradient
          colors={[AuthColors.primary, AuthColors.deepBlue]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.button}
        >
          <CrossFade contentKey={loading ? 'busy' : 'idle'} duration={200}>
            {loading ? (
              <ActivityIndicator size={22} color="#FFFFFF" />
            ) : (
              <View style={styles.row}>
                <MaterialIcons name={icon} size={20} color="#FFFFFF" />
                <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.label}>
                  {label}
                </AppText>
              </View>
            )}
          </CrossFade>
        </LinearGradient>
      </View>
    </PressScale>
  );
}

const styles = StyleSheet.create({
  shadow: { borderRadius: 20, boxShadow: '0px 10px 22px rgba(37,99,235,0.45)' },
  button: {
    height: AUTH_BUTTON_HEIGHT,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16, marginLeft: 8, flexShrink: 1 },
});
