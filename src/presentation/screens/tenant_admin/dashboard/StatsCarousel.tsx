/*
 * Draws four figures from the metrics it is given as tiles in a horizontal scroller under a
 * section heading. Each tile pairs a count with the function that opens the related screen, so a
 * tap runs that function directly and the carousel keeps no state of its own. One shared tile
 * component fixes the look and the number animation; the carousel supplies the icon, label, value,
 * colour and handler.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { withOpacity } from '@/core/utils/withOpacity';
import type { AdminMetrics } from '@/presentation/providers/tenant_admin/adminFigures';
import { AppText } from '@/presentation/widgets/AppText';

import { CountUp, wholeNumber } from './CountUp';
import { ScalePressable } from './DashboardMotion';
import { DashboardPalette as A } from './DashboardPalette';
import { openAgenda, openBarbers, openCustomers, openServices } from './dashboardPages';
import { dashboardStyles as s } from './dashboardStyles';
import { SectionHeader } from './SectionHeader';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking instead
 * of surfacing when the tile is drawn.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The barbershop's counts as a sideways row of tiles, each a way into its screen. */
export function StatsCarousel({ metrics }: { metrics: AdminMetrics }) {
  return (
    <>
      <SectionHeader title="Tu negocio en números" />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={s.tiles}>
        <Tile
          icon="event"
          label="Citas hoy"
          value={metrics.todayAppointments}
          color={A.lightBlue}
          onPress={openAgenda}
        />
        <Tile
          icon="content-cut"
          label="Servicios"
          value={metrics.totalServices}
          color={A.green}
          onPress={openServices}
        />
        <Tile
          icon="people"
          label="Barberos"
          value={metrics.totalBarbers}
          color={A.violet}
          onPress={openBarbers}
        />
        <Tile
          icon="groups"
          label="Clientes"
          value={metrics.totalClients}
          color={A.amber}
          onPress={openCustomers}
        />
      </ScrollView>
    </>
  );
}

/**
 * One colour serves both the icon and, at 0.18 opacity, the square behind it, so the two stay in
 * tune when a tile's colour changes. The value is truncated before it reaches the counter: 12.9
 * counts to 12, not 13. The test id is built from the visible label, so rewording a label also
 * renames the id that tests look for.
 */
function Tile({
  icon,
  label,
  value,
  color,
  onPress,
}: {
  icon: IconName;
  label: string;
  value: number;
  color: string;
  onPress: () => void;
}) {
  return (
    <ScalePressable
      onPress={onPress}
      accessibilityRole="button"
      style={styles.tile}
      testID={`adminHome.tile.${label}`}
    >
      <View style={[s.quickIcon, { backgroundColor: withOpacity(color, 0.18) }]}>
        <MaterialIcons name={icon} size={20} color={color} />
      </View>
      <CountUp value={Math.trunc(value)} durationMs={800} format={wholeNumber} style={styles.tileValue} />
      <AppText style={s.small} numberOfLines={1}>
        {label}
      </AppText>
    </ScalePressable>
  );
}

/**
 * The fixed width keeps the tiles equal whatever their text; a label that does not fit its single
 * line is cut rather than widening the tile.
 */
const styles = StyleSheet.create({
  tile: { width: 130, backgroundColor: A.card, borderRadius: 18, padding: 14, gap: 6 },
  tileValue: { color: A.white, fontSize: 24, fontWeight: 'bold' },
});
