/*
 * Shows the barbershops around the client on a map, with chips for the search radius and a card
 * for the tapped one. initLocation gets the position first, then has ClientProvider search around
 * it; the markers are drawn from the provider's list on each render. A chip repeats the search
 * with another radius while the map stays mounted. Position, radius and map readiness are also
 * kept in refs, so that the callbacks read current values without being recreated. The camera is
 * centred once both the position and the map are there.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { errorText } from '@/core/network/errorText';
import { AppSnackbar } from '@/core/utils/AppSnackbar';
import { log } from '@/core/utils/log';
import type { NearbyBarbershop } from '@/models/barbershop/NearbyBarbershop';
import type { PositionFix } from '@/platform/location/types';
import { createMapController, MapView } from '@/platform/map';
import { pop, pushNamed } from '@/presentation/navigation/navigator';
import { Routes } from '@/core/navigation/Routes';
import { ClientProvider } from '@/presentation/providers/ClientProvider';
import { useProvider } from '@/presentation/providers/ProviderRoot';
import { AppText } from '@/presentation/widgets/AppText';
import { CachedImage } from '@/presentation/widgets/CachedImage';
import {
  barbershopMarker,
  clientMarker,
  type MarkerLook,
} from '@/presentation/widgets/mini_map/barbershopMarkers';

import { useShown } from '@/presentation/widgets/useShown';
import {
  DEFAULT_RADIUS_KM,
  distanceLine,
  MAP_ZOOM,
  MAX_ZOOM,
  MIN_ZOOM,
  placedNearby,
  RADIUS_CHOICES,
  radiusMeters,
  reviewsText,
} from './map/mapRules';

const BLUE = '#2563EB';
const AMBER = '#F59E0B';
const RED = '#EF4444';

/**
 * Passed to both marker builders. A selected barbershop grows from 50 to 60 and its text from 18
 * to 22, which sets it apart from its neighbours.
 */
const MAP_LOOK: MarkerLook = {
  size: 50,
  selectedSize: 60,
  textSize: 18,
  selectedTextSize: 22,
  glow: ['rgba(245,158,11,0.55)', 'rgba(37,99,235,0.55)'],
  clientSize: 40,
  clientRingWidth: 3,
};

/** "Cerca de mí": the barbershops within the chosen radius of the client, on a map. */
export function MapScreen() {
  const client = useProvider(ClientProvider);
  // Asked after each wait in initLocation, so that a screen no longer shown gets no state change
  // or message.
  const shown = useShown();
  // The function itself is handed to useState, so the controller is created once and the map keeps
  // the same one across renders.
  const [controller] = useState(createMapController);
  const [userLocation, setUserLocation] = useState<PositionFix | null>(null);
  // Starts as true, so the spinner is there from the first frame, before the position has been
  // asked for.
  const [isLoading, setIsLoading] = useState(true);
  const [radiusKm, setRadiusKm] = useState(DEFAULT_RADIUS_KM);
  const [selected, setSelected] = useState<NearbyBarbershop | null>(null);
  // A ref, because becoming ready changes nothing that is drawn and needs no render of its own.
  const mapReady = useRef(false);
  // The same position as userLocation: the state drives the drawing, the ref serves
  // centerMapIfReady, which would otherwise change with every new position and start initLocation
  // again through the effect.
  const locationRef = useRef<PositionFix | null>(null);
  // Lets initLocation read the chosen radius without depending on radiusKm. With that dependency
  // each chip press would recreate initLocation, and the effect would look up the position again.
  const radiusRef = useRef(DEFAULT_RADIUS_KM);

  const centerMapIfReady = useCallback(() => {
    const at = locationRef.current;
    // Both halves are needed, a ready map and a known position. The callers simply try, and the
    // attempt made when the second half arrives is the one that moves the camera.
    if (!mapReady.current || !at) {
      log('🗺️ Mapa aún no listo para centrar');
      return;
    }
    // A failed move is logged and the map stays where it is; the markers and the card do not
    // depend on the camera.
    try {
      controller.move(at, MAP_ZOOM);
    } catch (e) {
      log('⚠️ Error centrando mapa: ', errorText(e));
    }
  }, [controller]);

  // Serves the first load and the retry alike. It leaves isLoading false on both outcomes as long
  // as the screen is shown, and userLocation then decides between the map and the panel.
  const initLocation = useCallback(async () => {
    const fix = await client.getCurrentLocation();
    if (!shown()) return;
    // Without a position the search is skipped. Ending the loading state with userLocation still
    // null brings up the panel with its retry button, next to the four-second message.
    if (!fix) {
      setIsLoading(false);
      AppSnackbar.enqueue('No se pudo obtener tu ubicación. Verifica los permisos.', {
        backgroundColor: RED,
        seconds: 4,
      });
      return;
    }
    // Stored before the search starts, but the map does not appear yet, because body looks at
    // isLoading first. The spinner therefore covers the search as well as the position lookup.
    locationRef.current = fix;
    setUserLocation(fix);
    await client.loadNearbyBarbershops(radiusRef.current);
    if (!shown()) return;
    setIsLoading(false);
    // On the first load the map is not mounted yet at this point, so the call just logs; the
    // centring then happens in onReady.
    centerMapIfReady();
  }, [client, shown, centerMapIfReady]);

  // The first load starts after the first frame is drawn.
  useEffect(() => {
    // Leaving before the frame comes cancels the load altogether. Later than that, the shown
    // checks inside initLocation take over.
    const frame = requestAnimationFrame(() => void initLocation());
    return () => cancelAnimationFrame(frame);
  }, [initLocation]);

  // Does not set isLoading, since the spinner would unmount the map and lose the client's zoom and
  // position on it. It does not centre either, so the camera stays where it was.
  const reloadWithRadius = async (km: number) => {
    // The ref is updated together with the state, so both keep naming the same radius. The circle
    // and the highlighted chip follow at once, the markers when the provider's list changes.
    radiusRef.current = km;
    setRadiusKm(km);
    // The selected barbershop may not be in the new result, so its card is closed before the
    // search begins.
    setSelected(null);
    await client.loadNearbyBarbershops(km);
  };

  // Offered by the panel, where userLocation is null. Loading is set first, so the spinner
  // replaces the panel while the position is looked up again.
  const retry = () => {
    setIsLoading(true);
    void initLocation();
  };

  // Entries without coordinates are left out here, ahead of the markers and the marker lookup, so
  // both work on the same list.
  const nearby = placedNearby(client.nearbyBarbershops);

  // Called as a plain function, so its elements belong to MapScreen itself. Rendered as a
  // component it would be a new type on every render, and the map would be mounted afresh each
  // time.
  const body = () => {
    // Has to come before the check for a missing position: during the first lookup userLocation is
    // null too, and the panel would show before there is an answer.
    if (isLoading) {
      return (
        <View style={styles.center} testID="map.loading">
          <ActivityIndicator size="large" color={BLUE} />
        </View>
      );
    }
    if (!userLocation) {
      return (
        <View style={styles.center} testID="map.noLocation">
          <View style={styles.noLocationBadge}>
            <MaterialCommunityIcons name="map-marker-off" size={40} color="#60A5FA" />
          </View>
          <AppText style={styles.noLocationTitle}>Ubicación no disponible</AppText>
          <AppText style={styles.noLocationText}>
            Activa los permisos de ubicación para ver barberías cercanas
          </AppText>
          <Pressable onPress={retry} style={styles.retry} accessibilityRole="button" testID="map.retry">
            <MaterialCommunityIcons name="refresh" size={18} color="#FFFFFF" />
            <AppText style={styles.retryText}>Reintentar</AppText>
          </Pressable>
        </View>
      );
    }
    // Later changes reach the map through circle and markers, which are rebuilt on each render: 10
    // km gives a circle of 10000 metres. Camera moves go through the controller instead.
    return (
      <View style={styles.flex}>
        <MapView
          style={StyleSheet.absoluteFill}
          testID="map.view"
          initialCenter={userLocation}
          initialZoom={MAP_ZOOM}
          minZoom={MIN_ZOOM}
          maxZoom={MAX_ZOOM}
          controller={controller}
          circle={{
            center: userLocation,
            radiusMeters: radiusMeters(radiusKm),
            fillColor: 'rgba(37,99,235,0.08)',
            strokeColor: 'rgba(37,99,235,0.4)',
            strokeWidth: 2,
          }}
          markers={[
            clientMarker(userLocation, MAP_LOOK),
            ...nearby.map((n) =>
              barbershopMarker(n.barbershop, n.barbershop.id === selected?.barbershop.id, MAP_LOOK),
            ),
          ]}
          onMarkerPress={(id) => {
            // Marker ids are strings, so the numeric barbershop id is converted before comparing.
            // The client's own marker has the id "me", which matches no barbershop, and pressing
            // it leaves the selection as it was.
            const hit = nearby.find((n) => String(n.barbershop.id) === id);
            if (hit) setSelected(hit);
          }}
          onTap={() => setSelected(null)}
          onReady={() => {
            // The flag must be set before the call, which would otherwise take the map for unready
            // and return without moving.
            mapReady.current = true;
            centerMapIfReady();
          }}
        />
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chipsBar}
          contentContainerStyle={styles.chips}
        >
          {RADIUS_CHOICES.map((r) => {
            // Compared with the state and not the ref, because the highlight has to change with a
            // render.
            const current = r.km === radiusKm;
            return (
              <Pressable
                key={r.km}
                onPress={() => void reloadWithRadius(r.km)}
                style={[styles.chip, current && styles.chipCurrent]}
                accessibilityRole="button"
                accessibilityState={{ selected: current }}
                testID={`map.radius.${r.km}`}
              >
                <AppText style={[styles.chipText, current && styles.chipTextCurrent]}>{r.label}</AppText>
              </Pressable>
            );
          })}
        </ScrollView>
        {selected ? <NearbyCard entry={selected} onClose={() => setSelected(null)} /> : null}
      </View>
    );
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="map.screen">
      <View style={styles.header}>
        <Pressable onPress={pop} accessibilityRole="button" accessibilityLabel="Volver" testID="map.back">
          <MaterialCommunityIcons name="arrow-left" size={24} color="#FFFFFF" />
        </Pressable>
        <AppText style={styles.title}>Barberías cercanas</AppText>
        <Pressable
          onPress={() => {
            // Tests the same two conditions as centerMapIfReady, so a press during loading or on
            // the panel does nothing and does not even write its log line.
            if (locationRef.current && mapReady.current) centerMapIfReady();
          }}
          accessibilityRole="button"
          accessibilityLabel="Centrar en mi ubicación"
          testID="map.center"
        >
          <MaterialCommunityIcons name="crosshairs-gps" size={24} color="#FFFFFF" />
        </Pressable>
      </View>
      {body()}
    </SafeAreaView>
  );
}

/**
 * The card for the selected entry. It keeps no state of its own: MapScreen owns the selection, and
 * closing just calls back so that it is cleared there.
 */
function NearbyCard({ entry, onClose }: { entry: NearbyBarbershop; onClose: () => void }) {
  const b = entry.barbershop;
  // With 4 reviews this reads "(4 reseñas)". When the text is empty the whole rating row is left
  // out, so a barbershop without reviews shows no star and no score.
  const reviews = reviewsText(b.totalReviews);
  // Built once and used in two places: directly when there is no logo address, and as the image's
  // fallback when there is one.
  const initials = (
    <View style={styles.initialsBox}>
      <AppText style={styles.initials}>{b.initials}</AppText>
    </View>
  );
  // The name and the distance line are held to one line each, so a long text is cut and does not
  // push the close button away or make the card taller.
  return (
    <View style={styles.card} testID="map.card">
      <View style={styles.cardRow}>
        <View style={styles.cardLogo}>
          {b.logoUrlCompleta ? (
            <CachedImage
              imageUrl={b.logoUrlCompleta}
              width={50}
              height={50}
              borderRadius={12}
              fallback={initials}
            />
          ) : (
            initials
          )}
        </View>
        <View style={styles.flex}>
          <AppText style={styles.cardName} numberOfLines={1}>
            {b.name}
          </AppText>
          {reviews ? (
            <View style={styles.inline}>
              <MaterialCommunityIcons name="star" size={14} color={AMBER} />
              <AppText style={styles.rating}>{b.ratingFormatted}</AppText>
              <AppText style={styles.dim}>{reviews}</AppText>
            </View>
          ) : null}
          <View style={styles.inline}>
            <MaterialCommunityIcons name="map-marker" size={13} color="rgba(255,255,255,0.6)" />
            <AppText style={[styles.dim, styles.flex]} numberOfLines={1}>
              {distanceLine(entry)}
            </AppText>
          </View>
        </View>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          testID="map.card.close"
          hitSlop={8}
        >
          <MaterialCommunityIcons name="close" size={20} color="rgba(255,255,255,0.7)" />
        </Pressable>
      </View>
      <View style={[styles.cardRow, styles.cardFooter]}>
        <MaterialCommunityIcons name="heart" size={15} color={RED} />
        <AppText style={styles.stat}>{b.likesCount}</AppText>
        <MaterialCommunityIcons name="account-group" size={15} color="#10B981" />
        <AppText style={styles.stat}>{b.followersCount}</AppText>
        <View style={styles.flex} />
        <Pressable
          onPress={() => pushNamed(Routes.clientBarbershopDetail, b.id)}
          style={styles.detail}
          accessibilityRole="button"
          testID="map.card.open"
        >
          <AppText style={styles.detailText}>Ver detalle</AppText>
          <MaterialCommunityIcons name="arrow-right" size={16} color="#FFFFFF" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The map fills its area, while the chip bar and the card are placed absolutely and float over its
 * top and bottom edges without shrinking it. The logo frame, the initials box and the image in
 * NearbyCard are all 50 by 50 with a radius of 12, so switching between logo and initials does not
 * move the text beside them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0A0E1A' },
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 16, height: 56 },
  title: { flex: 1, color: '#FFFFFF', fontSize: 18, fontWeight: '800' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 10 },
  noLocationBadge: {
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: 'rgba(37,99,235,0.15)',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  noLocationTitle: { color: '#FFFFFF', fontSize: 18, fontWeight: '800' },
  noLocationText: { color: 'rgba(255,255,255,0.65)', fontSize: 14, textAlign: 'center' },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 10,
    paddingHorizontal: 20,
    height: 44,
    borderRadius: 12,
    backgroundColor: BLUE,
  },
  retryText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  chipsBar: { position: 'absolute', top: 10, left: 0, right: 0, flexGrow: 0 },
  chips: { paddingHorizontal: 12, gap: 8 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 16,
    backgroundColor: 'rgba(10,14,26,0.85)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.15)',
  },
  chipCurrent: { backgroundColor: BLUE, borderColor: BLUE },
  chipText: { color: 'rgba(255,255,255,0.7)', fontSize: 13, fontWeight: '600' },
  chipTextCurrent: { color: '#FFFFFF' },
  card: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 12,
    padding: 14,
    borderRadius: 18,
    backgroundColor: '#111827',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.08)',
  },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  cardFooter: { marginTop: 12, gap: 6 },
  cardLogo: { width: 50, height: 50, borderRadius: 12, overflow: 'hidden' },
  initialsBox: {
    width: 50,
    height: 50,
    borderRadius: 12,
    backgroundColor: 'rgba(37,99,235,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: '#60A5FA', fontSize: 20, fontWeight: '800' },
  cardName: { color: '#FFFFFF', fontSize: 16, fontWeight: '800' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  rating: { color: AMBER, fontSize: 13, fontWeight: '800' },
  dim: { color: 'rgba(255,255,255,0.6)', fontSize: 12 },
  stat: { color: '#FFFFFF', fontSize: 13, fontWeight: '600', marginRight: 8 },
  detail: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    height: 38,
    borderRadius: 12,
    backgroundColor: BLUE,
  },
  detailText: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
});
