import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, AppState, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { pushNamedAndRemoveAll } from '@/presentation/navigation/navigator';
import { Routes } from '@/core/navigation/Routes';
import {
  initialPaymentReturnView,
  MAX_STATUS_QUERIES,
  PaymentStatusPoller,
  type PaymentReturnView,
} from '@/presentation/screens/client/booking/PaymentStatusPoller';
import { CREDIT_RENEWAL, CREDIT_RULE } from '@/presentation/screens/client/appointments/creditRule';
import {
  longDate,
  money,
  paymentBreakdown,
  type PublicAppointment,
} from '@/presentation/screens/client/booking/publicAppointmentStatus';
import { AppText } from '@/presentation/widgets/AppText';

const C = {
  page: '#F4F6F9',
  card: '#FFFFFF',
  blue: '#2A5CDB',
  blueDeep: '#1E3F9E',
  green: '#10B981',
  amber: '#F59E0B',
  text: '#1F2937',
  muted: '#6B7280',
  line: '#E5E7EB',
  white: '#FFFFFF',
} as const;

type Props = {
  appointmentId: number;
  /** The status query's transport; tests pass their own. */
  fetchFn?: typeof fetch;
};

const monospace = Platform.select({ android: 'monospace', ios: 'Menlo', default: 'monospace' });

/** Where the client lands after the checkout: polls the public status until it is paid. */
export function PaymentReturnScreen({ appointmentId, fetchFn = fetch }: Props) {
  const [view, setView] = useState<PaymentReturnView>(initialPaymentReturnView);
  const poller = useRef<PaymentStatusPoller | null>(null);

  useEffect(() => {
    const current = new PaymentStatusPoller(appointmentId, fetchFn, (patch) =>
      setView((v) => ({ ...v, ...patch })),
    );
    poller.current = current;
    current.open();
    const subscription = AppState.addEventListener('change', (state) => current.lifecycle(state));
    return () => {
      subscription.remove();
      current.close();
    };
  }, [appointmentId, fetchFn]);

  const goHome = () => pushNamedAndRemoveAll(Routes.clientHome);
  const goHistory = () => pushNamedAndRemoveAll(Routes.clientHistory);

  let content;
  if (view.confirmed && view.answer) {
    content = <Confirmed id={appointmentId} answer={view.answer} onHistory={goHistory} onHome={goHome} />;
  } else if (view.loading) {
    content = <Loading attempts={view.attempts} />;
  } else {
    content = <Waiting error={view.error} onVerify={() => poller.current?.manualVerify()} onHome={goHome} />;
  }

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.pageContent}>
      <View style={styles.column}>{content}</View>
    </ScrollView>
  );
}

function Loading({ attempts }: { attempts: number }) {
  return (
    <View style={[styles.card, styles.centred]}>
      <ActivityIndicator size="large" color={C.blue} />
      <AppText style={styles.statusTitle}>Verificando tu pago...</AppText>
      <AppText style={styles.statusLine}>Esto puede tomar unos segundos</AppText>
      <View
        style={styles.bar}
        testID="paymentReturn.progress"
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: MAX_STATUS_QUERIES, now: attempts }}
      >
        <View style={[styles.barFill, { width: `${(attempts / MAX_STATUS_QUERIES) * 100}%` }]} />
      </View>
    </View>
  );
}

function Waiting({
  error,
  onVerify,
  onHome,
}: {
  error: string | null;
  onVerify: () => void;
  onHome: () => void;
}) {
  return (
    <View style={[styles.card, styles.centred]}>
      <View style={[styles.badge, { backgroundColor: C.amber }]}>
        <MaterialCommunityIcons name="timer-sand" size={34} color={C.white} />
      </View>
      <AppText style={styles.statusTitle}>Estamos procesando tu pago</AppText>
      {error ? <AppText style={styles.statusLine}>{error}</AppText> : null}
      <Button
        mode="contained"
        buttonColor={C.blue}
        textColor={C.white}
        style={styles.fullButton}
        accessibilityLabel="Ya pagué, verificar"
        testID="paymentReturn.verify"
        onPress={onVerify}
      >
        Ya pagué, verificar
      </Button>
      <Button mode="text" textColor={C.blue} testID="paymentReturn.home" onPress={onHome}>
        Volver al inicio
      </Button>
    </View>
  );
}

function Row({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={styles.detailRow}>
      <AppText style={styles.caption}>{caption}</AppText>
      <AppText style={styles.value}>{value}</AppText>
    </View>
  );
}

type ConfirmedProps = { id: number; answer: PublicAppointment; onHistory: () => void; onHome: () => void };

function Confirmed({ id, answer, onHistory, onHome }: ConfirmedProps) {
  const { total, paid, atArrival } = paymentBreakdown(answer);
  return (
    <View>
      <LinearGradient colors={[C.blue, C.blueDeep]} style={[styles.hero, styles.centred]}>
        <View style={styles.brand}>
          <AppText style={styles.brandWord}>Orvani</AppText>
          <View style={styles.brandDot} />
        </View>
        <View style={[styles.badge, { backgroundColor: C.green }]}>
          <MaterialCommunityIcons name="check" size={36} color={C.white} />
        </View>
        <AppText style={styles.heroTitle}>¡Cita confirmada!</AppText>
        <AppText style={styles.heroLine}>Nos vemos pronto</AppText>
        <View style={styles.idChip}>
          <AppText style={[styles.idText, { fontFamily: monospace }]}>ID: #{id}</AppText>
        </View>
      </LinearGradient>

      <View style={styles.card}>
        <AppText style={styles.cardTitle}>📅 Detalle de tu cita</AppText>
        <Row caption="Barbería" value={answer.barbershopName} />
        <Row caption="Barbero" value={answer.barberName} />
        <Row caption="Servicio" value={answer.serviceNames} />
        <Row caption="Fecha" value={longDate(answer.date)} />
        <Row caption="Hora" value={answer.startTime} />
      </View>

      <View style={styles.card}>
        <AppText style={styles.cardTitle}>💰 Desglose de pago</AppText>
        <View style={styles.amountRow}>
          <AppText style={styles.totalLabel}>Total</AppText>
          <AppText style={styles.totalValue}>{money(total)}</AppText>
        </View>
        <View style={styles.divider} />
        <View style={styles.amountRow}>
          <MaterialCommunityIcons name="check-circle" size={18} color={C.green} />
          <AppText style={styles.amountLabel}>Anticipo pagado</AppText>
          <AppText style={[styles.amountValue, { color: C.green }]} testID="paymentReturn.paid">
            {money(paid)}
          </AppText>
        </View>
        <View style={styles.amountRow}>
          <MaterialCommunityIcons name="clock-outline" size={18} color={C.amber} />
          <AppText style={styles.amountLabel}>Al llegar</AppText>
          <AppText style={[styles.amountValue, { color: C.amber }]}>{money(atArrival)}</AppText>
        </View>
      </View>

      <View style={styles.card}>
        <AppText style={styles.cardTitle}>🎟️ Tu comodín de reagenda</AppText>
        <AppText style={styles.body}>
          Si no puedes asistir a tu cita, puedes CAMBIAR DE FECHA sin perder tu anticipo usando tu comodín.
        </AppText>
        <View style={styles.creditBox}>
          <View style={styles.creditRow}>
            <MaterialCommunityIcons name="ticket-confirmation-outline" size={18} color={C.green} />
            <AppText style={styles.creditText}>{CREDIT_RULE}</AppText>
          </View>
          <View style={styles.creditRow}>
            <MaterialCommunityIcons name="autorenew" size={18} color={C.blue} />
            <AppText style={styles.creditRenew}>{CREDIT_RENEWAL}</AppText>
          </View>
        </View>
        <AppText style={styles.hint}>
          💡 Para usarlo, entra al detalle de tu cita y toca &quot;Cambiar fecha&quot;. El cambio se hace
          automático sin costo.
        </AppText>
      </View>

      <Button
        mode="contained"
        buttonColor={C.blue}
        textColor={C.white}
        style={styles.fullButton}
        testID="paymentReturn.history"
        onPress={onHistory}
      >
        Ver todas mis citas
      </Button>
      <Button
        mode="outlined"
        textColor={C.blue}
        style={styles.fullButton}
        testID="paymentReturn.homeConfirmed"
        onPress={onHome}
      >
        Volver al inicio
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.page },
  pageContent: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  column: { width: '100%', maxWidth: 440, alignSelf: 'center' },
  centred: { alignItems: 'center' },
  card: {
    backgroundColor: C.card,
    borderRadius: 20,
    padding: 20,
    marginBottom: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 12,
    elevation: 2,
  },
  statusTitle: { color: C.text, fontSize: 18, fontWeight: 'bold', marginTop: 16, textAlign: 'center' },
  statusLine: { color: C.muted, fontSize: 14, marginTop: 6, textAlign: 'center' },
  bar: {
    alignSelf: 'stretch',
    height: 6,
    borderRadius: 3,
    backgroundColor: C.line,
    marginTop: 18,
    overflow: 'hidden',
  },
  barFill: { height: 6, borderRadius: 3, backgroundColor: C.blue },
  badge: { width: 68, height: 68, borderRadius: 34, alignItems: 'center', justifyContent: 'center' },
  fullButton: { alignSelf: 'stretch', marginTop: 14, borderRadius: 12 },
  hero: { borderRadius: 24, padding: 24, marginBottom: 16 },
  brand: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  brandWord: { color: C.white, fontSize: 18, fontWeight: 'bold' },
  brandDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: C.green, marginLeft: 4 },
  heroTitle: { color: C.white, fontSize: 24, fontWeight: 'bold', marginTop: 14 },
  heroLine: { color: 'rgba(255,255,255,0.85)', fontSize: 14, marginTop: 4 },
  idChip: {
    marginTop: 14,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
  idText: { color: C.white, fontSize: 13 },
  cardTitle: { color: C.text, fontSize: 16, fontWeight: 'bold', marginBottom: 12 },
  detailRow: { marginBottom: 10 },
  caption: { color: C.muted, fontSize: 12 },
  value: { color: C.text, fontSize: 15, fontWeight: '600', marginTop: 2 },
  amountRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  totalLabel: { flex: 1, color: C.text, fontSize: 16, fontWeight: 'bold' },
  totalValue: { color: C.text, fontSize: 18, fontWeight: 'bold' },
  divider: { height: 1, backgroundColor: C.line, marginVertical: 6 },
  amountLabel: { flex: 1, color: C.text, fontSize: 14, marginLeft: 8 },
  amountValue: { fontSize: 15, fontWeight: 'bold' },
  body: { color: C.text, fontSize: 14, lineHeight: 20 },
  creditBox: { backgroundColor: '#F0FDF4', borderRadius: 14, padding: 14, marginVertical: 12 },
  creditRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 3 },
  creditText: { flex: 1, color: C.text, fontSize: 14, fontWeight: 'bold' },
  creditRenew: { flex: 1, color: C.muted, fontSize: 13 },
  hint: { color: C.muted, fontSize: 13, lineHeight: 19 },
});
