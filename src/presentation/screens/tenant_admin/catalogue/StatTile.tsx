import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/widgets/AppText';

import { CataloguePalette as P } from './CataloguePalette';

type Icon = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** One of a list's three figures: icon, value, label. */
export function StatTile({
  icon,
  value,
  label,
  color,
}: {
  icon: Icon;
  value: string;
  label: string;
  color: string;
}) {
  return (
    <View style={styles.tile} testID={`stat.${label}`} accessibilityLabel={`${label}: ${value}`}>
      <MaterialCommunityIcons name={icon} size={24} color={color} />
      <AppText style={styles.value}>{value}</AppText>
      <AppText style={styles.label} numberOfLines={1}>
        {label}
      </AppText>
    </View>
  );
}

export function StatsRow({ children }: { children: React.ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, marginBottom: 14 },
  tile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 14,
    backgroundColor: P.card,
    borderWidth: 1,
    borderColor: P.line,
  },
  value: { fontSize: 22, fontWeight: 'bold', color: P.ink, marginTop: 6 },
  label: { fontSize: 12, color: P.inkSoft, marginTop: 2 },
});
