/*
 * Lays out a titled row of shortcuts, each an icon over a label, that lead to the dashboard's main
 * pages. Every button goes through one private component, so the press effect, the haptic tick and
 * the tinted icon box stay alike.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { withOpacity } from '@/core/utils/withOpacity';
import { haptics } from '@/platform/haptics';
import { AppText } from '@/presentation/widgets/AppText';

import { ScalePressable } from './DashboardMotion';
import { DashboardPalette as A } from './DashboardPalette';
import { openAgenda, openBarbers, openReports, openServices } from './dashboardPages';
import { dashboardStyles as s } from './dashboardStyles';
import { SectionHeader } from './SectionHeader';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking instead
 * of drawing a wrong glyph.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** Four equal buttons into the agenda, the barbers, the services and the reports. */
export function QuickActions() {
  return (
    <>
      <SectionHeader title="Acciones rápidas" />
      <View style={styles.quick}>
        <Quick icon="calendar-month" label="Ver agenda" color={A.blue} onPress={openAgenda} />
        <Quick icon="person-add" label="Nuevo barbero" color={A.violet} onPress={openBarbers} />
        <Quick icon="add-circle" label="Nuevo servicio" color={A.green} onPress={openServices} />
        <Quick icon="bar-chart" label="Reportes" color={A.amber} onPress={openReports} />
      </View>
    </>
  );
}

/**
 * The label is also the end of the test id, as in 'adminHome.quick.Ver agenda'. Rewording a button
 * therefore changes the id that tests look for, and two buttons must not share a label.
 */
function Quick({
  icon,
  label,
  color,
  onPress,
}: {
  icon: IconName;
  label: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <ScalePressable
      onPress={() => {
        // The tick is started and not awaited, so the page opens without waiting for it.
        void haptics.selection();
        onPress();
      }}
      accessibilityRole="button"
      style={styles.quickItem}
      testID={`adminHome.quick.${label}`}
    >
      <View style={[s.quickIcon, { backgroundColor: withOpacity(color, 0.18) }]}>
        <MaterialIcons name={icon} size={24} color={color} />
      </View>
      <AppText style={styles.quickText} numberOfLines={2}>
        {label}
      </AppText>
    </ScalePressable>
  );
}

/**
 * `flex: 1` gives the buttons equal widths whatever their labels: in a row 350 wide, three gaps of
 * 10 leave 320, or 80 for each of the four. Longer labels wrap to a second line at most.
 */
const styles = StyleSheet.create({
  quick: { flexDirection: 'row', gap: 10 },
  quickItem: { flex: 1, alignItems: 'center', gap: 6 },
  quickText: { color: A.white, fontSize: 12, textAlign: 'center' },
});
