import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { formatDate } from '@/core/utils/dateFormat';
import type { Appointment } from '@/models/appointment/Appointment';
import { AppText } from '@/presentation/widgets/AppText';

import type { HistoryAction } from './historyFilters';
import { withOpacity } from '@/core/utils/withOpacity';

import { HistoryPalette as P } from './HistoryPalette';

type Props = {
  appointment: Appointment;
  action: HistoryAction;
  onOpen: () => void;
  onRate: () => void;
  onReschedule: () => void;
};

/** "15 dic 2026 • 10:30" */
export function historyDate(date: Date): string {
  return formatDate(date, 'dd MMM yyyy • HH:mm');
}

/** One appointment of the history, with at most one action below its summary. */
export function HistoryCard({ appointment: a, action, onOpen, onRate, onReschedule }: Props) {
  const color = a.statusColor;
  // The card opens the detail; its action buttons sit beside that target, not inside it.
  return (
    <View testID={`history.card.${a.id}`} style={[styles.card, { borderColor: withOpacity(color, 0.2) }]}>
      <Pressable onPress={onOpen} accessibilityRole="button" testID={`history.open.${a.id}`}>
        <View style={styles.row}>
          <View style={[styles.bar, { backgroundColor: color }]} />
          <View style={styles.texts}>
            <AppText style={styles.shop} numberOfLines={1}>
              {a.barbershopName}
            </AppText>
            <AppText style={styles.line} numberOfLines={1}>{`${a.serviceName} • ${a.barberName}`}</AppText>
            <AppText style={styles.date}>{historyDate(a.appointmentDate.toDate())}</AppText>
          </View>
          <View style={[styles.badge, { backgroundColor: withOpacity(color, 0.15) }]}>
            <AppText style={[styles.badgeText, { color }]}>{a.statusDisplay}</AppText>
          </View>
          <MaterialCommunityIcons name="chevron-right" size={22} color={P.white30} />
        </View>
        {action === 'rated' ? (
          <View style={styles.actionArea}>
            <View style={styles.divider} />
            <View style={styles.rated}>
              <MaterialCommunityIcons name="check" size={16} color={P.green} />
              <AppText style={styles.ratedText}>Ya calificaste esta cita</AppText>
            </View>
          </View>
        ) : null}
      </Pressable>
      {action === 'rate' ? (
        <CardAction
          onPress={onRate}
          testID={`history.rate.${a.id}`}
          icon="star"
          color={P.darkText}
          text="⭐ CALIFICAR SERVICIO"
          style={styles.rateButton}
          textStyle={styles.rateText}
        />
      ) : null}
      {action === 'reschedule' ? (
        <CardAction
          onPress={onReschedule}
          testID={`history.emergency.${a.id}`}
          icon="lightning-bolt"
          color={P.purple}
          text="⚡ USAR COMODÍN DE EMERGENCIA"
          style={styles.emergencyButton}
          textStyle={styles.emergencyText}
        />
      ) : null}
    </View>
  );
}

function CardAction(props: {
  onPress: () => void;
  testID: string;
  icon: 'star' | 'lightning-bolt';
  color: string;
  text: string;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
}) {
  return (
    <View style={styles.actionArea}>
      <View style={styles.divider} />
      <Pressable onPress={props.onPress} accessibilityRole="button" testID={props.testID} style={props.style}>
        <MaterialCommunityIcons name={props.icon} size={18} color={props.color} />
        <AppText style={props.textStyle}>{props.text}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: P.card, borderRadius: 16, borderWidth: 1, padding: 14, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  bar: { width: 4, height: 60, borderRadius: 2 },
  texts: { flex: 1 },
  shop: { color: P.white, fontSize: 16, fontWeight: 'bold' },
  line: { color: P.white70, fontSize: 13, marginTop: 3 },
  date: { color: P.white50, fontSize: 12, marginTop: 3 },
  badge: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 8 },
  badgeText: { fontSize: 11, fontWeight: '700' },
  actionArea: { marginTop: 12 },
  divider: { height: 1, backgroundColor: P.line, marginBottom: 12 },
  rateButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: P.amber,
    borderRadius: 12,
    paddingVertical: 12,
  },
  rateText: { color: P.darkText, fontWeight: 'bold', fontSize: 14 },
  rated: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  ratedText: { color: P.green, fontSize: 13, fontWeight: '600' },
  emergencyButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1.5,
    borderColor: P.purple,
    borderRadius: 12,
    paddingVertical: 12,
  },
  emergencyText: { color: P.purple, fontWeight: 'bold', fontSize: 13 },
});
