import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/widgets/AppText';
import { CachedImage } from '@/presentation/widgets/CachedImage';

import { BookingPalette as C } from './BookingPalette';
import { EmptyBox } from './EmptyBox';
import { StepTitle } from './StepTitle';
import { _PressableCard } from './_PressableCard';
import { pesos, serviceImages } from './stepRules';

export type ServiceCardView = {
  id: number;
  name: string;
  price: number;
  durationFormatted: string;
  imageUrlCompleta?: string | null;
  galleryList: string[];
};

type Props<S extends ServiceCardView> = {
  services: readonly S[];
  selectedId: number | null;
  onOpen: (service: S) => void;
};

const THUMB = 84;

export function ServiceStep<S extends ServiceCardView>({ services, selectedId, onOpen }: Props<S>) {
  return (
    <View>
      <StepTitle title="¿Qué te vas a hacer?" subtitle="Toca un servicio para ver sus fotos y detalle" />
      {services.length === 0 ? (
        <EmptyBox icon="content-cut" text="Esta barbería aún no tiene servicios publicados" />
      ) : (
        <View style={styles.list}>
          {services.map((service) => (
            <ServiceCard
              key={service.id}
              service={service}
              selected={service.id === selectedId}
              onOpen={() => onOpen(service)}
            />
          ))}
        </View>
      )}
    </View>
  );
}

function ServicePlaceholder() {
  return (
    <LinearGradient
      colors={['rgba(37,99,235,0.45)', C.card]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.placeholder}
    >
      <MaterialCommunityIcons name="content-cut" size={28} color={C.white70} />
    </LinearGradient>
  );
}

function ServiceCard({
  service,
  selected,
  onOpen,
}: {
  service: ServiceCardView;
  selected: boolean;
  onOpen: () => void;
}) {
  const images = serviceImages(service);
  return (
    <_PressableCard onTap={onOpen} selected={selected} testID={`booking.service.${service.id}`}>
      <View style={[styles.card, selected ? styles.cardSelected : styles.cardIdle]}>
        <View style={styles.thumb}>
          {images.length > 0 ? (
            <CachedImage
              imageUrl={images[0]}
              width={THUMB}
              height={THUMB}
              fit="cover"
              borderRadius={14}
              fallback={<ServicePlaceholder />}
            />
          ) : (
            <ServicePlaceholder />
          )}
          {images.length > 1 ? (
            <View style={styles.badge} testID={`booking.service.${service.id}.photos`}>
              <MaterialCommunityIcons name="image-multiple" size={11} color={C.white} />
              <AppText style={styles.badgeText}>{images.length}</AppText>
            </View>
          ) : null}
        </View>
        <View style={styles.body}>
          <AppText numberOfLines={2} style={[styles.name, { color: selected ? C.accentLight : C.white }]}>
            {service.name}
          </AppText>
          <View style={styles.row}>
            <MaterialCommunityIcons name="clock-outline" size={13} color={C.white60} />
            <AppText style={styles.duration}>{service.durationFormatted}</AppText>
          </View>
          <View style={styles.row}>
            <AppText style={styles.price}>{pesos(service.price)}</AppText>
            <View style={styles.spacer} />
            <AppText style={styles.detail}>Ver detalle</AppText>
            <MaterialCommunityIcons name="chevron-right" size={16} color={C.white60} />
          </View>
        </View>
        {selected ? (
          <MaterialCommunityIcons name="check-circle" size={22} color={C.accent} style={styles.checked} />
        ) : null}
      </View>
    </_PressableCard>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12 },
  card: { flexDirection: 'row', alignItems: 'center', padding: 10, borderRadius: 18 },
  cardSelected: { backgroundColor: C.accent16, borderWidth: 2, borderColor: C.accent },
  cardIdle: { backgroundColor: C.card, borderWidth: 1, borderColor: C.line },
  thumb: { width: THUMB, height: THUMB, borderRadius: 14, overflow: 'hidden' },
  placeholder: { width: THUMB, height: THUMB, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 5,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.65)',
  },
  badgeText: { color: C.white, fontSize: 10, fontWeight: '700', marginLeft: 3 },
  body: { flex: 1, marginLeft: 12, minHeight: THUMB, justifyContent: 'space-between' },
  name: { fontSize: 15, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center' },
  duration: { color: C.white60, fontSize: 12, marginLeft: 4 },
  price: { color: C.accentLight, fontSize: 15, fontWeight: '800' },
  spacer: { flex: 1 },
  detail: { color: C.white60, fontSize: 12 },
  checked: { marginLeft: 8 },
});
