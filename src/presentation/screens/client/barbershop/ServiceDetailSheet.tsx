import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomSheet } from '@/presentation/widgets/bottom_sheet/BottomSheet';
import { CachedImage } from '@/presentation/widgets/CachedImage';
import { lookColor, useLookTransition } from '@/presentation/widgets/useLookTransition';

import { BookingPalette as C } from './BookingPalette';
import type { IconName } from './EmptyBox';
import { galleryFullUrl, parseGalleryUrls } from './galleryUrls';
import { pesos } from './stepRules';
import { AppText } from '@/presentation/widgets/AppText';
import { scrollableRegion } from '@/presentation/widgets/scrollableRegion';

export type ServiceDetailView = {
  name: string;
  durationFormatted: string;
  description?: string | null;
  price: number;
  imageUrl?: string | null;
  galleryUrls?: string | null;
};

type Props = {
  service: ServiceDetailView | null;
  /** true when the client chose the service; undefined when the sheet was closed otherwise. */
  onClose: (chosen: true | undefined) => void;
};

const GALLERY_HEIGHT = 320;

/** The service's pictures, description and price, with the button that picks it. */
export function ServiceDetailSheet({ service, onClose }: Props) {
  return (
    <BottomSheet
      visible={service !== null}
      label={service?.name ?? ''}
      onDismiss={() => onClose(undefined)}
      heightFraction={0.9}
      minFraction={0.5}
      maxFraction={0.95}
      color={C.sheet}
      handleColor={C.white30}
      testID="serviceSheet"
    >
      {service ? <SheetBody service={service} onChoose={() => onClose(true)} /> : null}
    </BottomSheet>
  );
}

function SheetBody({ service, onChoose }: { service: ServiceDetailView; onChoose: () => void }) {
  const insets = useSafeAreaInsets();
  const hasDescription = (service.description ?? '').trim() !== '';
  return (
    <View style={styles.body}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <AppText style={styles.name}>{service.name}</AppText>
        <View style={styles.row}>
          <MaterialCommunityIcons name="clock-outline" size={16} color={C.white60} />
          <AppText style={styles.duration}>{service.durationFormatted}</AppText>
        </View>
        <Gallery service={service} />
        {hasDescription ? (
          <View style={styles.section}>
            <AppText style={styles.caption}>DESCRIPCIÓN</AppText>
            <AppText style={styles.description}>{service.description}</AppText>
          </View>
        ) : (
          <AppText style={[styles.section, styles.noDescription]}>
            Este servicio no tiene descripción detallada.
          </AppText>
        )}
        <View style={[styles.section, styles.priceRow]}>
          <AppText style={styles.priceLabel}>Precio</AppText>
          <AppText style={styles.price}>{pesos(service.price)}</AppText>
        </View>
        <View style={styles.tail} />
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: 12 + insets.bottom }]}>
        <Button
          mode="contained"
          buttonColor={C.accent}
          textColor={C.white}
          onPress={onChoose}
          contentStyle={styles.chooseContent}
          testID="serviceSheet.choose"
        >
          Elegir este servicio
        </Button>
      </View>
    </View>
  );
}

function Gallery({ service }: { service: ServiceDetailView }) {
  // Read once per opening, as the sheet was opened with it.
  const [gallery] = useState(() => parseGalleryUrls(service));
  const [page, setPage] = useState(0);
  const { width } = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);
  const broken = useMemo(
    () => (
      <View style={[styles.broken, { width, height: GALLERY_HEIGHT }]}>
        <MaterialCommunityIcons name="image-broken-variant" size={48} color={C.white30} />
      </View>
    ),
    [width],
  );

  if (gallery.length === 0) {
    return (
      <View style={styles.noPhotos}>
        <MaterialCommunityIcons name="image-outline" size={64} color={C.white30} />
        <AppText style={styles.noPhotosText}>Sin fotos disponibles</AppText>
      </View>
    );
  }

  const goTo = (next: number) => {
    setPage(next);
    scroller.current?.scrollTo({ x: next * width, animated: true });
  };
  const many = gallery.length > 1;

  return (
    <View style={styles.gallery}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        {...scrollableRegion('Fotos del servicio')}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={(e) => {
          const next = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
          if (next !== page && next >= 0 && next < gallery.length) setPage(next);
        }}
      >
        {gallery.map((address, index) => (
          <CachedImage
            key={`${index}-${address}`}
            imageUrl={galleryFullUrl(address)}
            width={width}
            height={GALLERY_HEIGHT}
            fit="contain"
            borderRadius={0}
            fallback={broken}
          />
        ))}
      </ScrollView>
      {many ? (
        <>
          <NavButton
            icon="chevron-left"
            label="Foto anterior"
            side="left"
            onPress={page >= 1 ? () => goTo(page - 1) : undefined}
          />
          <NavButton
            icon="chevron-right"
            label="Foto siguiente"
            side="right"
            onPress={page < gallery.length - 1 ? () => goTo(page + 1) : undefined}
          />
          <View style={styles.dots}>
            {gallery.map((address, index) => (
              <Dot key={`${index}-${address}`} on={index === page} testID={`serviceSheet.dot.${index}`} />
            ))}
          </View>
          <View style={styles.counter}>
            <AppText style={styles.counterText}>{`${page + 1}/${gallery.length}`}</AppText>
          </View>
        </>
      ) : null}
    </View>
  );
}

/** The dot of the picture on show is three times as wide and white; the change takes 200 ms. */
function Dot({ on, testID }: { on: boolean; testID: string }) {
  const look = useLookTransition(on);
  return (
    <Animated.View
      testID={testID}
      accessibilityState={{ selected: on }}
      style={[
        styles.dot,
        {
          width: look.interpolate({ inputRange: [0, 1], outputRange: [6, 18] }),
          backgroundColor: lookColor(look, 'rgba(255,255,255,0.4)', C.white),
        },
      ]}
    />
  );
}

function NavButton({
  icon,
  label,
  side,
  onPress,
}: {
  icon: IconName;
  label: string;
  side: 'left' | 'right';
  onPress: (() => void) | undefined;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !onPress }}
      style={[styles.nav, side === 'left' ? styles.navLeft : styles.navRight]}
    >
      <MaterialCommunityIcons name={icon} size={26} color={onPress ? C.white : C.white30} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  scroll: { paddingHorizontal: 20 },
  name: { color: C.white, fontSize: 24, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6, marginBottom: 16 },
  duration: { color: C.white60, fontSize: 14, marginLeft: 6 },
  gallery: { height: GALLERY_HEIGHT, backgroundColor: '#000', marginHorizontal: -20 },
  noPhotos: {
    height: GALLERY_HEIGHT,
    borderRadius: 16,
    backgroundColor: C.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noPhotosText: { color: C.white50, marginTop: 8 },
  broken: { backgroundColor: C.card, alignItems: 'center', justifyContent: 'center' },
  nav: {
    position: 'absolute',
    top: GALLERY_HEIGHT / 2 - 20,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  navLeft: { left: 10 },
  navRight: { right: 10 },
  dots: {
    position: 'absolute',
    bottom: 12,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  dot: { height: 6, borderRadius: 3 },
  counter: {
    position: 'absolute',
    top: 12,
    right: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  counterText: { color: C.white, fontSize: 12, fontWeight: '700' },
  section: { marginTop: 20 },
  caption: { color: C.white50, fontSize: 12, fontWeight: '700', letterSpacing: 1.2 },
  description: { color: C.white70, fontSize: 14, marginTop: 6, lineHeight: 20 },
  noDescription: { color: C.white50, fontStyle: 'italic' },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  priceLabel: { color: C.white70, fontSize: 15 },
  price: { color: C.accentLight, fontSize: 26, fontWeight: '800' },
  tail: { height: 24 },
  footer: {
    paddingHorizontal: 20,
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: C.line,
    backgroundColor: C.sheet,
  },
  chooseContent: { height: 52 },
});
