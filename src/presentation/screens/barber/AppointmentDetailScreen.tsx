import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppSnackbar } from '@/core/utils/AppSnackbar';
import { formatDate } from '@/core/utils/dateFormat';
import type { DateTime } from '@/core/utils/json/jsonRead';
import type { Appointment } from '@/models/appointment/Appointment';
import { usePageClose } from '@/presentation/navigation/pages';
import { BarberProvider } from '@/presentation/providers/BarberProvider';
import { useProvider } from '@/presentation/providers/ProviderRoot';
import { useShown } from '@/presentation/widgets/useShown';
import { pesos } from '@/core/utils/pesos';
import { AppText } from '@/presentation/widgets/AppText';

import { longDayText } from './agenda/agendaRules';
import { CloseButtons } from './ActionButton';
import { BarberPalette, withAlpha } from './barberPalette';
import { useCloseActions } from './closeActions';
import { endTimeText, initialOf, paymentOptionLabel, paymentStatusLabel } from './detail/detailLabels';
import { StatusBadge } from './StatusBadge';

const logText = (value: DateTime) => formatDate(value.toDate(), 'dd/MM/yyyy HH:mm');

/** One of the barber's own appointments in full, with the closing actions while it is confirmed. */
export function AppointmentDetailScreen({ appointmentId }: { appointmentId: number }) {
  const barber = useProvider(BarberProvider);
  const close = usePageClose();
  const isShown = useShown();
  const { complete, noShow } = useCloseActions(barber, {
    warnLevel: false,
    failurePrefix: '❌ ',
    isShown,
    onClosed: close,
  });
  // Looked up on every build: a reload while the page is open shows the newest data.
  const appointment = barber.appointments.find((a) => a.id === appointmentId);

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <View style={styles.bar}>
        <Pressable onPress={() => close()} accessibilityRole="button" accessibilityLabel="Volver" hitSlop={8}>
          <MaterialIcons name="arrow-back" size={24} color={BarberPalette.white} />
        </Pressable>
        <AppText style={styles.barTitle}>Detalle de Cita</AppText>
      </View>
      {appointment ? (
        <ScrollView contentContainerStyle={styles.body}>
          <StatusCard appointment={appointment} />
          <Section title="👤 Cliente">
            <ClientCard appointment={appointment} />
          </Section>
          <Section title="✂️ Servicios">
            <ServicesCard appointment={appointment} />
          </Section>
          <Section title="💳 Pago">
            <PaymentCard appointment={appointment} />
          </Section>
          {appointment.completedAt || appointment.noShowAt ? (
            <Section title="📝 Registro">
              <View style={styles.card}>
                {appointment.completedAt ? (
                  <InfoRow label="Completada" value={logText(appointment.completedAt)} />
                ) : null}
                {appointment.noShowAt ? (
                  <InfoRow label="No asistió" value={logText(appointment.noShowAt)} />
                ) : null}
              </View>
            </Section>
          ) : null}
          {appointment.status === 'CONFIRMED' ? (
            <View style={styles.actions}>
              <CloseButtons
                size="large"
                onComplete={() => void complete(appointment)}
                onNoShow={() => void noShow(appointment)}
                testIDs={{ complete: 'barber.detail.complete', noShow: 'barber.detail.noShow' }}
              />
            </View>
          ) : null}
          <View style={styles.end} />
        </ScrollView>
      ) : (
        <View style={styles.missing}>
          <MaterialIcons name="event-busy" size={48} color={BarberPalette.white40} />
          <AppText style={styles.missingText}>Cita no encontrada</AppText>
        </View>
      )}
    </SafeAreaView>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <AppText style={styles.sectionTitle}>{title}</AppText>
      {children}
    </View>
  );
}

function StatusCard({ appointment: a }: { appointment: Appointment }) {
  const color = a.statusColor;
  return (
    <LinearGradient
      colors={[withAlpha(color, 0.2), BarberPalette.card]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.statusCard, { borderColor: withAlpha(color, 0.4) }]}
    >
      <View style={styles.statusRow}>
        <StatusBadge label={a.statusDisplay} color={color} upper />
        <AppText style={styles.statusDate}>{longDayText(a.date.toDate())}</AppText>
      </View>
      <View style={styles.timesRow}>
        <TimeColumn label="Inicio" time={a.formattedTime} />
        <MaterialIcons
          name="arrow-forward"
          size={20}
          color={BarberPalette.white50}
          style={styles.timesArrow}
        />
        <TimeColumn label="Fin" time={endTimeText(a.endTime)} />
      </View>
      <AppText style={styles.duration}>{`Duración: ${a.serviceDuration} minutos`}</AppText>
    </LinearGradient>
  );
}

function TimeColumn({ label, time }: { label: string; time: string }) {
  return (
    <View style={styles.timeColumn}>
      <AppText style={styles.timeLabel}>{label}</AppText>
      <AppText style={styles.timeValue}>{time}</AppText>
    </View>
  );
}

function ClientCard({ appointment: a }: { appointment: Appointment }) {
  return (
    <View style={[styles.card, styles.clientRow]}>
      <View style={styles.avatar}>
        <AppText style={styles.avatarText}>{initialOf(a.clientName, '?')}</AppText>
      </View>
      <View style={styles.clientTexts}>
        <AppText style={styles.clientName}>{a.clientName}</AppText>
        <AppText style={styles.clientId}>{`Cliente ID: #${a.clientId}`}</AppText>
      </View>
      <Pressable
        onPress={() =>
          AppSnackbar.enqueue('Función de llamada próximamente', {
            backgroundColor: BarberPalette.raised,
            seconds: 4,
          })
        }
        accessibilityRole="button"
        accessibilityLabel="Llamar"
        hitSlop={8}
      >
        <MaterialIcons name="phone" size={22} color={BarberPalette.lightAccent} />
      </Pressable>
    </View>
  );
}

function ServicesCard({ appointment: a }: { appointment: Appointment }) {
  return (
    <View style={styles.card}>
      {a.services.map((line, i) => (
        <View key={`${line.serviceId}-${i}`} style={styles.serviceRow}>
          <MaterialIcons name="content-cut" size={16} color={BarberPalette.lightAccent} />
          <AppText style={styles.serviceName}>{line.serviceName}</AppText>
          <AppText style={styles.servicePrice}>{pesos(line.price)}</AppText>
        </View>
      ))}
      <View style={styles.divider} />
      <View style={styles.serviceRow}>
        <AppText style={[styles.serviceName, styles.total]}>Total</AppText>
        <AppText style={[styles.servicePrice, styles.total]}>{pesos(a.totalPrice)}</AppText>
      </View>
    </View>
  );
}

function PaymentCard({ appointment: a }: { appointment: Appointment }) {
  return (
    <View style={[styles.card, styles.rows]} testID="barber.detail.payment">
      <InfoRow label="Método" value={a.paymentMethod} />
      {a.paymentOption !== undefined ? (
        <InfoRow label="Opción" value={paymentOptionLabel(a.paymentOption)} />
      ) : null}
      {a.paymentStatus !== undefined ? (
        <InfoRow label="Estado" value={paymentStatusLabel(a.paymentStatus)} />
      ) : null}
      {a.paidAmount > 0 ? <InfoRow label="Pagado" value={pesos(a.paidAmount)} /> : null}
      {a.pendingAmount > 0 ? <InfoRow label="Pendiente" value={pesos(a.pendingAmount)} /> : null}
    </View>
  );
}

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.infoRow} accessibilityLabel={`${label}: ${value}`}>
      <AppText style={styles.infoLabel}>{label}</AppText>
      <AppText style={styles.infoValue}>{value}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BarberPalette.page },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, height: 56 },
  barTitle: { color: BarberPalette.white, fontSize: 18, fontWeight: '700' },
  body: { padding: 16, gap: 16 },
  section: { gap: 8 },
  sectionTitle: { color: BarberPalette.white, fontSize: 15, fontWeight: '700' },
  card: { backgroundColor: BarberPalette.card, borderRadius: 14, padding: 14 },
  rows: { gap: 8 },
  statusCard: { borderRadius: 16, borderWidth: 1.5, padding: 16, gap: 14 },
  statusRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  statusDate: { color: BarberPalette.white70, fontSize: 13, flexShrink: 1, textAlign: 'right' },
  timesRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  timesArrow: { marginHorizontal: 20 },
  timeColumn: { alignItems: 'center' },
  timeLabel: { color: BarberPalette.white50, fontSize: 12 },
  timeValue: { color: BarberPalette.white, fontSize: 24, fontWeight: '700' },
  duration: { color: BarberPalette.white70, fontSize: 13, textAlign: 'center' },
  clientRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: withAlpha(BarberPalette.accent, 0.2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: BarberPalette.lightAccent, fontSize: 22, fontWeight: '700' },
  clientTexts: { flex: 1, gap: 2 },
  clientName: { color: BarberPalette.white, fontSize: 15, fontWeight: '600' },
  clientId: { color: BarberPalette.white50, fontSize: 12 },
  serviceRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  serviceName: { flex: 1, color: BarberPalette.white, fontSize: 14 },
  servicePrice: { color: BarberPalette.white, fontSize: 14, fontWeight: '600' },
  total: { fontWeight: '700', fontSize: 15 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: BarberPalette.white10, marginBottom: 8 },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  infoLabel: { color: BarberPalette.white50, fontSize: 13 },
  infoValue: {
    color: BarberPalette.white,
    fontSize: 13,
    fontWeight: '600',
    flexShrink: 1,
    textAlign: 'right',
  },
  actions: { flexDirection: 'row', gap: 12 },
  end: { height: 32 },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  missingText: { color: BarberPalette.white70, fontSize: 16, fontWeight: '600' },
});
