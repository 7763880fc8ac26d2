import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SettingsPalette as P } from './SettingsPalette';

type Icon = ComponentProps<typeof MaterialCommunityIcons>['name'];

type Props = {
  title: string;
  onBack?: () => void;
  /** The one action at the right end. */
  action?: { icon: Icon; label: string; onPress: () => void; testID: string };
  /** A small progress ring at the right end. */
  busy?: boolean;
};

/** The settings screens' dark app bar. */
export function SettingsBar({ title, onBack, action, busy }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: 56 + insets.top }]}>
      {onBack ? (
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="Volver"
          testID="catalogue.back"
          style={styles.icon}
        >
          <MaterialCommunityIcons name="arrow-left" size={24} color={P.ink} />
        </Pressable>
      ) : (
        <View style={styles.gap} />
      )}
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      {busy ? <ActivityIndicator size="small" color={P.accent} style={styles.ring} /> : null}
      {action ? (
        <Pressable
          onPress={action.onPress}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          testID={action.testID}
          style={styles.icon}
        >
          <MaterialCommunityIcons name={action.icon} size={26} color={P.accent} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: P.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: P.line,
  },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  gap: { width: 12 },
  title: { flex: 1, fontSize: 19, fontWeight: 'bold', color: P.ink, marginLeft: 4 },
  ring: { marginRight: 12 },
});
