/*
 * Draws one appointment as a scrolling column: a status header, its details, the payment
 * breakdown, the date-change card for a confirmed booking, and the action tiles that detailActions
 * picks. The screen component keeps the appointment in state and hands it down; the components
 * below it hold no state and get everything through props. Taps go back up to the screen, which
 * navigates, shows a snackbar, opens the rating or starts the reschedule. Only a reschedule that
 * reports success can replace the appointment on display, and the new copy is then looked up in
 * the client provider's list.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ComponentProps, type ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppSnackbar } from '@/core/utils/AppSnackbar';
import type { Appointment } from '@/models/appointment/Appointment';
import { pushNamed } from '@/presentation/navigation/navigator';
import { usePageClose } from '@/presentation/navigation/pages';
import { Routes } from '@/core/navigation/Routes';
import { ClientProvider } from '@/presentation/providers/ClientProvider';
import { useReadProvider } from '@/presentation/providers/ProviderRoot';
import { AppText } from '@/presentation/widgets/AppText';

import { offerEmergencyReschedule, openRating } from './appointments/appointmentFlows';
import { CREDIT_RENEWAL, CREDIT_RULE } from './appointments/creditRule';
import { detailActions, detailDate, statusLook, type DetailAction } from './appointments/detailStatus';
import { withOpacity } from '@/core/utils/withOpacity';
import { PageBar } from '@/presentation/widgets/PageBar';
import { money, paymentLines } from './appointments/paymentLines';
import { useShown } from '@/presentation/widgets/useShown';

/**
 * Taken from the icon component's own props, so a name the icon set does not have fails type
 * checking instead of reaching the screen.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const NAVY = '#0F1B3D';
const PAGE = '#F3F5F9';
const GREY_TEXT = '#6B7280';
const BORDER = '#E5E7EB';
const BLUE = '#2A5CDB';
const GREEN = '#10B981';
const AMBER = '#F59E0B';

/**
 * Passed to offerEmergencyReschedule as this screen's refusal text; the history screen passes its
 * own, longer wording.
 */
const REFUSAL = 'No puedes usar el comodín ahora. Solo se puede usar hasta 3h antes y 1 vez cada 30 días.';
const CONTACT_SOON = 'Próximamente podrás contactar la barbería desde aquí';

/**
 * The Record type keeps the table complete: a new DetailAction does not compile until it has an
 * entry here and a handler in run. Each entry is spread straight into ActionTile, so its keys must
 * match that component's prop names.
 */
const ACTIONS: Record<DetailAction, { label: string; color: string; icon: IconName }> = {
  openShop: { label: 'Ver barbería', color: BLUE, icon: 'store-outline' },
  contact: { label: 'Contactar barbería', color: GREEN, icon: 'message-text-outline' },
  rate: { label: '⭐ Calificar servicio', color: AMBER, icon: 'star-outline' },
  bookAgain: { label: 'Reservar de nuevo', color: BLUE, icon: 'calendar-refresh' },
};

/**
 * One of the client's appointments as it was handed over; it is never fetched itself.
 * After a rating it keeps showing what the client opened; after a move, the appointment as
 * the reload brought it (moved, with no second offer to move it).
 */
export function AppointmentDetailScreen({ appointment: opened }: { appointment: Appointment }) {
  // The page is drawn from its own state, not from this provider, so a reload in the provider
  // shows up here only when changeDate copies the appointment over.
  const client = useReadProvider(ClientProvider);
  const close = usePageClose();
  // Asked again once the reschedule flow ends, because the client may have left the page while it
  // was open.
  const isShown = useShown();
  // What the client opened, until a move reloads it: then the appointment as it now stands.
  const [a, setShown] = useState(opened);

  // Runs the emergency reschedule and, if it reports a move, puts the provider's copy of the
  // appointment into state. The id links the two: for appointment 7 the list is searched for id 7,
  // and that copy redraws the header, the date, the payment and the tiles together.
  const changeDate = async () => {
    // Stops when the flow reports no move, or when the page is gone and its state must no longer
    // be set. isShown is called after the await, so it tells whether the page is there now and not
    // whether it was there at the tap.
    if (!(await offerEmergencyReschedule(client, a, REFUSAL, isShown)) || !isShown()) return;
    // The list has to be read here, after the await. One read before it would still hold the
    // appointment from before the move.
    const reloaded = client.appointments.find((x) => x.id === a.id);
    // If the list no longer has this id, the page keeps what it was showing rather than going
    // blank.
    if (reloaded) setShown(reloaded);
  };

  // Built again on each render so the handlers use the current appointment: after a move, a tile
  // acts on the reloaded one and not on the one first opened.
  const run: Record<DetailAction, () => void> = {
    openShop: () => pushNamed(Routes.clientBarbershopDetail, a.barbershopId),
    contact: () => AppSnackbar.enqueue(CONTACT_SOON, { backgroundColor: '#323232', seconds: 4 }),
    // The tile wants a callback that returns nothing, so the promise is dropped; the page neither
    // waits for the rating nor changes its own copy afterwards.
    rate: () => void openRating(a),
    // Goes to the same page as openShop with nothing but the shop id, so the barber and the
    // service of this appointment are not carried over.
    bookAgain: () => pushNamed(Routes.clientBarbershopDetail, a.barbershopId),
  };

  // The comodín card depends on the status in state: when a reload brings anything but CONFIRMED,
  // the card and its button leave the page. Tiles are keyed by action, so detailActions must not
  // list the same action twice.
  return (
    <View style={styles.page}>
      <PageBar
        title={`Cita #${a.id}`}
        onBack={() => close()}
        background={PAGE}
        color={NAVY}
        testID="detail"
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.column}>
          <Header appointment={a} />
          <Card title="📅 Detalle de tu cita">
            <InfoRow icon="store-outline" label="Barbería" value={a.barbershopName} />
            <InfoRow icon="account-outline" label="Barbero" value={a.barberName} />
            <InfoRow icon="content-cut" label="Servicio" value={a.serviceName} />
            <InfoRow icon="calendar-outline" label="Fecha" value={detailDate(a.date.toDate())} />
            <InfoRow icon="clock-outline" label="Hora" value={a.formattedTime} />
          </Card>
          <PaymentCard appointment={a} />
          {a.status === 'CONFIRMED' ? <ComodinCard onChangeDate={() => void changeDate()} /> : null}
          <View style={styles.actions}>
            {detailActions(a).map((action) => (
              <ActionTile
                key={action}
                {...ACTIONS[action]}
                onPress={run[action]}
                testID={`detail.action.${action}`}
              />
            ))}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Takes the banner's look from the status alone. One colour from statusLook serves the shadow and
 * both ends of the gradient, at 0.9 opacity in the top left corner and 0.6 in the bottom right;
 * the large text is the appointment's own statusDisplay.
 */
function Header({ appointment: a }: { appointment: Appointment }) {
  const look = statusLook(a.status);
  // The shadow and the gradient are two nested views, each with a radius of 20; change both
  // together or their outlines part. The icon's name is part of its testID, so a test can tell
  // which look was drawn. A status without a subtitle leaves no empty line.
  return (
    <View style={[styles.headerShadow, { shadowColor: look.color }]}>
      <LinearGradient
        colors={[withOpacity(look.color, 0.9), withOpacity(look.color, 0.6)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.header}
      >
        <View style={styles.headerIcon}>
          <MaterialCommunityIcons
            name={look.icon}
            size={34}
            color="#FFFFFF"
            testID={`detail.statusIcon.${look.icon}`}
          />
        </View>
        <AppText style={styles.statusLabel}>{a.statusDisplay}</AppText>
        {look.subtitle ? <AppText style={styles.statusSubtitle}>{look.subtitle}</AppText> : null}
        <View style={styles.idPill}>
          <AppText style={styles.idText}>{`ID: #${a.id}`}</AppText>
        </View>
      </LinearGradient>
    </View>
  );
}

/**
 * The titled box that the detail, payment and comodín blocks share. The card style spaces its
 * children 12 apart, so they need no margins of their own.
 */
function Card({ title, children, tint }: { title: string; children: ReactNode; tint?: boolean }) {
  // Without tint the second array entry is undefined, which React Native skips. With it, tintCard
  // comes last and therefore wins over the card's background and border colour.
  return (
    <View style={[styles.card, tint && styles.tintCard]}>
      <AppText style={styles.cardTitle}>{title}</AppText>
      {children}
    </View>
  );
}

/**
 * Takes finished text only, so the caller formats first: the date goes through detailDate, and the
 * time is already formatted on the appointment.
 */
function InfoRow({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  return (
    <View style={styles.infoRow}>
      <MaterialCommunityIcons name={icon} size={20} color={BLUE} />
      <View style={styles.infoTexts}>
        <AppText style={styles.infoLabel}>{label}</AppText>
        <AppText style={styles.infoValue}>{value}</AppText>
      </View>
    </View>
  );
}

/**
 * Shows the total, then the advance lines that apply, then what is left to pay on arrival. One
 * paymentLines call supplies the figures, so no arithmetic belongs here.
 */
function PaymentCard({ appointment }: { appointment: Appointment }) {
  const lines = paymentLines(appointment);
  // The two advance rows are compared with null on purpose: an amount of 0 still gets its row,
  // which a plain truthiness test would hide. With paid at 50 and advanceDue at null, the card
  // shows the paid row and the arrival row. The total and the arrival amount have no condition.
  return (
    <Card title="💰 Desglose de pago">
      <View style={styles.moneyRow}>
        <AppText style={styles.totalLabel}>Total</AppText>
        <AppText style={styles.totalValue} testID="detail.total">
          {money(lines.total)}
        </AppText>
      </View>
      <View style={styles.divider} />
      {lines.paid !== null ? (
        <MoneyRow
          icon="check-circle"
          color={GREEN}
          label="Anticipo pagado"
          amount={lines.paid}
          testID="detail.paid"
        />
      ) : null}
      {lines.advanceDue !== null ? (
        <MoneyRow
          icon="progress-clock"
          color={AMBER}
          label="Anticipo pendiente"
          amount={lines.advanceDue}
          testID="detail.advanceDue"
        />
      ) : null}
      <MoneyRow
        icon="clock-outline"
        color={AMBER}
        label="Al llegar"
        amount={lines.atArrival}
        testID="detail.atArrival"
      />
    </Card>
  );
}

/**
 * Expects the raw number and formats it with money, as the total above does. One colour covers the
 * icon, the label and the figure.
 */
function MoneyRow(props: { icon: IconName; color: string; label: string; amount: number; testID: string }) {
  return (
    <View style={styles.moneyRow}>
      <View style={styles.moneyLabel}>
        <MaterialCommunityIcons name={props.icon} size={18} color={props.color} />
        <AppText style={[styles.moneyText, { color: props.color }]}>{props.label}</AppText>
      </View>
      <AppText style={[styles.moneyText, { color: props.color }]} testID={props.testID}>
        {money(props.amount)}
      </AppText>
    </View>
  );
}

/**
 * Explains the reschedule credit and offers the button. Nothing is checked here: the button stays
 * enabled, and whether the move is allowed is settled after the tap, in the flow that onChangeDate
 * starts.
 */
function ComodinCard({ onChangeDate }: { onChangeDate: () => void }) {
  return (
    <Card title="🎟️ Tu comodín de reagenda" tint>
      <AppText style={styles.comodinText}>
        Si no puedes asistir a tu cita, puedes CAMBIAR DE FECHA sin perder tu anticipo usando tu comodín.
      </AppText>
      <View style={styles.comodinBox}>
        <View style={styles.comodinLine}>
          <MaterialCommunityIcons name="ticket-confirmation-outline" size={18} color={GREEN} />
          <AppText style={styles.comodinLineText}>{CREDIT_RULE}</AppText>
        </View>
        <View style={styles.comodinLine}>
          <MaterialCommunityIcons name="autorenew" size={18} color={BLUE} />
          <AppText style={styles.comodinLineText}>{CREDIT_RENEWAL}</AppText>
        </View>
      </View>
      <Pressable
        onPress={onChangeDate}
        accessibilityRole="button"
        accessibilityLabel="Cambiar fecha"
        testID="detail.changeDate"
        style={styles.changeDate}
      >
        <MaterialCommunityIcons name="calendar-edit" size={20} color="#FFFFFF" />
        <AppText style={styles.changeDateText}>Cambiar fecha</AppText>
      </Pressable>
    </Card>
  );
}

/**
 * Takes the three fields of an ACTIONS entry plus a handler and a testID. The visible label is
 * also the accessibility label, emoji included, so tests that search by button name have to match
 * the whole text.
 */
function ActionTile(props: {
  label: string;
  color: string;
  icon: IconName;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.testID}
      style={[styles.tile, { borderColor: props.color }]}
    >
      <MaterialCommunityIcons name={props.icon} size={20} color={props.color} />
      <AppText style={[styles.tileText, { color: props.color }]}>{props.label}</AppText>
    </Pressable>
  );
}

/**
 * The column stops growing at 440 and scroll centres it, which keeps the cards narrow on a tablet.
 * Round shapes depend on a radius of half the height: headerIcon is 64 with 32, tile is 54 with
 * 27. Change such a pair together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  scroll: { padding: 16, paddingBottom: 32, alignItems: 'center' },
  column: { width: '100%', maxWidth: 440, alignItems: 'stretch', gap: 14 },
  headerShadow: {
    borderRadius: 20,
    shadowOpacity: 0.3,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  header: { borderRadius: 20, paddingVertical: 24, paddingHorizontal: 16, alignItems: 'center' },
  headerIcon: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: 'rgba(255,255,255,0.22)',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  statusLabel: { color: '#FFFFFF', fontSize: 24, fontWeight: 'bold' },
  statusSubtitle: { color: 'rgba(255,255,255,0.9)', fontSize: 14, marginTop: 4 },
  idPill: {
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  idText: {
    color: '#FFFFFF',
    fontFamily: Platform.select({ ios: 'Menlo', default: 'monospace' }),
    fontSize: 13,
  },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: BORDER,
    padding: 16,
    gap: 12,
  },
  tintCard: { backgroundColor: '#EEF3FF', borderColor: '#C7D6FB' },
  cardTitle: { color: NAVY, fontSize: 16, fontWeight: 'bold' },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  infoTexts: { flex: 1 },
  infoLabel: { color: GREY_TEXT, fontSize: 12 },
  infoValue: { color: NAVY, fontSize: 15, fontWeight: '600', marginTop: 1 },
  moneyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  moneyLabel: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  moneyText: { fontSize: 15, fontWeight: '600' },
  totalLabel: { color: NAVY, fontSize: 18, fontWeight: 'bold' },
  totalValue: { color: NAVY, fontSize: 20, fontWeight: 'bold' },
  divider: { height: 1, backgroundColor: BORDER },
  comodinText: { color: NAVY, fontSize: 14, lineHeight: 20 },
  comodinBox: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 12, gap: 10 },
  comodinLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  comodinLineText: { color: NAVY, fontSize: 13, flex: 1 },
  changeDate: {
    height: 48,
    borderRadius: 12,
    backgroundColor: BLUE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  changeDateText: { color: '#FFFFFF', fontSize: 15, fontWeight: 'bold' },
  actions: { gap: 10 },
  tile: {
    height: 54,
    borderRadius: 27,
    borderWidth: 1.5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: '#FFFFFF',
  },
  tileText: { fontSize: 15, fontWeight: 'bold' },
});
