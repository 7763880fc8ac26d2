/*
 * Lists the barbers of the signed-in administrator's shop, with three counters above one card for
 * each. The list, the loading flag and the failure flag come from the admin provider, and the
 * shared list hook runs loading, refreshing, form opening and changes. A card reports the chosen
 * menu action as a string, which handleAction turns into a provider call with its own messages.
 * Counters and cards are drawn from the same provider list, so they agree in each render.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Barber } from '@/models/barber/Barber';
import { AuthProvider } from '@/presentation/providers/AuthProvider';
import { useProvider, useReadProvider } from '@/presentation/providers/ProviderRoot';
import { TenantAdminProvider } from '@/presentation/providers/TenantAdminProvider';
import { AppText } from '@/presentation/widgets/AppText';
import { CachedImage } from '@/presentation/widgets/CachedImage';

import { BarberCreateScreen } from './BarberCreateScreen';
import { barberCounters, ratingLine } from './barbers/barberRules';
import { CardMenu, switchableEntries } from './catalogue/CardMenu';
import { CatalogueListPage } from './catalogue/CatalogueListPage';
import { CataloguePalette as P } from './catalogue/CataloguePalette';
import { catalogueStyles } from './catalogue/catalogueStyles';
import { showSnack } from './catalogue/catalogueSnack';
import { EmptyState } from './catalogue/EmptyState';
import { StatsRow, StatTile } from './catalogue/StatTile';
import { StatusChip } from './catalogue/StatusChip';
import { useCatalogueList } from './catalogue/useCatalogueList';

/** The barbershop's barbers: counters, one card each, add, switch and delete. */
export function BarberManagementScreen() {
  // The drawing depends on this provider for the barbers, the loading flag and the load failure,
  // whereas auth is consulted only when a load starts.
  const admin = useProvider(TenantAdminProvider);
  const auth = useReadProvider(AuthProvider);
  // Keeps one function identity until a provider object changes, so the list hook does not get a
  // new loader with each render. The barbershop id is read when the load runs, so a later value on
  // the same auth object is picked up.
  const loadData = useCallback(() => admin.loadBarbers(auth.barbershopId), [admin, auth]);
  const { openForm, runChange, confirmDelete, refreshControl } = useCatalogueList(loadData);

  // Hands over a function that builds the page, not a finished element. The add button and the
  // empty state's button share it, so both open the form the same way.
  const navigateToCreateBarber = () => openForm(() => <BarberCreateScreen />);

  // Maps a card's action string to a change. The strings must match those the card menu sends, as
  // one that fits no branch is ignored without a message.
  const handleAction = async (action: string, barber: Barber) => {
    if (action === 'edit') showSnack('Función de edición en desarrollo', 'success');
    if (action === 'toggle')
      await runChange({
        // The call is wrapped in a function, so runChange decides when it starts. The success text
        // is picked before that, from the state at the time of the tap: an active barber gives
        // "Barbero desactivado", an inactive one "Barbero activado".
        run: () => admin.toggleBarber(barber.id),
        success: barber.isActive ? 'Barbero desactivado' : 'Barbero activado',
        failurePrefix: 'Error al actualizar barbero: ',
      });
    if (action === 'delete')
      await confirmDelete('Eliminar Barbero', '¿Estás seguro que deseas eliminar este barbero?', {
        // Deleting takes the same kind of change description as switching, but passes through
        // confirmDelete with a title and a question. Building the object deletes nothing; the
        // provider is called only when run is invoked.
        run: () => admin.deleteBarber(barber.id),
        success: 'Barbero eliminado correctamente',
        failurePrefix: 'Error al eliminar barbero: ',
      });
  };

  // Computed anew from the provider's list on each render instead of being kept in state, so a
  // switched or deleted barber needs no separate counter update.
  const counters = barberCounters(admin.barbers);
  // The empty state is passed whenever the list has no barbers, which can also be true during a
  // load or after a failed one. The loading flag and the failure are passed beside it, and the
  // list page chooses what to show. Retrying calls the same loadData as the hook uses.
  return (
    <CatalogueListPage
      title="Barberos"
      add={{ icon: 'account-plus', label: 'Agregar barbero', onPress: () => void navigateToCreateBarber() }}
      isLoading={admin.isLoading}
      empty={
        admin.barbers.length === 0 ? (
          <EmptyState
            icon="account-group"
            title="No tienes barberos registrados"
            line="Agrega tu primer barbero para empezar a recibir citas"
            button="Agregar Barbero"
            onPress={() => void navigateToCreateBarber()}
            testID="barbers.empty"
          />
        ) : null
      }
      failure={
        admin.loadFailed('barbers')
          ? { text: 'No se pudieron cargar los barberos', onRetry: () => void loadData() }
          : null
      }
      refreshControl={refreshControl}
      testID="barbers"
    >
      <StatsRow>
        <StatTile icon="account-group" value={String(counters.total)} label="Total" color={P.blue} />
        <StatTile icon="check-circle" value={String(counters.active)} label="Activos" color={P.green} />
        <StatTile icon="pause-circle" value={String(counters.inactive)} label="Inactivos" color={P.grey} />
      </StatsRow>
      {admin.barbers.map((barber) => (
        <BarberCard key={barber.id} barber={barber} onAction={(a) => void handleAction(a, barber)} />
      ))}
    </CatalogueListPage>
  );
}

/**
 * Draws one barber and knows nothing of the provider. It passes on just the action string, and the
 * parent's closure adds which barber was meant.
 */
function BarberCard({ barber, onAction }: { barber: Barber; onAction: (action: string) => void }) {
  // A falsy rating line leaves out the whole row, star included, so a barber without one gets no
  // empty gap.
  const rating = ratingLine(barber);
  // Built before the image because it is handed to CachedImage as the fallback for the photo.
  const initials = (
    <View style={styles.initials}>
      <AppText style={styles.initialsText}>{barber.initials}</AppText>
    </View>
  );
  // The avatar measures 52 by 52 with a radius of 26, half the side, which makes a circle. The
  // image, its wrapper and the initials repeat these numbers, so a new size must be set in all
  // three.
  return (
    <View style={styles.card} testID={`barbers.card.${barber.id}`}>
      <View style={styles.avatar}>
        <CachedImage
          imageUrl={barber.photoUrlCompleta}
          width={52}
          height={52}
          borderRadius={26}
          fallback={initials}
          testID={`barbers.avatar.${barber.id}`}
        />
      </View>
      <View style={styles.texts}>
        <View style={styles.nameRow}>
          <AppText style={styles.name} numberOfLines={1}>
            {barber.name}
          </AppText>
          <StatusChip isActive={barber.isActive} />
        </View>
        {barber.specialty ? <AppText style={styles.line}>{barber.specialty}</AppText> : null}
        {rating ? (
          <View style={styles.ratingRow}>
            <MaterialCommunityIcons name="star" size={14} color="#F5B301" />
            <AppText style={styles.line}> {rating}</AppText>
          </View>
        ) : null}
      </View>
      <CardMenu
        testID={`barbers.menu.${barber.id}`}
        title={barber.name}
        onChoose={onAction}
        entries={switchableEntries(barber.isActive)}
      />
    </View>
  );
}

/**
 * The shared styles are spread first, so a key written here replaces a shared one of the same
 * name. The card, text, name and line styles used above come from that spread.
 */
const styles = StyleSheet.create({
  ...catalogueStyles,
  avatar: { width: 52, height: 52, borderRadius: 26, overflow: 'hidden' },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  initials: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: P.paleBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialsText: { color: P.blue, fontWeight: 'bold', fontSize: 20 },
});
