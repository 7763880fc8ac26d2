import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/presentation/widgets/AppText';

import { CataloguePalette } from './CataloguePalette';

type Icon = ComponentProps<typeof MaterialCommunityIcons>['name'];

type Props = {
  title: string;
  onBack?: () => void;
  /** The one action at the right end. */
  action?: { icon: Icon; label: string; onPress: () => void; testID: string };
  /** A small progress ring at the right end. */
  busy?: boolean;
  /** The bar's colours; the catalogue's light ones unless a screen has its own look. */
  palette?: BarPalette;
};

export type BarPalette = { card: string; line: string; ink: string; accent: string };

/** The catalogue's app bar. */
export function CatalogueBar({ title, onBack, action, busy, palette: P = CataloguePalette }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        {
          paddingTop: insets.top,
          height: 56 + insets.top,
          backgroundColor: P.card,
          borderBottomColor: P.line,
        },
      ]}
    >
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
      <AppText style={[styles.title, { color: P.ink }]} numberOfLines={1} accessibilityRole="header">
        {title}
      </AppText>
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
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  gap: { width: 12 },
  title: { flex: 1, fontSize: 19, fontWeight: 'bold', marginLeft: 4 },
  ring: { marginRight: 12 },
});
