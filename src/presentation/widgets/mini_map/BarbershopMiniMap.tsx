import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { errorText } from '@/core/network/errorText';
import { log } from '@/core/utils/log';
import { createMapController, MapView } from '@/platform/map';
import type { PositionFix } from '@/platform/location/types';
import { pushNamed } from '@/presentation/navigation/navigator';
import { Routes } from '@/core/navigation/Routes';
import { ClientProvider } from '@/presentation/providers/ClientProvider';
import { useProvider } from '@/presentation/providers/ProviderRoot';
import { useShown } from '@/presentation/widgets/useShown';
import { AppText } from '@/presentation/widgets/AppText';

import { barbershopMarker, clientMarker, type MarkerLook } from './barbershopMarkers';
import { countChipText, miniMapFace, miniMapMarkers, selectedMarker } from './miniMapRules';

const CARD = '#111827';
const GOLD = '#FBBF24';
const NEARBY_KM = 5;
const ZOOM = 13;

const GESTURES = { drag: true, pinchZoom: true, doubleTapZoom: false, scrollWheelZoom: false, fling: false };

const MINI_LOOK: MarkerLook = {
  size: 34,
  selectedSize: 44,
  textSize: 11,
  selectedTextSize: 14,
  glow: ['rgba(245,158,11,0.6)', 'rgba(37,99,235,0.6)'],
  clientSize: 22,
  clientRingWidth: 2,
};

/** The explore card's small map: the client and up to `markerLimit` barbershops around them. */
export function BarbershopMiniMap({ height, markerLimit }: { height: number; markerLimit: number }) {
  const client = useProvider(ClientProvider);
  const shown = useShown();
  const [controller] = useState(createMapController);
  const [center, setCenter] = useState<PositionFix | null>(null);
  const [selectedId, setSelectedId] = useState<number | null>(null);
  const [isLocating, setIsLocating] = useState(false);
  const mapReady = useRef(false);
  const centerRef = useRef<PositionFix | null>(null);

  // The first position the mini-map sees becomes its centre; later fixes do not move it.
  const position = client.currentPosition;
  if (center === null && position !== null) setCenter(position);
  useEffect(() => {
    centerRef.current = center;
  }, [center]);

  const centerMapIfReady = useCallback(() => {
    const at = centerRef.current;
    if (!mapReady.current || !at) return;
    try {
      controller.move(at, ZOOM);
    } catch (e) {
      log('⚠️ Error centrando mini-mapa: ', errorText(e));
    }
  }, [controller]);

  const afterFrame = useCallback(
    (work: () => void) => {
      requestAnimationFrame(() => {
        if (shown()) work();
      });
    },
    [shown],
  );

  // Once after the first frame; it never asks the location service itself.
  useEffect(() => {
    void (async () => {
      if (client.currentPosition) {
        centerRef.current ??= client.currentPosition;
        if (client.nearbyBarbershops.length === 0) await client.loadNearbyBarbershops(NEARBY_KM);
      }
      if (shown()) afterFrame(centerMapIfReady);
    })();
  }, [client, shown, afterFrame, centerMapIfReady]);

  const activateLocation = async () => {
    setIsLocating(true);
    const fix = await client.getCurrentLocation();
    if (!fix) {
      if (shown()) setIsLocating(false);
      return;
    }
    if (!shown()) return;
    centerRef.current ??= fix;
    setCenter((c) => c ?? fix);
    setIsLocating(false);
    await client.loadNearbyBarbershops(NEARBY_KM);
    if (shown()) afterFrame(centerMapIfReady);
  };

  const markers = miniMapMarkers(center !== null, client.nearbyBarbershops, client.barbershops, markerLimit);
  const selected = selectedMarker(markers, selectedId);
  // The markers changed under a selection: it goes, with its card.
  if (selectedId !== null && selected === null) setSelectedId(null);

  const face = miniMapFace(isLocating, position !== null);
  if (face === 'locating') {
    return (
      <View style={[styles.box, { height }]} testID="miniMap.locating">
        <ActivityIndicator size="small" color="#60A5FA" accessibilityLabel="Buscando tu ubicación" />
      </View>
    );
  }
  if (face === 'activate' || center === null) {
    return (
      <Pressable
        style={[styles.box, { height }]}
        onPress={() => void activateLocation()}
        accessibilityRole="button"
        testID="miniMap.activate"
      >
        <MaterialCommunityIcons name="map-search-outline" size={30} color="#60A5FA" />
        <AppText style={styles.activateTitle}>Activa tu ubicación</AppText>
        <AppText style={styles.activateText}>Para ver barberías cerca de ti</AppText>
      </Pressable>
    );
  }

  const b = selected?.barbershop;
  const rated = b !== undefined && b.totalReviews !== undefined && b.totalReviews > 0;
  const rating = rated ? `${b.ratingFormatted} (${b.totalReviews}) • ` : '';
  return (
    <View style={[styles.mapFrame, { height }]} testID="miniMap">
      <MapView
        style={StyleSheet.absoluteFill}
        testID="miniMap.map"
        initialCenter={center}
        initialZoom={ZOOM}
        minZoom={8}
        maxZoom={18}
        gestures={GESTURES}
        controller={controller}
        markers={[
          clientMarker(center, MINI_LOOK),
          ...markers.map((m) => barbershopMarker(m.barbershop, m.barbershop.id === selectedId, MINI_LOOK)),
        ]}
        onMarkerPress={(id) => {
          const picked = Number(id);
          if (Number.isInteger(picked)) setSelectedId(picked);
        }}
        onTap={() => setSelectedId(null)}
        onReady={() => {
          mapReady.current = true;
          centerMapIfReady();
        }}
      />
      {markers.length > 0 ? (
        <View style={styles.countChip} pointerEvents="none">
          <MaterialCommunityIcons name="store" size={12} color="#FFFFFF" />
          <AppText style={styles.countText}>{countChipText(markers.length)}</AppText>
        </View>
      ) : null}
      {selected && b ? (
        <Pressable
          style={styles.card}
          onPress={() => pushNamed(Routes.clientBarbershopDetail, b.id)}
          accessibilityRole="button"
          accessibilityLabel={`Abrir ${b.name}`}
          testID="miniMap.card"
        >
          <View style={styles.cardTexts}>
            <AppText style={styles.cardName} numberOfLines={1}>
              {b.name}
            </AppText>
            <View style={styles.cardLineRow}>
              {rated ? (
                <MaterialCommunityIcons name="star" size={13} color={GOLD} testID="miniMap.card.star" />
              ) : null}
              <AppText style={styles.cardLine} numberOfLines={1} ellipsizeMode="tail">
                {`${rating}${selected.label} · ${b.municipality}`}
              </AppText>
            </View>
          </View>
          <MaterialCommunityIcons name="chevron-right" size={22} color="#FFFFFF" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 16,
    backgroundColor: CARD,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.08)',
  },
  activateTitle: { color: '#FFFFFF', fontSize: 15, fontWeight: '700', marginTop: 6 },
  activateText: { color: 'rgba(255,255,255,0.6)', fontSize: 12, marginTop: 2 },
  mapFrame: { borderRadius: 16, overflow: 'hidden', backgroundColor: CARD },
  countChip: {
    position: 'absolute',
    top: 8,
    left: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: 'rgba(10,14,26,0.85)',
  },
  countText: { color: '#FFFFFF', fontSize: 11, fontWeight: '600' },
  card: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: 'rgba(17,24,39,0.95)',
  },
  cardTexts: { flex: 1 },
  cardName: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
  cardLineRow: { flexDirection: 'row', alignItems: 'center', gap: 3, marginTop: 2 },
  cardLine: { flexShrink: 1, color: 'rgba(255,255,255,0.7)', fontSize: 12 },
});
