/*
 * Draws the wizard page for the shop's address, municipality and map point. The two inputs keep
 * local copies that start from OnboardingProvider, and each change is sent back through
 * setLocation. The map point has no local copy: the embedded picker writes lat and lng to the
 * provider, and the status box reads them from there.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { OnboardingProvider } from '@/presentation/providers/OnboardingProvider';
import { useProvider } from '@/presentation/providers/ProviderRoot';
import { AppText } from '@/presentation/widgets/AppText';

import { BarbershopLocationPickerScreen } from '../profile/BarbershopLocationPickerScreen';
import { useLateFill } from './useLateFill';
import { DarkDropdown, DarkField, Note, pageStyles, SectionLabel, W } from './wizardKit';

/**
 * The spread builds a new array, so AppConfig.towns itself is not extended. 'Otro' comes last and,
 * when chosen, is stored as the municipality like any other entry.
 */
const TOWNS = [...AppConfig.towns, 'Otro'];

/** Address, municipality and the point on the map. */
export function Step2Location() {
  const holder = useProvider(OnboardingProvider);
  const [address, setAddress] = useState(() => holder.address ?? '');
  const [municipality, setMunicipality] = useState<string | null>(() => holder.municipality ?? null);
  const addressFill = useLateFill(holder.address, setAddress);
  const townFill = useLateFill(holder.municipality, setMunicipality);
  // Both halves are needed, and the test is against undefined, not truthiness, so 0 is a valid
  // coordinate: lat 0 with lng -78.5 counts as marked.
  const marked = holder.lat !== undefined && holder.lng !== undefined;

  // Coordinates are rounded for display only: 25.6866142 appears as 25.686614, while the holder
  // keeps the number it was given.
  return (
    <ScrollView contentContainerStyle={pageStyles.scroll} keyboardShouldPersistTaps="handled">
      <DarkField
        label="Dirección"
        icon="map-marker"
        placeholder="Calle, número, colonia"
        value={address}
        onChangeText={(text) => {
          // Comes before setLocation, which changes the value addressFill watches; from here on
          // the typed text has priority over a late prefill.
          addressFill.touch();
          setAddress(text);
          holder.setLocation({ address: text });
        }}
        testID="location.address"
      />
      <DarkDropdown
        label="Municipio"
        hint="Selecciona tu municipio"
        items={TOWNS}
        value={municipality}
        onChange={(item) => {
          townFill.touch();
          setMunicipality(item);
          holder.setLocation({ municipality: item });
        }}
        testID="location.municipality"
      />
      <SectionLabel>Ubicación en el mapa *</SectionLabel>
      {marked ? (
        <View style={[styles.status, styles.done]} testID="location.status">
          <MaterialCommunityIcons name="check-circle" size={22} color={W.green} />
          <View style={styles.statusTexts}>
            <AppText style={styles.statusTitle}>Ubicación marcada</AppText>
            <AppText style={styles.coords}>
              Lat: {holder.lat?.toFixed(6)}, Lng: {holder.lng?.toFixed(6)}
            </AppText>
          </View>
        </View>
      ) : (
        <View style={[styles.status, styles.missing]} testID="location.status">
          <MaterialCommunityIcons name="alert" size={22} color={W.orange} />
          <AppText style={styles.statusTitle}>Aún no has marcado tu ubicación</AppText>
        </View>
      )}
      <View style={styles.map}>
        <BarbershopLocationPickerScreen
          embedded
          onLocationPicked={(lat, lng) => holder.setLocation({ lat, lng })}
        />
      </View>
      <Note>Marca tu barbería en el mapa para que los clientes te encuentren por geolocalización.</Note>
    </ScrollView>
  );
}

/**
 * The map needs a fixed height because content inside a ScrollView has no bounded height for a
 * flexible child to fill. The done and missing styles only add colours on top of status.
 */
const styles = StyleSheet.create({
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
  },
  done: { backgroundColor: 'rgba(34,197,94,0.1)', borderColor: 'rgba(34,197,94,0.4)' },
  missing: { backgroundColor: 'rgba(245,158,11,0.1)', borderColor: 'rgba(245,158,11,0.4)' },
  statusTexts: { flex: 1 },
  statusTitle: { color: W.ink, fontWeight: '700' },
  coords: { color: W.soft, fontSize: 12, fontFamily: 'monospace' },
  map: { height: 420, borderRadius: 16, overflow: 'hidden' },
});
