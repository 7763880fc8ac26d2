/*
 * Lists the client's appointments as cards under a row of filter chips, with a notice in between
 * when a load failed. The provider owns the appointments, the pending review ids, the loading flag
 * and the error; the screen itself keeps only the chosen filter and whether a pull is running. The
 * filtered list becomes rows that pair an appointment with the action it allows, and body chooses
 * between placeholders, nothing, the empty state and the list. Taps lead to the detail page, the
 * rating or the emergency reschedule.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { Appointment } from '@/models/appointment/Appointment';
import { pushPage } from '@/presentation/navigation/pages';
import { ClientProvider } from '@/presentation/providers/ClientProvider';
import { useProvider } from '@/presentation/providers/ProviderRoot';
import { AppointmentListSkeleton } from '@/presentation/widgets/AppointmentListSkeleton';
import { AppText } from '@/presentation/widgets/AppText';
import { LoadFailedNotice } from '@/presentation/widgets/LoadFailedNotice';
import { useRowLayout } from '@/presentation/widgets/useRowLayout';

import { AppointmentDetailScreen } from './AppointmentDetailScreen';
import { offerEmergencyReschedule, openRating } from './appointments/appointmentFlows';
import { FilterChip } from './appointments/FilterChip';
import { HistoryCard } from './appointments/HistoryCard';
import {
  applyFilter,
  filterCounts,
  filterIcon,
  HISTORY_FILTERS,
  historyAction,
  type HistoryAction,
} from './appointments/historyFilters';
import { HistoryPalette as P } from './appointments/HistoryPalette';
import { useShown } from '@/presentation/widgets/useShown';

/**
 * The action is worked out once per row because it decides both what the card offers and how tall
 * it is.
 */
type Row = { appointment: Appointment; action: HistoryAction };

// A card's height depends only on its action below (its texts keep to one line); these
// stand in until a card of the kind is drawn.
const ESTIMATES: Record<HistoryAction, number> = { none: 102, rated: 145, rate: 169, reschedule: 169 };
const kindOf = (row: Row) => row.action;
/**
 * The kind arrives as a plain string, so one that is not in the table gets the rate height of 169
 * instead of undefined.
 */
const estimate = (kind: string) => ESTIMATES[kind as HistoryAction] ?? ESTIMATES.rate;

const REFUSAL =
  'No puedes usar el comodín ahora. Revisa las condiciones: solo se puede usar hasta 3h antes y 1 vez cada 30 días.';

/** The client's own appointments by status; it shows what the client shell has loaded. */
export function AppointmentHistoryScreen() {
  const client = useProvider(ClientProvider);
  const [filter, setFilter] = useState<string>('ALL');
  const [refreshing, setRefreshing] = useState(false);
  const isShown = useShown();

  const all = client.historyAppointments;
  const pendingIds = client.pendingReviewIds;
  // Counted over the whole list and not over rows, so the chip numbers stay the same when the
  // filter changes.
  const counts = filterCounts(all);
  // pendingIds has to be a dependency: when a rating is no longer pending, the action changes
  // although the appointments and the filter did not.
  const rows = useMemo(
    () =>
      applyFilter(all, filter).map((appointment): Row => ({
        appointment,
        action: historyAction(appointment, pendingIds),
      })),
    [all, filter, pendingIds],
  );
  const layout = useRowLayout(rows, kindOf, estimate);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await client.loadAppointments();
      await client.loadPendingReviews();
    } finally {
      // Placed in finally so that a load that throws cannot leave the spinner turning, and skipped
      // when the screen is gone.
      if (isShown()) setRefreshing(false);
    }
  }, [client, isShown]);

  const openDetail = (appointment: Appointment) =>
    void pushPage(() => <AppointmentDetailScreen appointment={appointment} />);

  // The answer is not needed here, unlike on the detail page: the cards are drawn from the
  // provider, so there is no copy to replace.
  const reschedule = (appointment: Appointment) =>
    void offerEmergencyReschedule(client, appointment, REFUSAL, isShown);

  const failure = client.appointmentsError;
  // Nothing loaded and the load failed: no list, and no counts of zero.
  const unknown = failure !== null && !client.hasLoadedAppointments;
  // Runs the same two loads as refresh but leaves refreshing alone, since after a failed first
  // load there is no list to show the spinner on.
  const retry = async () => {
    await client.loadAppointments();
    await client.loadPendingReviews();
  };

  // The order of these checks matters. An empty list during a load means placeholders, and after a
  // failed first load it means nothing at all, as the notice already explains it. Only then does
  // an empty set of rows mean that there are no appointments to show; tested first, it would tell
  // a client so before the answer was in.
  const body = () => {
    if (all.length === 0 && client.isLoadingAppointments) return <AppointmentListSkeleton itemCount={5} />;
    if (unknown) return null;
    if (rows.length === 0) return <EmptyState filter={filter} />;
    // getItemLayout lets the list place rows it has not drawn, and the wrapping View reports real
    // heights back through onLayout. A windowSize of 5 keeps about two screen heights drawn on
    // either side of the visible one.
    return (
      <FlatList
        data={rows}
        keyExtractor={(row) => String(row.appointment.id)}
        getItemLayout={layout.getItemLayout}
        windowSize={5}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            tintColor={P.blue}
            colors={[P.blue]}
            progressBackgroundColor={P.card}
          />
        }
        testID="history.list"
        renderItem={({ item: { appointment, action } }) => (
          <View onLayout={layout.measure({ appointment, action })}>
            <HistoryCard
              appointment={appointment}
              action={action}
              onOpen={() => openDetail(appointment)}
              onRate={() => void openRating(appointment)}
              onReschedule={() => reschedule(appointment)}
            />
          </View>
        )}
      />
    );
  };

  // The plain View around the chips holds the horizontal ScrollView to its own height; directly in
  // the column it would grow into the list's space. The notice sits outside body, so a failed
  // reload can show it above cards that are still there. A null count marks a number that is not
  // known.
  return (
    <View style={styles.screen}>
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.filters}>
          {HISTORY_FILTERS.map((f) => (
            <FilterChip
              key={f.code}
              label={f.label}
              count={unknown ? null : counts[f.code]}
              icon={f.icon}
              selected={filter === f.code}
              onPress={() => setFilter(f.code)}
              testID={`history.filter.${f.code}`}
            />
          ))}
        </ScrollView>
      </View>
      {failure !== null ? (
        <View style={styles.notice}>
          <LoadFailedNotice
            title="No pudimos cargar tus citas"
            detail={failure}
            onRetry={retry}
            testID="history.loadFailed"
          />
        </View>
      ) : null}
      <View style={styles.body}>{body()}</View>
    </View>
  );
}

/**
 * Under ALL an empty result means the client has no appointments, so the text invites a booking.
 * Under another filter there may be some elsewhere, so it suggests changing the filter.
 */
function EmptyState({ filter }: { filter: string }) {
  const all = filter === 'ALL';
  return (
    <View style={styles.empty} testID="history.empty">
      <MaterialCommunityIcons name={filterIcon(filter)} size={72} color={P.white30} />
      <AppText style={styles.emptyTitle}>
        {all ? 'No tienes citas aún' : 'No tienes citas en esta categoría'}
      </AppText>
      <AppText style={styles.emptyLine}>{all ? 'Reserva tu primera cita' : 'Prueba con otro filtro'}</AppText>
    </View>
  );
}

/**
 * body takes the height that the chips and the notice leave, and empty fills body in turn; both
 * need flex 1 for the empty state to be centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: P.background },
  filters: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  body: { flex: 1 },
  notice: { marginBottom: 8 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  emptyTitle: { color: P.white, fontSize: 18, fontWeight: 'bold', marginTop: 16, textAlign: 'center' },
  emptyLine: { color: P.white50, fontSize: 14, marginTop: 6, textAlign: 'center' },
});
