/*
 * Lets the client choose a new day and start for an appointment, then sends the move through
 * ClientProvider. Picking a day clears the time and requests that day's starts; the day part only
 * filters the loaded starts for display, so a chosen time survives switching parts. The chosen
 * date and time label combine into one start, used for both the summary and the move. A request
 * counter drops late replies, a ref blocks a second move while one is running, and after an await
 * the state is changed only if the page is still shown.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { isSameDay } from 'date-fns/isSameDay';
import { useCallback, useEffect, useRef, useState, type ComponentProps } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ApiClient } from '@/core/network/ApiClient';
import { errorText } from '@/core/network/errorText';
import { AppSnackbar } from '@/core/utils/AppSnackbar';
import { log } from '@/core/utils/log';
import { StorageService } from '@/core/utils/StorageService';
import type { Appointment } from '@/models/appointment/Appointment';
import { usePageClose } from '@/presentation/navigation/pages';
import { ClientProvider } from '@/presentation/providers/ClientProvider';
import { useReadProvider } from '@/presentation/providers/ProviderRoot';
import { dayKey, isLaborableDay } from '@/presentation/screens/client/barbershop/dayStrip';
import {
  DAY_SEGMENTS,
  segmentSlots,
  type DaySegment,
} from '@/presentation/screens/client/barbershop/slotRules';
import { AppText } from '@/presentation/widgets/AppText';

import { HistoryPalette as P } from './appointments/HistoryPalette';
import { PageBar } from '@/presentation/widgets/PageBar';
import {
  dayOfMonthLine,
  fetchRescheduleSlots,
  rescheduleDays,
  rescheduleStart,
  slotLabel,
  startLine,
  weekdayChip,
  type Slot,
} from './appointments/rescheduleChoice';
import { useShown } from '@/presentation/widgets/useShown';

/**
 * The icon set's own union of names, taken from the component's props. The day parts' icons are
 * cast to it where they are drawn.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const PURPLE_TINT = 'rgba(139,92,246,0.14)';
const BLUE_TINT = 'rgba(37,99,235,0.14)';

/**
 * Moves a confirmed appointment to another day and time with the emergency credit.
 * Closes with true after a successful move.
 */
export function EmergencyRescheduleScreen({ appointment: a }: { appointment: Appointment }) {
  const client = useReadProvider(ClientProvider);
  const close = usePageClose();
  const isShown = useShown();
  // The initializer function runs once, so one API client serves the screen for its lifetime. A
  // new one on each render would also give loadSlots a new identity each time.
  const [api] = useState(() => new ApiClient(new StorageService()));
  // Fixed when the screen mounts, so the strip and its first day stay the same even if midnight
  // passes while the page is open.
  const [days] = useState(() => rescheduleDays(new Date()));
  const [chosenDate, setChosenDate] = useState<Date>(() => days[0]);
  const [slots, setSlots] = useState<Slot[]>([]);
  // Holds the label shown on the chip, such as '10:30', rather than a slot or a date. Null means
  // nothing is chosen, which keeps the confirm button disabled.
  const [chosenTime, setChosenTime] = useState<string | null>(null);
  const [part, setPart] = useState<DaySegment>('MAÑANA');
  const [loading, setLoading] = useState(false);
  const [sending, setSending] = useState(false);
  // Number of the newest request. It is a ref because a load still waiting must compare itself
  // with the present value, not with the one captured when it began.
  const latestRequest = useRef(0);
  // Changes at once, unlike the sending state, which a handler sees only after the next render.
  // The state drives the look of the button; this ref is what stops a second move.
  const sendingNow = useRef(false);

  // Loads the starts the barber has on a date for all services of the appointment. Each call takes
  // a new number first, which makes any earlier load outdated, even one for the same day.
  const loadSlots = useCallback(
    async (date: Date) => {
      // Only the newest day's answer may fill the carousel.
      const request = ++latestRequest.current;
      // If the 15th is request 1 and the 16th is request 2, a late reply to 1 finds latestRequest
      // at 2 and is ignored. The same check covers a page that has been left.
      const isCurrent = () => isShown() && request === latestRequest.current;
      setLoading(true);
      try {
        const answer = await fetchRescheduleSlots(api, {
          barberId: a.barberId,
          serviceIds: a.services.map((line) => line.serviceId),
          date,
        });
        // On a null answer the slots stay as they were. They are empty by then, from the initial
        // state or from chooseDay, so the no-slots box appears.
        if (isCurrent() && answer !== null) setSlots(answer);
      } catch (e) {
        // A failed load is only logged. The user gets no message, just the same box as for a day
        // without free starts.
        log('❌ Error cargando slots: ', errorText(e));
      } finally {
        // An outdated load must not end the spinner, because the newer request that replaced it is
        // still waiting.
        if (isCurrent()) setLoading(false);
      }
    },
    [api, a, isShown],
  );

  // The effect runs again whenever loadSlots changes, for example if the parent passes a new
  // appointment object. Without this flag the first day would then be loaded again, and its starts
  // would appear under whichever day the user has chosen since.
  const firstLoad = useRef(false);
  useEffect(() => {
    if (firstLoad.current) return;
    firstLoad.current = true;
    void loadSlots(days[0]);
  }, [loadSlots, days]);

  // The time is dropped because a start offered on one day may not exist on another. Emptying the
  // slots keeps the old day's starts from reappearing under the new date if its load fails. The
  // part goes back to the morning, and tapping the day already chosen resets and reloads in the
  // same way.
  const chooseDay = (day: Date) => {
    setChosenDate(day);
    setChosenTime(null);
    setSlots([]);
    setPart('MAÑANA');
    void loadSlots(day);
  };

  // Null while no time is chosen, and also when rescheduleStart cannot read the label; in both
  // cases the summary is left out.
  const newStart = chosenTime === null ? null : rescheduleStart(chosenDate, chosenTime);

  // Sends the move once and reports how it went. Only success closes the page; after a failure it
  // stays open with the date and time kept, so the user can simply try again.
  const confirm = async () => {
    // The ref is checked and set with no await in between, so of two taps in the same frame the
    // second already finds it true and returns.
    if (chosenTime === null || sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    try {
      const start = rescheduleStart(chosenDate, chosenTime);
      // Thrown into this method's own catch, so an unreadable time shows the general retry message
      // and nothing is sent.
      if (start === null) throw new Error(`Hora ilegible: ${chosenTime}`);
      const moved = await client.useEmergencyReschedule(a.id, start);
      // Once the page is gone, neither a message nor a close follows, though the move may well
      // have succeeded. The finally block still runs.
      if (!isShown()) return;
      if (moved) {
        // The message comes first and the title second. With 18 December and '10:30' it reads
        // "¡Cita reagendada! Nos vemos el 18 de diciembre a las 10:30".
        AppSnackbar.success(
          `¡Cita reagendada! Nos vemos el ${dayOfMonthLine(start)} a las ${chosenTime}`,
          '⚡ ¡Listo!',
        );
        // The value true tells the opener that the appointment moved. The back button closes
        // without a value, so the two cases can be told apart.
        close(true);
      } else {
        // A move that did not go through is reported by a falsy result, with the reason in
        // client.error; the fixed text covers a missing reason. The catch below is for what is
        // thrown instead.
        AppSnackbar.error(client.error ?? 'No se pudo reagendar la cita');
      }
    } catch (e) {
      log('❌ Error reagendando: ', errorText(e));
      if (isShown()) AppSnackbar.error('No se pudo reagendar la cita. Intenta de nuevo.');
    } finally {
      // The ref is released in every case, otherwise a failed attempt would block the next one.
      // The state follows only while the page is shown.
      sendingNow.current = false;
      if (isShown()) setSending(false);
    }
  };

  // Filtered anew on each render from the full day, so switching parts needs no request. With
  // starts at 10:00 and 13:00, the morning shows only the first and TARDE only the second.
  const partSlots = segmentSlots(slots, part);
  // The time need not belong to the part on display: 10:00 chosen in the morning can still be
  // confirmed while the afternoon is open, and the summary keeps naming it.
  const canConfirm = chosenTime !== null && !sending;

  return (
    <View style={styles.page}>
      <PageBar
        title="Reagendar cita"
        onBack={() => close()}
        background={P.background}
        color={P.white}
        testID="reschedule"
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.banner}>
          <MaterialCommunityIcons name="lightning-bolt" size={26} color={P.purple} />
          <View style={styles.flex}>
            <AppText style={styles.bannerTitle}>Comodín de emergencia</AppText>
            <AppText style={styles.bannerText}>
              Puedes reagendar esta cita. Solo puedes usar 1 comodín cada 30 días.
            </AppText>
          </View>
        </View>

        <View style={styles.current}>
          <View style={styles.row}>
            <MaterialCommunityIcons name="information-outline" size={18} color={P.orange} />
            <AppText style={styles.currentLead}>Vas a reagendar tu cita del:</AppText>
          </View>
          <AppText style={styles.currentShop}>{a.barbershopName}</AppText>
          <AppText style={styles.currentLine}>{`${a.serviceName} • ${a.barberName}`}</AppText>
          <AppText style={styles.currentDate}>{startLine(a.appointmentDate.toDate())}</AppText>
        </View>

        <AppText style={styles.heading}>1. Elige la nueva fecha</AppText>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.days}>
          {days.map((day) => {
            // Compares calendar days, so the time of day inside the two dates does not matter.
            const chosen = isSameDay(day, chosenDate);
            // A day that is not laborable gets no press handler and is dimmed. The first day is
            // preselected without this check, so on a Saturday the chosen day is a Sunday:
            // dayChosen comes last in the style list, and its opacity of 1 overrides the dimmed
            // 0.35.
            const selectable = isLaborableDay(day);
            return (
              <Pressable
                key={dayKey(day)}
                onPress={selectable ? () => chooseDay(day) : undefined}
                disabled={!selectable}
                accessibilityRole="button"
                accessibilityLabel={`${weekdayChip(day)} ${day.getDate()}`}
                accessibilityState={{ selected: chosen, disabled: !selectable }}
                testID={`reschedule.day.${dayKey(day)}`}
                style={[styles.day, !selectable && styles.dayDimmed, chosen && styles.dayChosen]}
              >
                <AppText style={[styles.dayWeek, chosen && styles.white]}>{weekdayChip(day)}</AppText>
                <AppText style={[styles.dayNumber, chosen && styles.white]}>{day.getDate()}</AppText>
              </Pressable>
            );
          })}
        </ScrollView>

        <AppText style={styles.heading}>2. Elige la nueva hora</AppText>
        {loading ? (
          <ActivityIndicator color={P.blue} style={styles.spinner} testID="reschedule.loading" />
        ) : (
          <>
            <View style={styles.parts}>
              {DAY_SEGMENTS.map((s) => {
                // Pressing a part changes only what the carousel shows; the date, the time and the
                // loaded starts stay as they are.
                const chosen = s.code === part;
                return (
                  <Pressable
                    key={s.code}
                    onPress={() => setPart(s.code)}
                    accessibilityRole="button"
                    accessibilityLabel={s.code}
                    accessibilityState={{ selected: chosen }}
                    testID={`reschedule.part.${s.code}`}
                    style={[styles.part, chosen && styles.partChosen]}
                  >
                    <MaterialCommunityIcons
                      name={s.icon as IconName}
                      size={18}
                      color={chosen ? P.white : P.white50}
                    />
                    <AppText style={[styles.partText, chosen && styles.white]}>{s.code}</AppText>
                  </Pressable>
                );
              })}
            </View>
            {partSlots.length === 0 ? (
              <View style={styles.noSlots} testID="reschedule.noSlots">
                <MaterialCommunityIcons name="clock-outline" size={28} color={P.orange} />
                <AppText style={styles.noSlotsTitle}>{`No hay horarios en la ${part}`}</AppText>
                <AppText style={styles.noSlotsLine}>Prueba con otro turno o cambia de día</AppText>
              </View>
            ) : (
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.slots}
              >
                {partSlots.map((slot, i) => {
                  // The same label is displayed, stored as the chosen time and compared here, so a
                  // start sent as '11:59:00' and labelled '11:59' is still recognised as chosen
                  // after a redraw.
                  const label = slotLabel(slot);
                  const chosen = label === chosenTime;
                  // The index in the key keeps it unique if two slots have the same label. Both
                  // would then be marked as chosen, since only the label is compared.
                  return (
                    <Pressable
                      key={`${label}-${i}`}
                      onPress={() => setChosenTime(label)}
                      accessibilityRole="button"
                      accessibilityLabel={label}
                      accessibilityState={{ selected: chosen }}
                      testID={`reschedule.slot.${label}`}
                      style={[styles.slot, chosen && styles.slotChosen]}
                    >
                      <MaterialCommunityIcons
                        name={chosen ? 'check-circle' : 'clock-outline'}
                        size={16}
                        color={chosen ? P.white : P.white50}
                      />
                      <AppText style={[styles.slotText, chosen && styles.slotTextChosen]}>{label}</AppText>
                    </Pressable>
                  );
                })}
              </ScrollView>
            )}
          </>
        )}

        {newStart ? (
          <View style={styles.summary}>
            <MaterialCommunityIcons name="calendar-check" size={22} color={P.blue} />
            <View style={styles.flex}>
              <AppText style={styles.summaryLead}>Nueva fecha seleccionada:</AppText>
              <AppText style={styles.summaryDate}>{startLine(newStart)}</AppText>
            </View>
          </View>
        ) : null}
        <Pressable
          onPress={() => void confirm()}
          disabled={!canConfirm}
          accessibilityRole="button"
          accessibilityLabel={sending ? 'REAGENDANDO...' : 'CONFIRMAR REAGENDAMIENTO'}
          accessibilityState={{ disabled: !canConfirm }}
          testID="reschedule.confirm"
          style={[styles.confirm, !canConfirm && styles.confirmDisabled]}
        >
          {sending ? (
            <>
              <ActivityIndicator size="small" color={P.white} />
              <AppText style={styles.confirmText}>REAGENDANDO...</AppText>
            </>
          ) : (
            <>
              <MaterialCommunityIcons name="check" size={20} color={P.white} />
              <AppText style={styles.confirmText}>CONFIRMAR REAGENDAMIENTO</AppText>
            </>
          )}
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The flex entry lets text beside an icon wrap within the remaining width instead of running past
 * the card. The confirm button has a fixed height of 54, so swapping its icon for the spinner
 * while sending does not shift the layout, and a day keeps its width of 58 when its border grows
 * from 1 to 2.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.background },
  scroll: { padding: 16, paddingBottom: 32, gap: 14 },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  white: { color: P.white },
  banner: {
    flexDirection: 'row',
    gap: 12,
    alignItems: 'center',
    padding: 14,
    borderRadius: 14,
    backgroundColor: PURPLE_TINT,
    borderWidth: 1,
    borderColor: 'rgba(139,92,246,0.4)',
  },
  bannerTitle: { color: P.white, fontWeight: 'bold', fontSize: 15 },
  bannerText: { color: P.white70, fontSize: 13, marginTop: 2 },
  current: {
    padding: 14,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: P.orange,
    backgroundColor: P.card,
    gap: 4,
  },
  currentLead: { color: P.white70, fontSize: 13 },
  currentShop: { color: P.white, fontWeight: 'bold', fontSize: 16, marginTop: 4 },
  currentLine: { color: P.white70, fontSize: 13 },
  currentDate: { color: P.white70, fontSize: 13, fontStyle: 'italic' },
  heading: { color: P.white, fontWeight: 'bold', fontSize: 16, marginTop: 6 },
  days: { gap: 8 },
  day: {
    width: 58,
    paddingVertical: 10,
    borderRadius: 12,
    alignItems: 'center',
    backgroundColor: P.card,
    borderWidth: 1,
    borderColor: P.line,
  },
  dayDimmed: { opacity: 0.35 },
  dayChosen: { opacity: 1, backgroundColor: P.blue, borderColor: '#60A5FA', borderWidth: 2 },
  dayWeek: { color: P.white50, fontSize: 11, fontWeight: '600' },
  dayNumber: { color: P.white70, fontSize: 20, fontWeight: 'bold', marginTop: 2 },
  spinner: { marginVertical: 24 },
  parts: { flexDirection: 'row', gap: 8 },
  part: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: P.card,
    borderWidth: 1,
    borderColor: P.line,
  },
  partChosen: { backgroundColor: P.blue, borderColor: P.blue },
  partText: { color: P.white50, fontSize: 12, fontWeight: '700' },
  noSlots: {
    alignItems: 'center',
    padding: 18,
    borderRadius: 14,
    backgroundColor: P.card,
    borderWidth: 1,
    borderColor: P.line,
    gap: 6,
  },
  noSlotsTitle: { color: P.white, fontWeight: 'bold', fontSize: 14 },
  noSlotsLine: { color: P.white50, fontSize: 13 },
  slots: { gap: 8 },
  slot: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: P.card,
    borderWidth: 1,
    borderColor: P.line,
  },
  slotChosen: { backgroundColor: P.blue, borderColor: P.blue },
  slotText: { color: P.white70, fontSize: 14 },
  slotTextChosen: { color: P.white, fontWeight: 'bold' },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderRadius: 14,
    backgroundColor: BLUE_TINT,
    borderWidth: 1,
    borderColor: 'rgba(37,99,235,0.4)',
  },
  summaryLead: { color: P.white70, fontSize: 13 },
  summaryDate: { color: P.white, fontSize: 15, fontWeight: 'bold', marginTop: 2 },
  confirm: {
    height: 54,
    borderRadius: 14,
    backgroundColor: P.purple,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  confirmDisabled: { backgroundColor: P.disabled },
  confirmText: { color: P.white, fontWeight: 'bold', fontSize: 15 },
});
