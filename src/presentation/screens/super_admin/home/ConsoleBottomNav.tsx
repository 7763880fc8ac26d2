import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/widgets/AppText';
import { TabBar } from '@/presentation/widgets/TabBar';

import { SA } from '../sa_ui/SA';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export const CONSOLE_TABS: readonly { label: string; icon: IconName; selectedIcon: IconName }[] = [
  { label: 'Resumen', icon: 'space-dashboard', selectedIcon: 'dashboard' },
  { label: 'Barberías', icon: 'storefront', selectedIcon: 'store' },
];

export function ConsoleBottomNav({ tab, onSelect }: { tab: number; onSelect: (index: number) => void }) {
  return (
    <TabBar style={styles.bar}>
      {CONSOLE_TABS.map((t, index) => {
        const selected = index === tab;
        return (
          <Pressable
            key={t.label}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            accessibilityLabel={t.label}
            aria-selected={selected}
            testID={`superAdmin.tab.${index}`}
            style={styles.destination}
          >
            <View style={[styles.indicator, selected && styles.indicatorSelected]}>
              <MaterialIcons
                name={selected ? t.selectedIcon : t.icon}
                size={24}
                color={selected ? SA.lightAccent : 'rgba(255,255,255,0.5)'}
              />
            </View>
            <AppText style={[styles.label, selected && styles.labelSelected]}>{t.label}</AppText>
          </Pressable>
        );
      })}
    </TabBar>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: SA.card,
    borderTopWidth: 1,
    borderTopColor: SA.line,
    paddingVertical: 8,
  },
  destination: { flex: 1, alignItems: 'center', gap: 4 },
  indicator: { paddingHorizontal: 20, paddingVertical: 4, borderRadius: 16 },
  indicatorSelected: { backgroundColor: 'rgba(96,165,250,0.15)' },
  label: { color: 'rgba(255,255,255,0.5)', fontSize: 12, fontWeight: '500' },
  labelSelected: { color: '#FFFFFF', fontWeight: '700' },
});
