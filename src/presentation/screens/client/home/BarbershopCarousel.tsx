import { useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Barbershop } from '@/models/barbershop/Barbershop';
import type { Service } from '@/models/service/Service';

import { BarbershopCard, CARD_HEIGHT } from './BarbershopCard';
import type { PhotoTick } from './photoCycle';
import { shopImages } from './shopImages';
import { Skeleton } from '@/presentation/widgets/Skeleton';

export const FEATURED_SHOPS = 5;
const PAGE_FRACTION = 0.84;
const GAP = 12;
const INSET = 16;

/** Up to five featured barbershops in a pager; pulsing placeholders while there are none. */
export function BarbershopCarousel({
  barbershops,
  shopServices,
  tick,
  onOpen,
}: {
  barbershops: readonly Barbershop[];
  shopServices: ReadonlyMap<number, readonly Service[]>;
  tick: PhotoTick;
  onOpen: (id: number) => void;
}) {
  const { width } = useWindowDimensions();
  const [scrollX] = useState(() => new Animated.Value(0));
  if (barbershops.length === 0) {
    return (
      <View style={styles.skeletons}>
        <View style={styles.skeletonSlot}>
          <Skeleton height={CARD_HEIGHT} radius={22} />
        </View>
        <View style={styles.skeletonSlot}>
          <Skeleton height={CARD_HEIGHT} radius={22} />
        </View>
      </View>
    );
  }
  const page = width * PAGE_FRACTION;
  const shops = barbershops.slice(0, FEATURED_SHOPS);
  return (
    <Animated.ScrollView
      horizontal
      bounces
      showsHorizontalScrollIndicator={false}
      snapToOffsets={shops.map((_, i) => i * page)}
      decelerationRate="fast"
      scrollEventThrottle={16}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: false,
      })}
      contentContainerStyle={styles.row}
      testID="home.shopCarousel"
    >
      {shops.map((shop, i) => {
        const scale = scrollX.interpolate({
          inputRange: [(i - 1.25) * page, i * page, (i + 1.25) * page],
          outputRange: [0.9, 1, 0.9],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={shop.id}
            style={{
              width: page - GAP,
              marginRight: GAP,
              transform: [{ scale }],
              transformOrigin: 'left center',
            }}
          >
            <BarbershopCard
              shop={shop}
              index={i}
              services={shopServices.get(shop.id)}
              photos={shopImages(shopServices.get(shop.id))}
              tick={tick}
              onOpen={() => onOpen(shop.id)}
            />
          </Animated.View>
        );
      })}
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingLeft: INSET },
  skeletons: { flexDirection: 'row', gap: 12, paddingHorizontal: 16 },
  skeletonSlot: { flex: 1 },
});
