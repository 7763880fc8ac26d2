import { StyleSheet, View } from 'react-native';

import { money } from '@/core/utils/amountFormat';
import { withOpacity } from '@/core/utils/withOpacity';
import type { Appointment } from '@/models/appointment/Appointment';
import { AppText } from '@/presentation/widgets/AppText';

import { ReportPalette as P } from './ReportPalette';
import { reportStyles as s } from './reportStyles';

/** The day's appointments in order of start, with their amounts and statuses. */
export function DayAppointments({ list }: { list: Appointment[] }) {
  const sorted = [...list].sort((a, b) =>
    a.startTime < b.startTime ? -1 : a.startTime > b.startTime ? 1 : 0,
  );
  return (
    <View style={s.card}>
      <AppText style={s.cardTitle}>Citas del día</AppText>
      {sorted.map((a) => (
        <View key={a.id} style={styles.dayRow}>
          <AppText style={[s.bold, { color: a.statusColor, width: 52 }]}>{a.formattedTime}</AppText>
          <View style={s.grow}>
            <AppText style={s.name} numberOfLines={1}>
              {a.clientName}
            </AppText>
            <AppText style={s.dim} numberOfLines={1}>{`${a.serviceName} • ${a.barberName}`}</AppText>
          </View>
          <View style={styles.end}>
            <AppText style={[s.bold, { color: P.lightBlue }]}>{money(a.totalPrice)}</AppText>
            <AppText
              style={[
                styles.status,
                { color: a.statusColor, backgroundColor: withOpacity(a.statusColor, 0.15) },
              ]}
            >
              {a.statusDisplay}
            </AppText>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dayRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(255,255,255,0.06)',
  },
  end: { alignItems: 'flex-end', gap: 4 },
  status: {
    fontSize: 10,
    fontWeight: 'bold',
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    overflow: 'hidden',
  },
});
