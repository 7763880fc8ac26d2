/*
 * Draws the appointments it is given as timeline rows: the time, a rail with a dot, and a card
 * that opens that appointment's detail. It neither filters nor sorts, so the caller decides which
 * appointments count as later and in what order they run. The time and the dot share the
 * appointment's status colour, which ties the two together.
 */
import { StyleSheet, View } from 'react-native';

import { plainMoney } from '@/core/utils/amountFormat';
import type { Appointment } from '@/models/appointment/Appointment';
import { AppText } from '@/presentation/widgets/AppText';

import { openAppointmentDetail } from '../appointments/adminPages';
import { ScalePressable } from './DashboardMotion';
import { DashboardPalette as A } from './DashboardPalette';
import { openAgenda } from './dashboardPages';
import { dashboardStyles as s } from './dashboardStyles';
import { SectionHeader } from './SectionHeader';

/** The day's following appointments on a small timeline; nothing at all when there are none. */
export function LaterToday({ list }: { list: Appointment[] }) {
  // With no appointments the header goes too, along with its link to the agenda.
  if (list.length === 0) return null;
  return (
    <>
      <SectionHeader title="Más tarde hoy" actionLabel="Ver todas" onAction={openAgenda} />
      <View testID="adminHome.later" style={styles.later}>
        {list.map((a, i) => (
          <View key={a.id} style={styles.timelineRow}>
            <AppText style={[s.bold, { color: a.statusColor, width: 48 }]}>{a.formattedTime}</AppText>
            <View style={styles.rail}>
              <View style={[styles.railDot, { backgroundColor: a.statusColor }]} />
              {i < list.length - 1 ? <View style={styles.railLine} /> : null}
            </View>
            <ScalePressable
              onPress={() => openAppointmentDetail(a.id)}
              accessibilityRole="button"
              style={[s.card, s.grow, s.row]}
            >
              <View style={s.grow}>
                <AppText style={s.bold} numberOfLines={1}>
                  {a.clientName}
                </AppText>
                <AppText style={s.small} numberOfLines={1}>{`${a.serviceName} • ${a.barberName}`}</AppText>
              </View>
              <AppText style={[s.bold, { color: A.lightBlue }]}>{plainMoney(a.totalPrice)}</AppText>
            </ScalePressable>
          </View>
        ))}
      </View>
    </>
  );
}

/**
 * The rail's line has no height of its own. The row stretches the rail to the height of the card
 * beside it, and the line's `flex: 1` fills what is left below the dot, so aligning rows otherwise
 * would collapse it. The last row has no line: three appointments give three dots and two lines.
 * Since the line ends with its row, the 10 gap and the rail's top padding leave a break before the
 * next dot.
 */
const styles = StyleSheet.create({
  later: { gap: 10 },
  timelineRow: { flexDirection: 'row', alignItems: 'stretch', gap: 8 },
  rail: { width: 12, alignItems: 'center', paddingTop: 18 },
  railDot: { width: 10, height: 10, borderRadius: 5 },
  railLine: { flex: 1, width: 1, backgroundColor: A.line, marginTop: 4 },
});
