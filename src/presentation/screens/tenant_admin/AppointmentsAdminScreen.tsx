/*
 * Puts the agenda together from a header, a calendar, filters and a timeline. The selected day,
 * the filters and the loaded lists live in TenantAdminProvider; this screen keeps what belongs to
 * the view, such as the strip's first day, the visible month, the clock and the appointments being
 * processed. The children receive values and callbacks, so a tap goes up to the provider or to
 * local state and comes back down with the next redraw. On mount, separate effects read the
 * calendar preference, start the clock and load the lists that are stale. State changes and
 * messages that follow an await first ask `isShown`, because the screen may have gone in the
 * meantime.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppSnackbar } from '@/core/utils/AppSnackbar';
import { errorText } from '@/core/network/errorText';
import { StorageService } from '@/core/utils/StorageService';
import { log } from '@/core/utils/log';
import type { Appointment } from '@/models/appointment/Appointment';
import { datePicker } from '@/platform/datePicker';
import { haptics } from '@/platform/haptics';
import { AuthProvider } from '@/presentation/providers/AuthProvider';
import { useProvider } from '@/presentation/providers/ProviderRoot';
import { TenantAdminProvider } from '@/presentation/providers/TenantAdminProvider';
import { useShown } from '@/presentation/widgets/useShown';
import { showConfirmDialog } from '@/presentation/widgets/AppDialog';
import { AppText } from '@/presentation/widgets/AppText';

import { openWalkInSheet } from './appointments/adminPages';
import { AgendaCalendar } from './appointments/AgendaCalendar';
import { AgendaFilters } from './appointments/AgendaFilters';
import { AgendaHeader } from './appointments/AgendaHeader';
import { AgendaTimeline } from './appointments/AgendaTimeline';
import {
  addCalendarDays,
  anchorFor,
  cleanFailure,
  dateOf,
  dayMarks,
  firstOfMonth,
  isSameDay,
  PICKER_FIRST_DAY,
  PICKER_LAST_DAY,
  STRIP_BEFORE,
} from './appointments/agendaRules';
import { AgendaPalette as P } from './appointments/AgendaPalette';

/**
 * The time marker and the "in progress" state can lag behind the real time by up to this long.
 */
const CLOCK_TICK_MS = 30_000;
/**
 * Measured above the bottom inset. With an inset of 34 and a button height of 50, the button sits
 * at 34 + 20 = 54 and the timeline is told to keep 34 + 20 + 50 + 8 = 112 free.
 */
const FAB_BOTTOM = 20;
// Free space kept between the floating button and what it must not cover.
const FAB_MARGIN = 8;

type Action = 'complete' | 'noShow';

/**
 * The Record type makes the compiler ask for an entry for each action. `act` chooses the provider
 * call with a two-way test, though, so a third action needs a branch there as well. `color` serves
 * both the confirm button and the success message.
 */
const ACTIONS: Record<
  Action,
  {
    title: string;
    message: (name: string) => string;
    confirm: string;
    done: string;
    color: string;
    icon: 'check-circle' | 'person-off';
  }
> = {
  complete: {
    title: 'Completar cita',
    message: (name) => `¿Marcar como COMPLETADA la cita de ${name}?`,
    confirm: 'Completar',
    done: '✅ Cita completada',
    color: P.standardGreen,
    icon: 'check-circle',
  },
  noShow: {
    title: 'Marcar No-Show',
    message: (name) => `¿Marcar como NO ASISTIÓ la cita de ${name}?\n\nEl cliente perderá 1 nivel.`,
    confirm: 'Marcar No-Show',
    done: '⚠️ No-show registrado',
    color: P.standardOrange,
    icon: 'person-off',
  },
};

/** The barbershop's agenda: one day at a time, filtered by barber and status. */
export function AppointmentsAdminScreen({ storage = new StorageService() }: { storage?: StorageService }) {
  const admin = useProvider(TenantAdminProvider);
  const auth = useProvider(AuthProvider);
  const insets = useSafeAreaInsets();
  const isShown = useShown();
  // Keeps the service of the first render. The default argument builds a new one on each redraw,
  // which as an effect dependency would read the preference again every time.
  const [storageService] = useState(storage);

  const [calendarExpanded, setCalendarExpanded] = useState(false);
  // A starting value until `onLayout` reports the button's real height, which can grow with the
  // text size.
  const [fabHeight, setFabHeight] = useState(50);
  const [visibleMonth, setVisibleMonth] = useState(() => firstOfMonth(new Date()));
  const [stripStart, setStripStart] = useState(() => addCalendarDays(dateOf(new Date()), -STRIP_BEFORE));
  const [now, setNow] = useState(() => new Date());
  const [processing, setProcessing] = useState<ReadonlySet<number>>(() => new Set());
  const [refreshing, setRefreshing] = useState(false);
  // Taken at the tap itself, before any redraw: a second tap in the same frame finds it.
  const claimed = useRef(new Set<number>());

  const selected = admin.selectedDate;
  // Read anew on each redraw and not stored, so the clock's tick also carries "today" past
  // midnight while the selected day stays where it is.
  const today = new Date();

  // Keeps the strip's window around the selected day; inside it, the anchor never moves.
  const moved = anchorFor(stripStart, selected);
  // Setting state during render makes React run this component again before its children are
  // drawn, so no frame shows the old strip. It ends because `anchorFor` gives nothing once the day
  // is inside the window: picking 19 April with the strip at 8 March moves it to 17 April, and the
  // next pass changes nothing.
  if (moved) setStripStart(moved);

  const barbershopId = auth.barbershopId;
  // Used by pull-to-refresh and by retry, which both want new data however recent the last load
  // is. The three lists are requested in parallel.
  const loadData = useCallback(async () => {
    await Promise.all([
      admin.loadBarbers(barbershopId),
      admin.loadServices(barbershopId),
      admin.loadAppointments(barbershopId),
    ]);
  }, [admin, barbershopId]);
  // Opened from the dashboard, which has just loaded the same lists: no second download.
  const openingLoad = useCallback(async () => {
    await Promise.all([
      admin.loadBarbersIfStale(barbershopId),
      admin.loadServicesIfStale(barbershopId),
      admin.loadAppointmentsIfStale(barbershopId),
    ]);
  }, [admin, barbershopId]);

  useEffect(() => {
    storageService
      .isAdminCalendarExpanded()
      .then((expanded) => {
        // The grid stays closed until the stored value arrives, and also when reading it fails.
        if (isShown()) setCalendarExpanded(expanded);
      })
      .catch((e: unknown) => log('Error cargando preferencias: ', errorText(e)));
  }, [storageService, isShown]);

  useEffect(() => {
    const timer = setInterval(() => {
      if (isShown()) setNow(new Date());
    }, CLOCK_TICK_MS);
    return () => clearInterval(timer);
  }, [isShown]);

  useEffect(() => {
    // `openingLoad` changes with the barbershop id, so this runs again if the id changes after the
    // screen has opened.
    void openingLoad();
  }, [openingLoad]);

  const select = (day: Date) => {
    void haptics.selection();
    admin.setSelectedDate(day);
  };

  const toggleCalendar = () => {
    void haptics.selection();
    const next = !calendarExpanded;
    // The grid moves at once and does not wait for the save. A failed save is only logged, so the
    // next opening goes by the value stored before.
    setCalendarExpanded(next);
    storageService
      .setAdminCalendarExpanded(next)
      .catch((e: unknown) => log('Error guardando preferencias: ', errorText(e)));
  };

  const pickDate = async () => {
    const picked = await datePicker.pickDate({
      initialDate: selected,
      firstDate: PICKER_FIRST_DAY,
      lastDate: PICKER_LAST_DAY,
    });
    // A cancelled picker gives null and leaves the selection alone. A day outside the strip needs
    // no extra step here, as the redraw moves the strip.
    if (picked && isShown()) admin.setSelectedDate(picked);
  };

  const refresh = async () => {
    setRefreshing(true);
    try {
      await loadData();
    } finally {
      // In `finally`, so the refresh indicator also stops when a load throws.
      if (isShown()) setRefreshing(false);
    }
  };

  const setBusy = (id: number, busy: boolean) => {
    if (!isShown()) return;
    // Builds a new Set, since React compares by identity and would skip the redraw for one changed
    // in place. Starting from `current` keeps two appointments that are processed at the same time
    // from undoing each other's entry.
    setProcessing((current) => {
      const next = new Set(current);
      if (busy) next.add(id);
      else next.delete(id);
      return next;
    });
  };

  // Claim, ask, mark busy, send, report, release, in that order. `claimed` covers the whole span
  // including the open dialog, while `processing` covers only the request and is what the timeline
  // draws. The claim goes by appointment id and not by action: while "complete" is asking about
  // one appointment, "no-show" for the same one is ignored, and other appointments stay free.
  const act = async (action: Action, a: Appointment) => {
    if (claimed.current.has(a.id)) return;
    claimed.current.add(a.id);
    const text = ACTIONS[action];
    try {
      const yes = await showConfirmDialog({
        title: text.title,
        message: text.message(a.clientName),
        confirmText: text.confirm,
        cancelText: 'Cancelar',
        confirmColor: text.color,
        tone: 'slate',
      });
      // Declining still passes through the outer `finally`. Without that release the appointment's
      // buttons would do nothing for as long as the screen stays mounted.
      if (!yes || !isShown()) return;
      setBusy(a.id, true);
      try {
        await (action === 'complete' ? admin.completeAppointment(a.id) : admin.markNoShow(a.id));
        if (isShown())
          AppSnackbar.enqueue(text.done, { backgroundColor: text.color, seconds: 2, icon: text.icon });
      } catch (e) {
        if (isShown())
          AppSnackbar.enqueue(`❌ Error: ${cleanFailure(errorText(e))}`, {
            backgroundColor: P.red,
            seconds: 4,
          });
      } finally {
        // Runs after success and failure alike, so a refused request gives the card its buttons
        // back.
        setBusy(a.id, false);
      }
    } finally {
      claimed.current.delete(a.id);
    }
  };

  const openWalkIn = async () => {
    const saved = await openWalkInSheet();
    if (!saved || !isShown()) return;
    // The saved appointment reaches the list through this reload, which is awaited so that the
    // message appears after it.
    await admin.loadAppointments(admin.barbershop?.id ?? null);
    if (isShown()) AppSnackbar.enqueue('✅ Cita manual creada', { backgroundColor: P.green, seconds: 4 });
  };

  const marks = admin.fromAppointments(dayMarks);
  const isToday = isSameDay(selected, today);

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="agenda.screen">
      <AgendaHeader
        selected={selected}
        isToday={isToday}
        calendarExpanded={calendarExpanded}
        onPickDate={() => void pickDate()}
        onToggleCalendar={toggleCalendar}
        onToday={() => select(new Date())}
      />

      <AgendaCalendar
        stripStart={stripStart}
        selected={selected}
        today={today}
        marks={marks}
        calendarExpanded={calendarExpanded}
        visibleMonth={visibleMonth}
        onSelect={select}
        onPreviousMonth={() => setVisibleMonth((m) => firstOfMonth(m, -1))}
        onNextMonth={() => setVisibleMonth((m) => firstOfMonth(m, 1))}
        onSelectInMonth={(day) => admin.setSelectedDate(day)}
      />

      <AgendaFilters
        barbers={admin.barbers}
        selectedBarberId={admin.effectiveBarberId}
        statusFilter={admin.statusFilter}
        onSelectBarber={(id) => {
          void haptics.selection();
          admin.setSelectedBarber(id);
        }}
        onSelectStatus={(value) => {
          void haptics.selection();
          admin.setStatusFilter(value);
        }}
      />

      <AgendaTimeline
        admin={admin}
        now={now}
        processing={processing}
        refreshing={refreshing}
        bottomInset={insets.bottom}
        fabClearance={insets.bottom + FAB_BOTTOM + fabHeight + FAB_MARGIN}
        onRefresh={() => void refresh()}
        onRetry={() => void loadData()}
        onComplete={(a) => void act('complete', a)}
        onNoShow={(a) => void act('noShow', a)}
        onWalkIn={() => void openWalkIn()}
      />

      <Pressable
        onPress={() => void openWalkIn()}
        accessibilityRole="button"
        accessibilityLabel="Cita manual"
        onLayout={(e) => setFabHeight(e.nativeEvent.layout.height)}
        style={[styles.fab, { bottom: insets.bottom + FAB_BOTTOM }]}
        testID="agenda.walkIn"
      >
        <MaterialIcons name="edit-calendar" size={20} color={P.darkText} />
        <AppText style={styles.fabText}>Cita manual</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The button is positioned absolutely and takes no room in the layout, which is why the timeline
 * has to be told how much space to leave free.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.background },
  fab: {
    position: 'absolute',
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 18,
    paddingVertical: 14,
    borderRadius: 28,
    backgroundColor: P.amber,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  fabText: { color: P.darkText, fontSize: 15, fontWeight: '700' },
});
