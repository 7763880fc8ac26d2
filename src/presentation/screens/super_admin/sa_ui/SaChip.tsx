import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/widgets/AppText';

import { withOpacity } from './SA';
import type { SaIcon } from './SaSectionTitle';

export function SaChip({
  label,
  color,
  icon,
  testID,
}: {
  label: string;
  color: string;
  icon?: SaIcon;
  testID?: string;
}) {
  return (
    <View
      testID={testID}
      style={[
        styles.chip,
        { backgroundColor: withOpacity(color, 0.15), borderColor: withOpacity(color, 0.4) },
      ]}
    >
      {icon ? <MaterialIcons name={icon} size={11} color={color} style={styles.icon} /> : null}
      <AppText style={[styles.label, { color }]} numberOfLines={1}>
        {label}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 9,
    borderWidth: 1,
    paddingHorizontal: 9,
    paddingVertical: 3,
  },
  icon: { marginRight: 4 },
  label: { fontSize: 10.5, fontWeight: '800', letterSpacing: 0.2 },
});
