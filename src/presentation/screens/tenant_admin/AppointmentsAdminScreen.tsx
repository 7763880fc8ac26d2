import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentProps,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppSnackbar } from '@/core/utils/AppSnackbar';
import { errorText } from '@/core/network/errorText';
import { StorageService } from '@/core/utils/StorageService';
import { log } from '@/core/utils/log';
import type { Appointment } from '@/models/appointment/Appointment';
import { datePicker } from '@/platform/datePicker';
import { haptics } from '@/platform/haptics';
import { canPop, pop } from '@/presentation/navigation/navigator';
import { AuthProvider } from '@/presentation/providers/AuthProvider';
import { useProvider } from '@/presentation/providers/ProviderRoot';
import { TenantAdminProvider } from '@/presentation/providers/TenantAdminProvider';
import { useShown } from '@/presentation/widgets/useShown';
import { showConfirmDialog } from '@/presentation/widgets/AppDialog';
import { AppointmentListSkeleton } from '@/presentation/widgets/AppointmentListSkeleton';
import { AppText } from '@/presentation/widgets/AppText';
import { CrossFade } from '@/presentation/widgets/auth_ui/CrossFade';

import { openAppointmentDetail, openWalkInSheet } from './appointments/adminPages';
import {
  addCalendarDays,
  anchorFor,
  cleanFailure,
  countLabel,
  dateOf,
  dayKey,
  dayMarks,
  firstOfMonth,
  isSameDay,
  itemState,
  longDay,
  markerIndex,
  monthTitle,
  PICKER_FIRST_DAY,
  PICKER_LAST_DAY,
  sortByStart,
  STRIP_BEFORE,
} from './appointments/agendaRules';
import { AgendaPalette as P } from './appointments/AgendaPalette';
import { BarberChips } from './appointments/BarberChips';
import { CurrentTimeMarker } from './appointments/CurrentTimeMarker';
import { DayStrip } from './appointments/DayStrip';
import { MonthCalendar } from './appointments/MonthCalendar';
import { StatusChips } from './appointments/StatusChips';
import { TimelineItem } from './appointments/TimelineItem';

const CLOCK_TICK_MS = 30_000;
const AUTO_SCROLL_DELAY_MS = 450;

type Action = 'complete' | 'noShow';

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
  const [storageService] = useState(storage);

  const [calendarExpanded, setCalendarExpanded] = useState(false);
  const [visibleMonth, setVisibleMonth] = useState(() => firstOfMonth(new Date()));
  const [stripStart, setStripStart] = useState(() => addCalendarDays(dateOf(new Date()), -STRIP_BEFORE));
  const [now, setNow] = useState(() => new Date());
  const [processing, setProcessing] = useState<ReadonlySet<number>>(() => new Set());
  const [refreshing, setRefreshing] = useState(false);
  // Taken at the tap itself, before any redraw: a second tap in the same frame finds it.
  const claimed = useRef(new Set<number>());

  const selected = admin.selectedDate;
  const today = new Date();

  // Keeps the strip's window around the selected day; inside it, the anchor never moves.
  const moved = anchorFor(stripStart, selected);
  if (moved) setStripStart(moved);

  const barbershopId = auth.barbershopId;
  const loadData = useCallback(async () => {
    await Promise.all([
      admin.loadBarbers(barbershopId),
      admin.loadServices(barbershopId),
      admin.loadAppointments(barbershopId),
    ]);
  }, [admin, barbershopId]);

  useEffect(() => {
    storageService
      .isAdminCalendarExpanded()
      .then((expanded) => {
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
    void loadData();
  }, [loadData]);

  const select = (day: Date) => {
    void haptics.selection();
    admin.setSelectedDate(day);
  };

  const toggleCalendar = () => {
    void haptics.selection();
    const next = !calendarExpanded;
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
    if (picked && isShown()) admin.setSelectedDate(picked);
  };

  const refresh = async () => {
    setRefreshing(true);
    try {
      await loadData();
    } finally {
      if (isShown()) setRefreshing(false);
    }
  };

  const setBusy = (id: number, busy: boolean) => {
    if (!isShown()) return;
    setProcessing((current) => {
      const next = new Set(current);
      if (busy) next.add(id);
      else next.delete(id);
      return next;
    });
  };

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
      });
      if (!yes || !isShown()) return;
      setBusy(a.id, true);
      try {
        await (action === 'complete' ? admin.completeAppointment(a.id) : admin.markNoShow(a.id));
        if (isShown()) AppSnackbar._show(text.color, text.icon, text.done, undefined, { duration: 2 });
      } catch (e) {
        if (isShown()) AppSnackbar._show(P.red, 'error', `❌ Error: ${cleanFailure(errorText(e))}`);
      } finally {
        setBusy(a.id, false);
      }
    } finally {
      claimed.current.delete(a.id);
    }
  };

  const openWalkIn = async () => {
    const saved = await openWalkInSheet();
    if (!saved || !isShown()) return;
    await admin.loadAppointments(admin.barbershop?.id ?? null);
    if (isShown()) AppSnackbar.success('✅ Cita manual creada');
  };

  const marks = dayMarks(admin.appointments);
  const showBarbers = admin.barbers.length > 1;
  const isToday = isSameDay(selected, today);

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="agenda.screen">
      <View style={styles.appBar}>
        {canPop() ? (
          <Pressable
            onPress={pop}
            accessibilityRole="button"
            accessibilityLabel="Volver"
            style={styles.iconButton}
          >
            <MaterialIcons name="arrow-back" size={24} color={P.white} />
          </Pressable>
        ) : null}
        <AppText style={styles.title}>Agenda</AppText>
        <Pressable
          onPress={() => void pickDate()}
          accessibilityRole="button"
          accessibilityLabel="Elegir fecha"
          style={styles.iconButton}
          testID="agenda.pickDate"
        >
          <MaterialIcons name="event" size={24} color={P.white} />
        </Pressable>
        <Pressable
          onPress={toggleCalendar}
          accessibilityRole="button"
          accessibilityLabel={calendarExpanded ? 'Ocultar calendario' : 'Ver calendario'}
          style={styles.iconButton}
          testID="agenda.toggleCalendar"
        >
          <MaterialIcons name="calendar-month" size={24} color={calendarExpanded ? P.lightBlue : P.white} />
        </Pressable>
      </View>

      <View style={styles.dateHeader}>
        <AppText style={styles.month} testID="agenda.monthTitle">
          {monthTitle(selected)}
        </AppText>
        <CrossFade contentKey={String(isToday)} duration={200}>
          {isToday ? null : (
            <Pressable
              onPress={() => select(new Date())}
              accessibilityRole="button"
              accessibilityLabel="Ir a hoy"
              style={styles.todayPill}
              testID="agenda.today"
            >
              <MaterialIcons name="today" size={16} color={P.white} />
              <AppText style={styles.todayText}>Ir a hoy</AppText>
            </Pressable>
          )}
        </CrossFade>
      </View>

      <DayStrip
        stripStart={stripStart}
        selected={selected}
        today={today}
        marks={marks}
        syncKey={`${dayKey(stripStart)}|${dayKey(selected)}`}
        onSelect={select}
      />

      <CrossFade contentKey={String(calendarExpanded)} duration={280} rise={-8}>
        {calendarExpanded ? (
          <MonthCalendar
            visibleMonth={visibleMonth}
            selected={selected}
            today={today}
            marks={marks}
            onPreviousMonth={() => setVisibleMonth((m) => firstOfMonth(m, -1))}
            onNextMonth={() => setVisibleMonth((m) => firstOfMonth(m, 1))}
            onSelect={(day) => admin.setSelectedDate(day)}
          />
        ) : null}
      </CrossFade>

      {showBarbers ? (
        <BarberChips
          barbers={admin.barbers}
          selectedId={admin.effectiveBarberId}
          onSelect={(id) => {
            void haptics.selection();
            admin.setSelectedBarber(id);
          }}
        />
      ) : null}
      <StatusChips
        value={admin.statusFilter}
        onSelect={(value) => {
          void haptics.selection();
          admin.setStatusFilter(value);
        }}
      />
      <View style={styles.divider} />

      <DayList
        admin={admin}
        now={now}
        processing={processing}
        refreshing={refreshing}
        bottomInset={insets.bottom}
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
        style={[styles.fab, { bottom: insets.bottom + 20 }]}
        testID="agenda.walkIn"
      >
        <MaterialIcons name="edit-calendar" size={20} color={P.darkText} />
        <AppText style={styles.fabText}>Cita manual</AppText>
      </Pressable>
    </View>
  );
}

type DayListProps = {
  admin: TenantAdminProvider;
  now: Date;
  processing: ReadonlySet<number>;
  refreshing: boolean;
  bottomInset: number;
  onRefresh: () => void;
  onRetry: () => void;
  onComplete: (a: Appointment) => void;
  onNoShow: (a: Appointment) => void;
  onWalkIn: () => void;
};

/** The selected day: skeleton, failure, empty state or the timeline with the marker. */
function DayList(props: DayListProps) {
  const { admin, now, processing, refreshing, bottomInset, onRefresh, onRetry } = props;
  const scroller = useRef<ScrollView>(null);
  const [height, setHeight] = useState(0);
  const markerY = useRef<number | null>(null);
  const lastAutoScrollDay = useRef<string | null>(null);
  const isShown = useShown();
  const selected = admin.selectedDate;
  const list = sortByStart(admin.filteredAppointments);
  const failed = admin.loadFailed('appointments');
  const isToday = isSameDay(selected, new Date());
  const key = `${dayKey(selected)}|${admin.effectiveBarberId ?? 'all'}|${admin.statusFilter}`;

  const showTimeline = list.length > 0;
  useEffect(() => {
    if (!isToday || !showTimeline) return;
    const day = dayKey(selected);
    if (lastAutoScrollDay.current === day) return;
    lastAutoScrollDay.current = day;
    const timer = setTimeout(() => {
      if (!isShown() || markerY.current === null) return;
      scroller.current?.scrollTo({ y: Math.max(0, markerY.current - height * 0.3), animated: true });
    }, AUTO_SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isToday, showTimeline, selected, height, isShown]);

  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={P.lightBlue}
      colors={[P.blue]}
      progressBackgroundColor={P.card}
    />
  );

  let body;
  if (list.length === 0 && admin.isLoading) {
    body = <AppointmentListSkeleton itemCount={5} />;
  } else if (list.length === 0 && failed) {
    body = (
      <Centered bottomInset={bottomInset} refreshControl={refreshControl}>
        <View style={[styles.emptyIcon, { backgroundColor: 'rgba(239,68,68,0.15)' }]}>
          <MaterialIcons name="cloud-off" size={40} color={P.red} />
        </View>
        <AppText style={styles.emptyTitle}>No se pudieron cargar las citas</AppText>
        <AppText style={styles.emptyText}>{cleanFailure(admin.error ?? '')}</AppText>
        <RetryButton onPress={onRetry} />
      </Centered>
    );
  } else if (list.length === 0) {
    body = (
      <Centered bottomInset={bottomInset} refreshControl={refreshControl}>
        <View style={styles.emptyIcon}>
          <MaterialIcons name="event-available" size={40} color={P.lightBlue} />
        </View>
        <AppText style={styles.emptyTitle}>No hay citas</AppText>
        <AppText style={styles.emptyText}>{longDay(selected)}</AppText>
        <Pressable
          onPress={props.onWalkIn}
          accessibilityRole="button"
          accessibilityLabel="Crear cita manual"
          style={styles.outlined}
        >
          <MaterialIcons name="edit-calendar" size={18} color={P.amber} />
          <AppText style={styles.outlinedText}>Crear cita manual</AppText>
        </Pressable>
      </Centered>
    );
  } else {
    const marker = isToday ? markerIndex(list, now) : -1;
    const onMarkerLayout = (e: LayoutChangeEvent) => (markerY.current = e.nativeEvent.layout.y);
    const rows = [];
    for (let i = 0; i <= list.length; i++) {
      if (i === marker) rows.push(<CurrentTimeMarker key="now" now={now} onLayout={onMarkerLayout} />);
      if (i < list.length) {
        const a = list[i];
        rows.push(
          <TimelineItem
            key={a.id}
            appointment={a}
            state={itemState(a, selected, now)}
            isLast={i === list.length - 1}
            busy={processing.has(a.id)}
            onOpen={() => openAppointmentDetail(a.id)}
            onComplete={() => props.onComplete(a)}
            onNoShow={() => props.onNoShow(a)}
          />,
        );
      }
    }
    body = (
      <ScrollView
        ref={scroller}
        onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
        alwaysBounceVertical
        refreshControl={refreshControl}
        contentContainerStyle={[styles.timeline, { paddingBottom: bottomInset + 96 }]}
        testID="agenda.timeline"
      >
        {failed ? (
          <View style={styles.banner}>
            <AppText style={styles.bannerText}>No se pudo actualizar la agenda.</AppText>
            <RetryButton onPress={onRetry} />
          </View>
        ) : null}
        <View style={styles.listHeader}>
          <View style={styles.countPill}>
            <AppText style={styles.countText} testID="agenda.count">
              {countLabel(list.length)}
            </AppText>
          </View>
          <AppText style={styles.headerDay} numberOfLines={1}>
            {longDay(selected)}
          </AppText>
        </View>
        {rows}
      </ScrollView>
    );
  }

  return (
    <CrossFade contentKey={key} duration={260} rise={16} style={styles.listArea}>
      {body}
    </CrossFade>
  );
}

function Centered({
  children,
  bottomInset,
  refreshControl,
}: {
  children: ReactNode;
  bottomInset: number;
  refreshControl: ReactElement<ComponentProps<typeof RefreshControl>>;
}) {
  return (
    <ScrollView
      alwaysBounceVertical
      refreshControl={refreshControl}
      contentContainerStyle={[styles.empty, { paddingBottom: bottomInset + 96 }]}
      testID="agenda.empty"
    >
      {children}
    </ScrollView>
  );
}

function RetryButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Reintentar"
      style={styles.retry}
    >
      <MaterialIcons name="refresh" size={18} color={P.white} />
      <AppText style={styles.retryText}>Reintentar</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.background },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  title: { flex: 1, color: P.white, fontSize: 20, fontWeight: '700', marginLeft: 8 },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  dateHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 36,
  },
  month: { color: P.white, fontSize: 18, fontWeight: '700' },
  todayPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: P.blue,
  },
  todayText: { color: P.white, fontSize: 13, fontWeight: '600' },
  divider: { height: 1, backgroundColor: P.line, marginTop: 4 },
  listArea: { flex: 1 },
  timeline: { paddingHorizontal: 16, paddingTop: 14 },
  listHeader: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 12 },
  countPill: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: 'rgba(37,99,235,0.2)',
  },
  countText: { color: P.lightBlue, fontSize: 12, fontWeight: '700' },
  headerDay: { flex: 1, color: P.white70, fontSize: 14, fontWeight: '600' },
  empty: { paddingTop: 56, paddingHorizontal: 24, alignItems: 'center', gap: 12 },
  emptyIcon: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(96,165,250,0.15)',
  },
  emptyTitle: { color: P.white, fontSize: 18, fontWeight: '700', textAlign: 'center' },
  emptyText: { color: P.white50, fontSize: 14, textAlign: 'center' },
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: P.amber,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginTop: 8,
  },
  outlinedText: { color: P.amber, fontSize: 14, fontWeight: '700' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    padding: 10,
    marginBottom: 10,
    borderRadius: 12,
    backgroundColor: 'rgba(239,68,68,0.15)',
  },
  bannerText: { flex: 1, color: P.white, fontSize: 13 },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: P.blue,
  },
  retryText: { color: P.white, fontSize: 13, fontWeight: '700' },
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
