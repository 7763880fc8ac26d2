import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/widgets/AppText';

import { SA } from './SA';

export type SaIcon = ComponentProps<typeof MaterialIcons>['name'];

export function SaSectionTitle({
  title,
  icon,
  trailing,
}: {
  title: string;
  icon: SaIcon;
  trailing?: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <MaterialIcons name={icon} size={20} color={SA.lightAccent} />
      <AppText style={styles.title} numberOfLines={1} ellipsizeMode="tail" accessibilityRole="header">
        {title}
      </AppText>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, color: '#FFFFFF', fontSize: 17, fontWeight: '800', letterSpacing: -0.3 },
});
