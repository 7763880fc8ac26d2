/*
 * Shows a map with one marker, which a tap or the device's position can move, and hands the point
 * over when the save button is pressed. Both ways of choosing end in picked, which feeds the
 * marker and the footer's coordinates. When embedded, saving gives the point to the host's
 * callback and sends nothing; otherwise it goes through TenantAdminProvider, and success closes
 * the page with true. Locating and saving each pair a ref, which blocks a repeated call at once,
 * with a state that drives the button.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { readableFailure } from '@/core/network/readableFailure';
import { AppSnackbar } from '@/core/utils/AppSnackbar';
import { location } from '@/platform/location';
import { createMapController, MapView, type LatLng } from '@/platform/map';
import { usePageClose } from '@/presentation/navigation/pages';
import { useReadProvider } from '@/presentation/providers/ProviderRoot';
import { TenantAdminProvider } from '@/presentation/providers/TenantAdminProvider';
import { AppText } from '@/presentation/widgets/AppText';

import { useShown } from '@/presentation/widgets/useShown';
import { SettingsBar } from './SettingsBar';
import { SettingsPalette as P } from './SettingsPalette';
import { footerText, startPoint } from './locationRules';

const showError = (text: string) => AppSnackbar.enqueue(text, { backgroundColor: '#EF4444', seconds: 4 });

/** Sets the barbershop's position by a tap on the map or the device's position. */
export function BarbershopLocationPickerScreen({
  embedded = false,
  onLocationPicked,
}: {
  /**
   * Drops the title bar and changes what saving does: the point goes to the host and the provider
   * is not called.
   */
  embedded?: boolean;
  /**
   * Called only when embedded is true. An embedded picker without it still lets the user choose a
   * point, but saving has no effect.
   */
  onLocationPicked?: (latitude: number, longitude: number) => void;
}) {
  const admin = useReadProvider(TenantAdminProvider);
  const close = usePageClose();
  const isShown = useShown();
  // Passing the function to useState creates one controller and keeps it across renders, so the
  // one that locateMe moves is the one MapView was given.
  const [controller] = useState(createMapController);
  // Fixed at the first render, so a later change to the held barbershop neither shifts the map's
  // initial centre nor replaces a point already picked.
  const [start] = useState<LatLng>(() => startPoint(admin.barbershop, AppConfig.defaultMapCentre));
  const [picked, setPicked] = useState<LatLng>(start);
  const [locating, setLocating] = useState(false);
  const [saving, setSaving] = useState(false);
  // Set by the map's onReady. Nothing drawn depends on it, so a ref spares a render; locateMe
  // reads it to decide whether to move the camera.
  const mapReady = useRef(false);
  // This ref and the next stop a second press that arrives before the disabled button has been
  // rendered.
  const locatingNow = useRef(false);
  const savingNow = useRef(false);

  // Checks the service, then the permission, then asks for the position, and stops at the first
  // failure with a message of its own. The early returns still pass through finally, so the button
  // is released after them too.
  const locateMe = async () => {
    if (locatingNow.current) return;
    locatingNow.current = true;
    setLocating(true);
    try {
      if (!(await location.isLocationServiceEnabled())) {
        if (isShown()) showError('Los servicios de ubicación están desactivados');
        return;
      }
      let permission = await location.checkPermission();
      // Only denied leads to a request; deniedForever goes straight to the message. The request
      // can itself end in either refusal, so its result is tested for both.
      if (permission === 'denied') permission = await location.requestPermission();
      if (permission === 'denied' || permission === 'deniedForever') {
        if (isShown()) showError('Permiso de ubicación denegado');
        return;
      }
      const fix = await location.getCurrentPosition(15000);
      // Waiting for a position can outlast the page, so the point is dropped if the screen is no
      // longer shown.
      if (!isShown()) return;
      const point = { latitude: fix.latitude, longitude: fix.longitude };
      setPicked(point);
      // Before the map is ready the camera call is skipped, while the marker and the footer
      // already have the new point.
      if (mapReady.current) controller.move(point, 17);
    } catch (e) {
      // Reached when one of the location calls throws or rejects, for example on a timeout;
      // readableFailure turns the error into the text after the prefix.
      if (isShown()) showError(`Error al obtener ubicación: ${readableFailure(e)}`);
    } finally {
      // The ref is released even when the page is gone; only the state update depends on isShown.
      locatingNow.current = false;
      if (isShown()) setLocating(false);
    }
  };

  const save = async () => {
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    try {
      // The callback is not awaited, so an embedded save ends at once, and the finally block frees
      // the button for another press. Closing is left to the host.
      if (embedded) {
        onLocationPicked?.(picked.latitude, picked.longitude);
        return;
      }
      const ok = await admin.updateLocation(picked.latitude, picked.longitude);
      if (!isShown()) return;
      if (ok) {
        AppSnackbar.enqueue('✅ Ubicación guardada correctamente', {
          backgroundColor: '#10B981',
          seconds: 4,
        });
        // The back button closes without a value, so true sets a completed save apart from leaving
        // the page.
        close(true);
      } else {
        // The page stays open with the picked point, so the user can press save again.
        showError(admin.errorMessage ?? 'Error al guardar');
      }
    } finally {
      savingNow.current = false;
      if (isShown()) setSaving(false);
    }
  };

  // Shared by both layouts. The marker takes its position from picked and so moves with the next
  // render, while initialCenter keeps the fixed start and does not follow it.
  const body = (
    <View style={styles.flex}>
      <View style={styles.instructions}>
        <MaterialCommunityIcons name="information-outline" size={20} color={P.accent} />
        <AppText style={styles.instructionText}>
          Toca el mapa o usa tu GPS para marcar la ubicación exacta de tu local
        </AppText>
      </View>
      <MapView
        initialCenter={start}
        initialZoom={17}
        minZoom={10}
        maxZoom={19}
        controller={controller}
        onReady={() => (mapReady.current = true)}
        onTap={(point) => setPicked(point)}
        markers={[
          {
            id: 'shop',
            position: picked,
            size: 60,
            tappable: false,
            accessibilityLabel: 'Ubicación de la barbería',
            face: {
              fill: '#2563EB',
              ringColor: '#FFFFFF',
              ringWidth: 3,
              glowColor: 'rgba(37,99,235,0.5)',
              icon: 'storefront',
            },
          },
        ]}
        style={styles.map}
        testID="locationPicker.map"
      />
      <View style={styles.footer}>
        <AppText style={styles.coords} testID="locationPicker.coords">
          {footerText(picked)}
        </AppText>
        <Pressable
          onPress={() => void locateMe()}
          disabled={locating}
          accessibilityRole="button"
          accessibilityLabel={locating ? 'Obteniendo...' : 'Usar mi ubicación actual'}
          style={[styles.outlined, locating ? styles.dim : null]}
          testID="locationPicker.gps"
        >
          {locating ? (
            <ActivityIndicator size="small" color={P.accent} />
          ) : (
            <MaterialCommunityIcons name="crosshairs-gps" size={20} color={P.accent} />
          )}
          <AppText style={styles.outlinedText}>
            {locating ? 'Obteniendo...' : 'Usar mi ubicación actual'}
          </AppText>
        </Pressable>
        <Pressable
          onPress={() => void save()}
          disabled={saving}
          accessibilityRole="button"
          accessibilityLabel={saving ? 'GUARDANDO...' : 'GUARDAR UBICACIÓN'}
          style={[styles.filled, saving ? styles.dim : null]}
          testID="locationPicker.save"
        >
          {saving ? (
            <ActivityIndicator size="small" color="#FFFFFF" />
          ) : (
            <MaterialCommunityIcons name="check" size={20} color="#FFFFFF" />
          )}
          <AppText style={styles.filledText}>{saving ? 'GUARDANDO...' : 'GUARDAR UBICACIÓN'}</AppText>
        </Pressable>
      </View>
    </View>
  );

  // The host supplies the surroundings, so the body is returned without the page background or the
  // bar.
  if (embedded) return body;
  return (
    <View style={styles.page}>
      <SettingsBar title="Ubicación de mi barbería" onBack={() => close()} />
      {body}
    </View>
  );
}

/**
 * The map's flex of 1 gives it the height that the instructions and the footer leave over, which
 * needs parents that fill their space as well.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.page },
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  instructions: {
    flexDirection: 'row',
    gap: 8,
    padding: 12,
    backgroundColor: P.paleBlue,
    alignItems: 'center',
  },
  instructionText: { flex: 1, fontSize: 13, color: P.ink },
  map: { flex: 1, backgroundColor: '#E0E0E0' },
  footer: { padding: 16, gap: 10, backgroundColor: P.card },
  coords: {
    fontFamily: Platform.select({ ios: 'Menlo', default: 'monospace' }),
    fontSize: 13,
    color: P.ink,
    textAlign: 'center',
  },
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 46,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: P.accent,
  },
  outlinedText: { color: P.accent, fontWeight: 'bold' },
  filled: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 50,
    borderRadius: 12,
    backgroundColor: P.accent,
  },
  filledText: { color: '#FFFFFF', fontWeight: 'bold', letterSpacing: 0.5 },
  dim: { opacity: 0.6 },
});
