/*
 * Shows one tappable card in either of two forms, chosen by whether an appointment is passed in.
 * With one, the card is tinted with its status colour and opens its detail; without one, it says
 * the day is done and leads to the agenda. Choosing which appointment comes next is left to the
 * caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { plainMoney } from '@/core/utils/amountFormat';
import { withOpacity } from '@/core/utils/withOpacity';
import type { Appointment } from '@/models/appointment/Appointment';
import { AppText } from '@/presentation/widgets/AppText';

import { openAppointmentDetail } from '../appointments/adminPages';
import { ScalePressable } from './DashboardMotion';
import { DashboardPalette as A } from './DashboardPalette';
import { openAgenda } from './dashboardPages';
import { dashboardStyles as s } from './dashboardStyles';

/** The day's next appointment in its status colour, or a card into the agenda when none is left. */
export function NextAppointment({ next }: { next: Appointment | undefined }) {
  // Unlike the dashboard's lists, this section stays when it has nothing to show. Both forms carry
  // the same test id, so a test must look at the text to tell them apart.
  if (!next)
    return (
      <ScalePressable onPress={openAgenda} accessibilityRole="button" style={s.card} testID="adminHome.next">
        <View style={s.row}>
          <MaterialIcons name="done-all" size={26} color={A.green} />
          <View style={s.grow}>
            <AppText style={s.bold}>Sin citas pendientes hoy</AppText>
            <AppText style={s.small}>Revisa la agenda de los próximos días</AppText>
          </View>
          <MaterialIcons name="chevron-right" size={22} color={A.dim} />
        </View>
      </ScalePressable>
    );
  // One colour drives the whole card: at full strength for the icon, title and time, and thinned
  // to 0.1 for the background, 0.35 for the border and 0.18 for the chip. The tints come after
  // `s.card` in the style array, because later entries win; the other way round, the shared card's
  // own colours could replace them.
  const c = next.statusColor;
  return (
    <ScalePressable
      onPress={() => openAppointmentDetail(next.id)}
      accessibilityRole="button"
      style={[s.card, { backgroundColor: withOpacity(c, 0.1), borderColor: withOpacity(c, 0.35) }]}
      testID="adminHome.next"
    >
      <View style={s.row}>
        <MaterialIcons name="bolt" size={18} color={c} />
        <AppText style={[s.bold, s.grow, { color: c }]}>Siguiente cita</AppText>
        <AppText style={s.bold}>{plainMoney(next.totalPrice)}</AppText>
      </View>
      <View style={s.row}>
        <AppText style={[styles.timeChip, { color: c, backgroundColor: withOpacity(c, 0.18) }]}>
          {next.formattedTime}
        </AppText>
        <View style={s.grow}>
          <AppText style={s.bold} numberOfLines={1}>
            {next.clientName}
          </AppText>
          <AppText style={s.small} numberOfLines={1}>{`${next.serviceName} • ${next.barberName}`}</AppText>
        </View>
        <MaterialIcons name="chevron-right" size={22} color={A.dim} />
      </View>
    </ScalePressable>
  );
}

/**
 * `overflow` is needed because the chip is a text: iOS does not clip a text's background to its
 * rounded corners without it.
 */
const styles = StyleSheet.create({
  timeChip: {
    fontWeight: 'bold',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    overflow: 'hidden',
  },
});
