import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/widgets/AppText';

import { AuthColors } from './AuthColors';
import { AUTH_BUTTON_HEIGHT } from './authMetrics';
import { CrossFade } from './CrossFade';
import { GoogleMark } from './GoogleMark';
import { PressScale } from './PressScale';

type Props = { label: string; loading?: boolean; onPressed: () => void; testID?: string };

/** The white Google button; while loading it shows only a spinner and ignores presses. */
export function AuthGoogleButton({ label, loading = false, onPressed, testID }: Props) {
  return (
    <PressScale
      onTap={loading ? undefined : onPressed}
      testID={testID}
      accessibilityLabel={label}
      accessibilityState={{ busy: loading }}
    >
      <View style={styles.button}>
        <CrossFade contentKey={loading ? 'busy' : 'idle'} duration={200}>
          {loading ? (
            <ActivityIndicator size={22} color={AuthColors.primary} />
          ) : (
            <View style={styles.row}>
              <GoogleMark size={22} />
              <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.label}>
                {label}
              </AppText>
            </View>
          )}
        </CrossFade>
      </View>
    </PressScale>
  );
}

const styles = StyleSheet.create({
  button: {
    height: AUTH_BUTTON_HEIGHT,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { color: AuthColors.darkText, fontWeight: '600', fontSize: 16, marginLeft: 12, flexShrink: 1 },
});
