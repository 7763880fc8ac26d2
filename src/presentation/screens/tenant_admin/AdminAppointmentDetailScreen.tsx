import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { errorText } from '@/core/network/errorText';
import { AppSnackbar } from '@/core/utils/AppSnackbar';
import { formatDate } from '@/core/utils/dateFormat';
import type { Appointment } from '@/models/appointment/Appointment';
import { usePageClose } from '@/presentation/navigation/pages';
import { useProvider } from '@/presentation/providers/ProviderRoot';
import { TenantAdminProvider } from '@/presentation/providers/TenantAdminProvider';
import { PageBar } from '@/presentation/widgets/PageBar';
import { useShown } from '@/presentation/widgets/useShown';
import { showConfirmDialog } from '@/presentation/widgets/AppDialog';
import { AppText } from '@/presentation/widgets/AppText';

import { AgendaPalette as P, withOpacity } from './appointments/AgendaPalette';
import { cleanFailure } from './appointments/agendaRules';
import {
  avatarLetter,
  canAct,
  endText,
  paymentRows,
  pesos,
  recordRows,
  type LabelValue,
} from './detail/detailRules';

type IconName = ComponentProps<typeof MaterialIcons>['name'];
type Action = 'complete' | 'noShow' | 'cancel';

const ACTIONS: Record<
  Action,
  {
    label: string;
    icon: IconName;
    color: string;
    title: string;
    message: (name: string) => string;
    no: string;
    yes: string;
    done: string;
  }
> = {
  complete: {
    label: 'Completar',
    icon: 'check-circle',
    color: P.standardGreen,
    title: 'Completar cita',
    message: (n) => `¿Marcar como COMPLETADA la cita de ${n}?`,
    no: 'Cancelar',
    yes: 'Completar',
    done: '✅ Cita completada',
  },
  noShow: {
    label: 'No vino',
    icon: 'person-off',
    color: P.standardOrange,
    title: 'Marcar No-Show',
    message: (n) => `¿Marcar como NO ASISTIÓ la cita de ${n}?`,
    no: 'Cancelar',
    yes: 'Marcar No-Show',
    done: '⚠️ No-show registrado',
  },
  cancel: {
    label: 'Cancelar Cita',
    icon: 'cancel',
    color: '#F44336',
    title: 'Cancelar Cita',
    message: (n) => `¿Cancelar la cita de ${n}?`,
    no: 'No',
    yes: 'Sí, cancelar',
    done: 'Cita cancelada',
  },
};

const longDate = (a: Appointment) => formatDate(a.date.toDate(), "EEEE d 'de' MMMM");

/** One appointment of the barbershop in full, with its actions while it is still open. */
export function AdminAppointmentDetailScreen({ appointmentId }: { appointmentId: number }) {
  const admin = useProvider(TenantAdminProvider);
  const close = usePageClose();
  const isShown = useShown();
  // Taken at the tap itself: a second tap in the same frame finds it and does nothing.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  // Only the appointment asked for: never another client's in its place.
  const a = admin.appointments.find((x) => x.id === appointmentId) ?? null;

  const run = async (action: Action, clientName: string) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const text = ACTIONS[action];
    try {
      const yes = await showConfirmDialog({
        title: text.title,
        message: text.message(clientName),
        confirmText: text.yes,
        cancelText: text.no,
        confirmColor: text.color,
        tone: 'slate',
      });
      if (!yes || !isShown()) return;
      try {
        if (action === 'complete') await admin.completeAppointment(appointmentId);
        else if (action === 'noShow') await admin.markNoShow(appointmentId);
        else await admin.cancelAppointment(appointmentId);
        if (!isShown()) return;
        AppSnackbar.enqueue(text.done, { backgroundColor: text.color, seconds: 4 });
        close();
      } catch (e) {
        if (isShown())
          AppSnackbar.enqueue(`❌ ${cleanFailure(errorText(e))}`, { backgroundColor: P.red, seconds: 4 });
      }
    } finally {
      running.current = false;
      if (isShown()) setBusy(false);
    }
  };

  return (
    <View style={styles.page} testID="adminDetail.screen">
      <PageBar
        title="Detalle de Cita"
        onBack={() => close()}
        background={P.background}
        color={P.white}
        testID="adminDetail"
      />
      {a === null ? (
        <View style={styles.missing}>
          <MaterialIcons name="event-busy" size={56} color={P.white30} />
          <AppText style={styles.missingText}>Cita no encontrada</AppText>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <View
            style={[
              styles.card,
              {
                backgroundColor: withOpacity(a.statusColor, 0.12),
                borderColor: withOpacity(a.statusColor, 0.4),
              },
            ]}
          >
            <View style={styles.row}>
              <View style={[styles.badge, { backgroundColor: withOpacity(a.statusColor, 0.2) }]}>
                <AppText style={[styles.badgeText, { color: a.statusColor }]} testID="adminDetail.status">
                  {a.statusDisplay.toUpperCase()}
                </AppText>
              </View>
              <AppText style={styles.dim}>{longDate(a)}</AppText>
            </View>
            <View style={styles.times}>
              <TimeColumn label="Inicio" value={a.formattedTime} color={a.statusColor} />
              <MaterialIcons name="arrow-forward" size={24} color={P.white50} />
              <TimeColumn label="Fin" value={endText(a.endTime)} color={a.statusColor} />
            </View>
            <AppText style={styles.dim}>{`Duración: ${a.serviceDuration} minutos`}</AppText>
          </View>

          <SectionTitle text="👤 Cliente" />
          <View style={[styles.card, styles.row]}>
            <Avatar letter={avatarLetter(a.clientName)} color={P.blue} />
            <View style={styles.grow}>
              <AppText style={styles.bold}>{a.clientName}</AppText>
              <AppText style={styles.dim}>{`Cliente ID: #${a.clientId}`}</AppText>
            </View>
          </View>

          <SectionTitle text="💈 Barbero" />
          <View style={[styles.card, styles.row]}>
            <Avatar letter={avatarLetter(a.barberName)} color="#8B5CF6" />
            <AppText style={[styles.bold, styles.grow]}>{a.barberName}</AppText>
          </View>

          <SectionTitle text="✂️ Servicios" />
          <View style={styles.card}>
            {a.services.map((s, i) => (
              <View key={i} style={styles.row}>
                <MaterialIcons name="content-cut" size={18} color={P.white50} />
                <AppText style={[styles.text, styles.grow]}>{s.serviceName}</AppText>
                <AppText style={styles.text}>{pesos(s.price)}</AppText>
              </View>
            ))}
            <View style={styles.divider} />
            <View style={styles.row}>
              <AppText style={[styles.bold, styles.grow]}>Total</AppText>
              <AppText style={[styles.bold, { color: '#F59E0B' }]}>{pesos(a.totalPrice)}</AppText>
            </View>
          </View>

          <SectionTitle text="💳 Pago" />
          <Rows rows={paymentRows(a)} />

          {recordRows(a).length > 0 ? (
            <>
              <SectionTitle text="📝 Registro" />
              <Rows rows={recordRows(a)} />
            </>
          ) : null}

          {canAct(a.status) ? (
            <View style={styles.actions}>
              <View style={styles.row}>
                <ActionButton
                  action="complete"
                  disabled={busy}
                  onPress={() => void run('complete', a.clientName)}
                />
                <ActionButton
                  action="noShow"
                  disabled={busy}
                  onPress={() => void run('noShow', a.clientName)}
                />
              </View>
              <ActionButton
                action="cancel"
                disabled={busy}
                onPress={() => void run('cancel', a.clientName)}
              />
            </View>
          ) : null}
        </ScrollView>
      )}
    </View>
  );
}

function SectionTitle({ text }: { text: string }) {
  return <AppText style={styles.section}>{text}</AppText>;
}

function TimeColumn({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <View style={styles.timeColumn}>
      <AppText style={styles.dim}>{label}</AppText>
      <AppText style={[styles.time, { color }]}>{value}</AppText>
    </View>
  );
}

function Avatar({ letter, color }: { letter: string; color: string }) {
  return (
    <View style={[styles.avatar, { backgroundColor: color }]}>
      <AppText style={styles.avatarText}>{letter}</AppText>
    </View>
  );
}

function Rows({ rows }: { rows: LabelValue[] }) {
  return (
    <View style={styles.card}>
      {rows.map((r) => (
        <View key={r.label} style={styles.row}>
          <AppText style={[styles.dim, styles.grow]}>{r.label}</AppText>
          <AppText style={styles.text}>{r.value}</AppText>
        </View>
      ))}
    </View>
  );
}

function ActionButton({
  action,
  disabled,
  onPress,
}: {
  action: Action;
  disabled: boolean;
  onPress: () => void;
}) {
  const { label, icon, color } = ACTIONS[action];
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      testID={`adminDetail.${action}`}
      style={[
        styles.action,
        { backgroundColor: withOpacity(color, 0.15), borderColor: withOpacity(color, 0.5) },
        disabled && styles.disabled,
      ]}
    >
      <MaterialIcons name={icon} size={20} color={color} />
      <AppText style={[styles.actionText, { color }]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.background },
  body: { padding: 16, paddingBottom: 32, gap: 10 },
  card: {
    backgroundColor: P.card,
    borderRadius: 16,
    padding: 14,
    gap: 10,
    borderWidth: 1,
    borderColor: P.line,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  badge: { borderRadius: 8, paddingHorizontal: 10, paddingVertical: 4, marginRight: 'auto' },
  badgeText: { fontWeight: 'bold', fontSize: 12 },
  times: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  timeColumn: { alignItems: 'center' },
  time: { fontSize: 30, fontWeight: 'bold' },
  section: { color: P.white, fontWeight: 'bold', fontSize: 17, marginTop: 8 },
  text: { color: P.white, fontSize: 15 },
  bold: { color: P.white, fontSize: 16, fontWeight: 'bold' },
  dim: { color: P.white50, fontSize: 13 },
  avatar: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  avatarText: { color: P.white, fontWeight: 'bold', fontSize: 18 },
  divider: { height: 1, backgroundColor: P.line },
  actions: { gap: 10, marginTop: 12 },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 14,
    borderWidth: 1,
    paddingVertical: 14,
  },
  actionText: { fontWeight: 'bold', fontSize: 15 },
  disabled: { opacity: 0.5 },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  missingText: { color: P.white70, fontSize: 17, fontWeight: 'bold' },
});
