import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Service } from '@/models/service/Service';
import { AuthProvider } from '@/presentation/providers/AuthProvider';
import { useProvider, useReadProvider } from '@/presentation/providers/ProviderRoot';
import { TenantAdminProvider } from '@/presentation/providers/TenantAdminProvider';
import { AppText } from '@/presentation/widgets/AppText';
import { CachedImage } from '@/presentation/widgets/CachedImage';

import { CardMenu, switchableEntries } from './catalogue/CardMenu';
import { CatalogueListPage } from './catalogue/CatalogueListPage';
import { CataloguePalette as P } from './catalogue/CataloguePalette';
import { catalogueStyles } from './catalogue/catalogueStyles';
import { EmptyState } from './catalogue/EmptyState';
import { StatsRow, StatTile } from './catalogue/StatTile';
import { StatusChip } from './catalogue/StatusChip';
import { useCatalogueList } from './catalogue/useCatalogueList';
import { ServiceCreateScreen } from './ServiceCreateScreen';
import { priceText, serviceFigures } from './services/serviceRules';

/** The barbershop's services: figures, one card each, add, edit, switch and delete. */
export function ServiceManagementScreen() {
  const admin = useProvider(TenantAdminProvider);
  const auth = useReadProvider(AuthProvider);
  const loadData = useCallback(() => admin.loadServices(auth.barbershopId), [admin, auth]);
  const { openForm: open, runChange, confirmDelete, refreshControl } = useCatalogueList(loadData);

  const openForm = (service?: Service) => open(() => <ServiceCreateScreen service={service} />);

  const handleAction = async (action: string, service: Service) => {
    if (action === 'edit') await openForm(service);
    if (action === 'toggle') {
      const copy = service.copyWith({ isActive: !service.isActive });
      await runChange({
        run: async () => void (await admin.updateService(copy)),
        success: copy.isActive ? 'Servicio activado' : 'Servicio desactivado',
        failurePrefix: 'Error al actualizar servicio: ',
      });
    }
    if (action === 'delete')
      await confirmDelete('Eliminar Servicio', '¿Estás seguro que deseas eliminar este servicio?', {
        run: () => admin.deleteService(service.id),
        success: 'Servicio eliminado correctamente',
        failurePrefix: 'Error al eliminar servicio: ',
      });
  };

  const figures = serviceFigures(admin.services);
  return (
    <CatalogueListPage
      title="Servicios"
      add={{ icon: 'plus', label: 'Agregar servicio', onPress: () => void openForm() }}
      isLoading={admin.isLoading}
      empty={
        admin.services.length === 0 ? (
          <EmptyState
            icon="content-cut"
            title="No tienes servicios registrados"
            line="Agrega los servicios que ofreces en tu barbería"
            button="Agregar Servicio"
            onPress={() => void openForm()}
            testID="services.empty"
          />
        ) : null
      }
      failure={
        admin.loadFailed('services')
          ? { text: 'No se pudieron cargar los servicios', onRetry: () => void loadData() }
          : null
      }
      refreshControl={refreshControl}
      testID="services"
    >
      <StatsRow>
        <StatTile icon="content-cut" value={String(figures.total)} label="Total" color={P.blue} />
        <StatTile icon="check-circle" value={String(figures.active)} label="Activos" color={P.green} />
        <StatTile icon="cash" value={priceText(figures.averagePrice)} label="Precio prom." color={P.orange} />
      </StatsRow>
      {admin.services.map((service) => (
        <ServiceCard key={service.id} service={service} onAction={(a) => void handleAction(a, service)} />
      ))}
    </CatalogueListPage>
  );
}

function ServiceIconFallback() {
  return (
    <View style={styles.fallback}>
      <MaterialCommunityIcons name="content-cut" size={26} color={P.blue} />
    </View>
  );
}

function ServiceCard({ service, onAction }: { service: Service; onAction: (action: string) => void }) {
  const gallery = service.galleryList.length;
  return (
    <View style={styles.card} testID={`services.card.${service.id}`}>
      <CachedImage
        imageUrl={service.imageUrlCompleta}
        width={56}
        height={56}
        borderRadius={12}
        fallback={<ServiceIconFallback />}
        testID={`services.picture.${service.id}`}
      />
      <View style={styles.texts}>
        <View style={styles.nameRow}>
          <AppText style={styles.name} numberOfLines={1}>
            {service.name}
          </AppText>
          <StatusChip isActive={service.isActive} />
        </View>
        {service.description ? (
          <AppText style={styles.line} numberOfLines={1} ellipsizeMode="tail">
            {service.description.split('\n')[0]}
            {service.description.includes('\n') ? '…' : ''}
          </AppText>
        ) : null}
        <View style={styles.facts}>
          <AppText style={styles.price}>{priceText(service.price)}</AppText>
          <MaterialCommunityIcons name="clock-outline" size={14} color={P.inkSoft} style={styles.factIcon} />
          <AppText style={styles.fact}>{service.durationFormatted}</AppText>
          {gallery > 0 ? (
            <>
              <MaterialCommunityIcons
                name="image-multiple"
                size={14}
                color={P.inkSoft}
                style={styles.factIcon}
              />
              <AppText style={styles.fact} testID={`services.gallery.${service.id}`}>
                {gallery}
              </AppText>
            </>
          ) : null}
        </View>
      </View>
      <CardMenu
        testID={`services.menu.${service.id}`}
        onChoose={onAction}
        entries={switchableEntries(service.isActive)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ...catalogueStyles,
  fallback: {
    width: 56,
    height: 56,
    borderRadius: 12,
    backgroundColor: P.paleBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  facts: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  price: { fontSize: 14, fontWeight: 'bold', color: P.ink },
  factIcon: { marginLeft: 12, marginRight: 3 },
  fact: { fontSize: 13, color: P.inkSoft },
});
