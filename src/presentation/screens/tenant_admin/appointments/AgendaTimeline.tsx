import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentProps,
  type ReactElement,
  type ReactNode,
} from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { Appointment } from '@/models/appointment/Appointment';
import type { TenantAdminProvider } from '@/presentation/providers/TenantAdminProvider';
import { AppointmentListSkeleton } from '@/presentation/widgets/AppointmentListSkeleton';
import { AppText } from '@/presentation/widgets/AppText';
import { CrossFade } from '@/presentation/widgets/auth_ui/CrossFade';
import { useRowLayout } from '@/presentation/widgets/useRowLayout';
import { useShown } from '@/presentation/widgets/useShown';

import { openAppointmentDetail } from './adminPages';
import { AgendaPalette as P } from './AgendaPalette';
import {
  cleanFailure,
  countLabel,
  dayKey,
  isSameDay,
  itemState,
  longDay,
  markerIndex,
  sortByStart,
  type ItemState,
} from './agendaRules';
import { CurrentTimeMarker } from './CurrentTimeMarker';
import { EmptyDay, emptyStyles } from './EmptyDay';
import { TimelineItem } from './TimelineItem';

const AUTO_SCROLL_DELAY_MS = 450;
const LIST_TOP = 14;

type Row = { kind: 'now' } | { kind: 'item'; appointment: Appointment; state: ItemState; isLast: boolean };

// An item's height follows from what it shows (its texts keep to one line): its status
// and walk-in pills, a note, the two buttons. One drawn item of a kind places them all.
const kindOf = (row: Row) => {
  if (row.kind === 'now') return 'now';
  const { appointment: a, state } = row;
  const note = state.inProgress ? 'running' : state.overdue ? 'overdue' : '';
  return `${a.statusDisplay}|${a.isWalkIn ? 'walk-in' : ''}|${note}|${state.actionable ? 'buttons' : ''}`;
};
const estimate = (kind: string) => {
  if (kind === 'now') return 40;
  const [, , note, buttons] = kind.split('|');
  return 138 + (note === '' ? 0 : 32) + (buttons === '' ? 0 : 50);
};
/** The count line, until it is measured. */
const HEADER_ESTIMATE = 36;

type AgendaTimelineProps = {
  admin: TenantAdminProvider;
  now: Date;
  processing: ReadonlySet<number>;
  refreshing: boolean;
  bottomInset: number;
  /** How far up from the list's bottom the floating walk-in button reaches. */
  fabClearance: number;
  onRefresh: () => void;
  onRetry: () => void;
  onComplete: (a: Appointment) => void;
  onNoShow: (a: Appointment) => void;
  onWalkIn: () => void;
};

/** The selected day: skeleton, failure, empty state or the timeline with the marker. */
export function AgendaTimeline(props: AgendaTimelineProps) {
  const { admin, now, processing, refreshing, bottomInset, onRefresh, onRetry } = props;
  const scroller = useRef<FlatList<Row>>(null);
  const height = useRef(0);
  const [headerHeight, setHeaderHeight] = useState(HEADER_ESTIMATE);
  const markerY = useRef<number | null>(null);
  const lastAutoScrollDay = useRef<string | null>(null);
  const isShown = useShown();
  const selected = admin.selectedDate;
  const day = admin.filteredAppointments;
  const list = useMemo(() => sortByStart(day), [day]);
  const failed = admin.loadFailed('appointments');
  const isToday = isSameDay(selected, new Date());
  const key = `${dayKey(selected)}|${admin.effectiveBarberId ?? 'all'}|${admin.statusFilter}`;

  // The day's rows: its appointments with the current-time marker among them today.
  const marker = isToday ? markerIndex(list, now) : -1;
  const rows = useMemo(() => {
    const out: Row[] = [];
    for (let i = 0; i <= list.length; i++) {
      if (i === marker) out.push({ kind: 'now' });
      if (i < list.length) {
        const a = list[i];
        out.push({
          kind: 'item',
          appointment: a,
          state: itemState(a, selected, now),
          isLast: i === list.length - 1,
        });
      }
    }
    return out;
  }, [list, marker, selected, now]);
  const layout = useRowLayout(rows, kindOf, estimate, LIST_TOP + headerHeight);
  const markerRow = rows.findIndex((r) => r.kind === 'now');
  const markerAt = markerRow < 0 ? null : layout.offsetOf(markerRow);
  useEffect(() => {
    markerY.current = markerAt;
  }, [markerAt]);

  const showTimeline = list.length > 0;
  useEffect(() => {
    if (!isToday || !showTimeline) return;
    const dayText = dayKey(selected);
    if (lastAutoScrollDay.current === dayText) return;
    // The day counts as scrolled once it has scrolled: a redraw that cancels the wait
    // (the list laid out, the day reloaded) starts it again.
    const timer = setTimeout(() => {
      if (!isShown() || markerY.current === null) return;
      lastAutoScrollDay.current = dayText;
      const offset = Math.max(0, markerY.current - height.current * 0.3);
      scroller.current?.scrollToOffset({ offset, animated: true });
    }, AUTO_SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isToday, showTimeline, selected, isShown]);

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
        <View style={[emptyStyles.icon, { backgroundColor: 'rgba(239,68,68,0.15)' }]}>
          <MaterialIcons name="cloud-off" size={40} color={P.red} />
        </View>
        <AppText style={emptyStyles.title}>No se pudieron cargar las citas</AppText>
        <AppText style={emptyStyles.text}>{cleanFailure(admin.error ?? '')}</AppText>
        <RetryButton onPress={onRetry} />
      </Centered>
    );
  } else if (list.length === 0) {
    body = (
      <EmptyDay
        dayText={longDay(selected)}
        bottomInset={bottomInset}
        fabClearance={props.fabClearance}
        refreshControl={refreshControl}
        onWalkIn={props.onWalkIn}
      />
    );
  } else {
    body = (
      <FlatList
        ref={scroller}
        data={rows}
        // The busy set and the clock redraw the rows as they change.
        extraData={processing}
        keyExtractor={(row) => (row.kind === 'now' ? 'now' : String(row.appointment.id))}
        getItemLayout={layout.getItemLayout}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
        onLayout={(e) => (height.current = e.nativeEvent.layout.height)}
        alwaysBounceVertical
        refreshControl={refreshControl}
        contentContainerStyle={[styles.timeline, { paddingBottom: bottomInset + 96 }]}
        testID="agenda.timeline"
        ListHeaderComponent={
          <View onLayout={(e) => setHeaderHeight(e.nativeEvent.layout.height)}>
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
          </View>
        }
        renderItem={({ item: row }) => (
          <View onLayout={layout.measure(row)}>
            {row.kind === 'now' ? (
              <CurrentTimeMarker now={now} />
            ) : (
              <TimelineItem
                appointment={row.appointment}
                state={row.state}
                isLast={row.isLast}
                busy={processing.has(row.appointment.id)}
                onOpen={() => openAppointmentDetail(row.appointment.id)}
                onComplete={() => props.onComplete(row.appointment)}
                onNoShow={() => props.onNoShow(row.appointment)}
              />
            )}
          </View>
        )}
      />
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
  listArea: { flex: 1 },
  timeline: { paddingHorizontal: 16, paddingTop: LIST_TOP },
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
});
