/*
 * Lists the schedules held by the admin provider, with summary figures above them and a menu on
 * each card for editing or deleting. The shared list hook receives the loading function and gives
 * back the means to open the form, confirm a deletion and refresh by pulling. Cards pass the
 * chosen action up as a plain string, and the screen decides what to do with it. What is drawn
 * comes from the provider's current lists; the screen keeps no copy of its own.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Schedule } from '@/models/schedule/Schedule';
import { AuthProvider } from '@/presentation/providers/AuthProvider';
import { useProvider, useReadProvider } from '@/presentation/providers/ProviderRoot';
import { TenantAdminProvider } from '@/presentation/providers/TenantAdminProvider';
import { AppText } from '@/presentation/widgets/AppText';

import { CardMenu } from './catalogue/CardMenu';
import { CatalogueListPage } from './catalogue/CatalogueListPage';
import { CataloguePalette as P } from './catalogue/CataloguePalette';
import { catalogueStyles } from './catalogue/catalogueStyles';
import { EmptyState } from './catalogue/EmptyState';
import { useCatalogueList } from './catalogue/useCatalogueList';
import { ScheduleFormScreen } from './ScheduleFormScreen';
import { scheduleSummary } from './schedules/scheduleRules';

/** The barbers' weekly working hours: a summary and one card per barber and weekday. */
export function ScheduleManagementScreen() {
  const admin = useProvider(TenantAdminProvider);
  const auth = useReadProvider(AuthProvider);
  // Memoised so that the list hook gets the same function on every render until a provider
  // changes. The two loads run side by side, and the returned promise settles only after both have
  // succeeded or one has rejected.
  const loadData = useCallback(async () => {
    // Read once, so both requests are for the same barbershop.
    const id = auth.barbershopId;
    await Promise.all([admin.loadBarbers(id), admin.loadSchedules(id)]);
  }, [admin, auth]);
  // Renamed to open because the local openForm below wraps it with this screen's own form.
  const { openForm: open, confirmDelete, refreshControl } = useCatalogueList(loadData);

  // Called without a schedule it opens the form for creating, and with one for editing. The form
  // is passed as a function that builds the element, not as a finished element.
  const openForm = (schedule?: Schedule) => open(() => <ScheduleFormScreen schedule={schedule} />);

  // The strings must match the entry values in ScheduleCard's menu. They are typed as plain
  // strings, so a mistyped or new value compiles and simply does nothing here.
  const handleAction = async (action: string, schedule: Schedule) => {
    if (action === 'edit') await openForm(schedule);
    if (action === 'delete')
      await confirmDelete('Eliminar Horario', '¿Estás seguro que deseas eliminar este horario?', {
        // Wrapped in a function so that choosing the menu entry does not itself send the deletion;
        // it is up to confirmDelete to run it.
        run: () => admin.deleteSchedule(schedule.id),
        success: 'Horario eliminado correctamente',
        failurePrefix: 'Error al eliminar horario: ',
      });
  };

  // Worked out again on each render from the same list the cards use, so the figures and the cards
  // cannot drift apart.
  const summary = scheduleSummary(admin.schedules);
  // The empty state and the failure are decided separately: a failed first load leaves no
  // schedules, so both are passed and the list page has to choose between them. Only a failed
  // schedules load is reported here, yet its retry loads the barbers again as well.
  return (
    <CatalogueListPage
      title="Horarios"
      add={{ icon: 'plus', label: 'Agregar horario', onPress: () => void openForm() }}
      isLoading={admin.isLoading}
      empty={
        admin.schedules.length === 0 ? (
          <EmptyState
            icon="clock-outline"
            title="No hay horarios registrados"
            line="Agrega horarios para que tus barberos puedan recibir citas"
            button="Agregar Horario"
            onPress={() => void openForm()}
            testID="schedules.empty"
          />
        ) : null
      }
      failure={
        admin.loadFailed('schedules')
          ? { text: 'No se pudieron cargar los horarios', onRetry: () => void loadData() }
          : null
      }
      refreshControl={refreshControl}
      testID="schedules"
    >
      <View style={styles.summary}>
        <SummaryItem label="Barberos" value={summary.barbers} icon="account-group" />
        <SummaryItem label="Días" value={summary.days} icon="calendar-week" />
        <SummaryItem label="Horarios" value={summary.schedules} icon="clock-outline" />
      </View>
      {admin.schedules.map((schedule) => (
        <ScheduleCard
          key={schedule.id}
          schedule={schedule}
          onAction={(a) => void handleAction(a, schedule)}
        />
      ))}
    </CatalogueListPage>
  );
}

/**
 * The visible label is also part of the test id, as in schedules.summary.Barberos, so rewording it
 * changes the id too. The accessibility label joins text and figure, for example "Barberos: 3".
 */
function SummaryItem({
  label,
  value,
  icon,
}: {
  label: string;
  value: number;
  /**
   * Limited to the icons used in the summary, so a misspelt name fails at compile time.
   */
  icon: 'account-group' | 'calendar-week' | 'clock-outline';
}) {
  return (
    <View
      style={styles.summaryItem}
      accessibilityLabel={`${label}: ${value}`}
      testID={`schedules.summary.${label}`}
    >
      <MaterialCommunityIcons name={icon} size={22} color="#FFFFFF" />
      <AppText style={styles.summaryValue}>{value}</AppText>
      <AppText style={styles.summaryLabel}>{label}</AppText>
    </View>
  );
}

/**
 * The barber line is left out when the name is null or undefined, though an empty name would still
 * draw its icon. The break line is drawn for every schedule, so breakTimeFormatted also supplies
 * the text for one without a break. Test ids carry the schedule id, which keeps the cards and
 * their menus apart in a list.
 */
function ScheduleCard({ schedule, onAction }: { schedule: Schedule; onAction: (action: string) => void }) {
  return (
    <View style={styles.card} testID={`schedules.card.${schedule.id}`}>
      <View style={styles.clock}>
        <MaterialCommunityIcons name="clock-outline" size={24} color={P.accent} />
      </View>
      <View style={styles.texts}>
        <View style={styles.dayRow}>
          <AppText style={styles.name}>{schedule.dayFormatted}</AppText>
          <AppText style={styles.hours}>
            {schedule.startTimeFormatted} - {schedule.endTimeFormatted}
          </AppText>
        </View>
        {schedule.barberName !== undefined && schedule.barberName !== null ? (
          <View style={styles.iconLine}>
            <MaterialCommunityIcons name="account" size={14} color={P.inkSoft} />
            <AppText style={styles.line}> {schedule.barberName}</AppText>
          </View>
        ) : null}
        <View style={styles.iconLine}>
          <MaterialCommunityIcons name="coffee" size={14} color={P.inkSoft} />
          <AppText style={styles.line}> Break: {schedule.breakTimeFormatted}</AppText>
        </View>
      </View>
      <CardMenu
        testID={`schedules.menu.${schedule.id}`}
        onChoose={onAction}
        entries={[
          { value: 'edit', label: 'Editar', icon: 'pencil' },
          { value: 'delete', label: 'Eliminar', icon: 'delete', destructive: true },
        ]}
      />
    </View>
  );
}

/**
 * The shared styles are spread first, so a key repeated below would replace the shared one. The
 * keys card, texts, name and line used by the cards come from that spread, and renaming them there
 * would break this screen.
 */
const styles = StyleSheet.create({
  ...catalogueStyles,
  summary: {
    flexDirection: 'row',
    borderRadius: 16,
    paddingVertical: 16,
    marginBottom: 14,
    backgroundColor: P.accent,
  },
  summaryItem: { flex: 1, alignItems: 'center' },
  summaryValue: { color: '#FFFFFF', fontSize: 22, fontWeight: 'bold', marginTop: 4 },
  summaryLabel: { color: 'rgba(255,255,255,0.85)', fontSize: 12 },
  clock: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: P.paleBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  hours: { color: P.accent, fontWeight: 'bold', fontSize: 14 },
  iconLine: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
});
