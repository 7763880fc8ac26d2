import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';

import { W, WideButton } from './wizardKit';

/**
 * A plain stand-in for the map picker: it offers the configured centre as the point to
 * confirm. The point can be refined later from the barbershop's profile.
 */
export function LocationPickPanel({
  onLocationPicked,
}: {
  onLocationPicked: (lat: number, lng: number) => void;
}) {
  const { lat, lng } = AppConfig.defaultMapCentre;
  return (
    <View style={styles.panel} testID="location.picker">
      <MaterialCommunityIcons name="map-search" size={48} color={W.light} />
      <Text style={styles.text}>Centro del mapa</Text>
      <Text style={styles.coords}>
        {lat.toFixed(6)}, {lng.toFixed(6)}
      </Text>
      <WideButton
        label="Usar esta ubicación"
        icon="crosshairs-gps"
        onPress={() => onLocationPicked(lat, lng)}
        testID="location.confirm"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: W.card,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    padding: 20,
  },
  text: { color: W.ink, fontWeight: '600' },
  coords: { color: W.soft, fontFamily: 'monospace' },
});
