import { BlurView } from 'expo-blur';
import { StyleSheet } from 'react-native';

const IOS_INTENSITY = 90;

/** expo-blur's thinnest dark material over what lies behind the card. */
export function CardBlur() {
  return (
    <BlurView intensity={IOS_INTENSITY} tint="systemUltraThinMaterialDark" style={StyleSheet.absoluteFill} />
  );
}
