import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Path, Svg } from '@/platform/svg';

/** The bubble outline: an arc of 292° from 168°, clockwise, then the tail at the lower left. */
export function bubblePath(s: number): string {
  const c = s / 2;
  const r = 0.42 * s;
  const point = (deg: number) => {
    const rad = (deg * Math.PI) / 180;
    return [c + r * Math.cos(rad), c + r * Math.sin(rad)];
  };
  const [x0, y0] = point(168);
  // Clockwise on screen (y down) is increasing angle.
  const [x1, y1] = point(168 + 292);
  return `M ${x0} ${y0} A ${r} ${r} 0 1 1 ${x1} ${y1} L ${0.08 * s} ${0.94 * s} Z`;
}

export function WhatsAppIcon({ size, color }: { size: number; color: string }) {
  return (
    <View style={{ width: size, height: size }} testID="whatsapp.mark">
      <Svg width={size} height={size}>
        <Path
          d={bubblePath(size)}
          stroke={color}
          strokeWidth={0.1 * size}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <MaterialIcons name="phone" size={0.45 * size} color={color} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
