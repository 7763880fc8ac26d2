import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, type ComponentProps, type ReactElement, type ReactNode } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import type { Appointment } from '@/models/appointment/Appointment';
import type { TenantAdminProvider } from '@/presentation/providers/TenantAdminProvider';
import { AppointmentListSkeleton } from '@/presentation/widgets/AppointmentListSkeleton';
import { AppText } from '@/presentation/widgets/AppText';
import { CrossFade } from '@/presentation/widgets/auth_ui/CrossFade';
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
} from './agendaRules';
import { CurrentTimeMarker } from './CurrentTimeMarker';
import { TimelineItem } from './TimelineItem';

const AUTO_SCROLL_DELAY_MS = 450;

type AgendaTimelineProps = {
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
export function AgendaTimeline(props: AgendaTimelineProps) {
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
});
