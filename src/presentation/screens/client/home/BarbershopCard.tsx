import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { Barbershop } from '@/models/barbershop/Barbershop';
import type { Service } from '@/models/service/Service';
import { AppText } from '@/presentation/widgets/AppText';
import { CachedImage } from '@/presentation/widgets/CachedImage';

import { HomePressable } from '@/presentation/widgets/HomePressable';
import { pesos } from '@/core/utils/pesos';
import { cardAccent, HomeColors, withAlpha } from './homeTables';
import type { PhotoTick } from './photoCycle';
import { ShopBackdrop } from './ShopBackdrop';

export const CARD_HEIGHT = 168;
const LOGO = 44;

function initialOf(name: string): string {
  return name.length > 0 ? name.charAt(0).toUpperCase() : '?';
}

/** One featured barbershop, over a backdrop of its services' photos. */
export function BarbershopCard({
  shop,
  index,
  services,
  photos,
  tick,
  onOpen,
}: {
  shop: Barbershop;
  index: number;
  services: readonly Service[] | undefined;
  photos: readonly string[];
  tick: PhotoTick;
  onOpen: () => void;
}) {
  const accent = cardAccent(shop.name);
  const isNew = shop.totalReviews === null || shop.totalReviews === undefined || shop.totalReviews < 1;
  return (
    <HomePressable onTap={onOpen} testID={`home.shop.${shop.id}`}>
      <View style={[styles.card, { borderColor: withAlpha(accent, 0.35) }]}>
        <ShopBackdrop photos={photos} accent={accent} index={index} tick={tick} />
        <View style={styles.topRow}>
          <View style={[styles.logo, { backgroundColor: withAlpha(accent, 0.9) }]}>
            <CachedImage
              imageUrl={shop.logoUrlCompleta}
              width={LOGO}
              height={LOGO}
              fit="cover"
              borderRadius={12}
              fallback={<AppText style={styles.initial}>{initialOf(shop.name)}</AppText>}
            />
          </View>
          <View style={styles.ratingChip}>
            {isNew ? (
              <AppText style={[styles.ratingText, { color: HomeColors.green }]}>Nueva</AppText>
            ) : (
              <>
                <MaterialCommunityIcons name="star" size={13} color={HomeColors.amberLight} />
                <AppText style={[styles.ratingText, { color: HomeColors.amberLight }]}>
                  {shop.ratingFormatted}
                </AppText>
              </>
            )}
          </View>
        </View>
        <View style={styles.bottomRow}>
          <View style={styles.identity}>
            <AppText style={styles.name} numberOfLines={1}>
              {shop.name}
            </AppText>
            <View style={styles.placeRow}>
              <MaterialCommunityIcons name="map-marker" size={13} color="rgba(255,255,255,0.7)" />
              <AppText style={styles.place} numberOfLines={1}>
                {shop.municipality}
              </AppText>
            </View>
          </View>
          <View style={styles.servicesSlot}>
            {services && services.length > 0 ? <ServiceLines services={services} /> : null}
          </View>
        </View>
      </View>
    </HomePressable>
  );
}

function ServiceLines({ services }: { services: readonly Service[] }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(opacity, {
      toValue: 1,
      duration: 600,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [opacity]);
  return (
    <Animated.View style={{ opacity }}>
      <LinearGradient
        colors={['rgba(17,24,39,0)', 'rgba(17,24,39,0.75)', 'rgba(17,24,39,0.75)']}
        locations={[0, 0.5, 1]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.services}
      >
        {services.slice(0, 3).map((service) => (
          // Only the name gives way: the price is always shown whole.
          <View key={service.id} style={styles.serviceLine}>
            <AppText style={styles.serviceName} numberOfLines={1}>
              {service.name}
            </AppText>
            <AppText style={styles.servicePrice}>{pesos(service.price)}</AppText>
          </View>
        ))}
      </LinearGradient>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    borderRadius: 22,
    borderWidth: 1,
    overflow: 'hidden',
    backgroundColor: HomeColors.card,
    padding: 14,
    justifyContent: 'space-between',
  },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  logo: { width: LOGO, height: LOGO, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  initial: { color: HomeColors.white, fontSize: 20, fontWeight: '800' },
  ratingChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  ratingText: { fontSize: 12, fontWeight: '700' },
  bottomRow: { flexDirection: 'row', alignItems: 'flex-end' },
  identity: { flex: 11 },
  name: { color: HomeColors.white, fontSize: 17, fontWeight: '800' },
  placeRow: { flexDirection: 'row', alignItems: 'center', gap: 3, marginTop: 2 },
  place: { color: 'rgba(255,255,255,0.7)', fontSize: 12, flexShrink: 1 },
  servicesSlot: { flex: 9 },
  services: { paddingLeft: 12, paddingVertical: 2, borderRadius: 8 },
  serviceLine: { flexDirection: 'row', justifyContent: 'flex-end', gap: 4 },
  serviceName: { flexShrink: 1, minWidth: 0, color: 'rgba(255,255,255,0.6)', fontSize: 11 },
  servicePrice: { flexShrink: 0, color: HomeColors.white, fontWeight: '800', fontSize: 11 },
});
