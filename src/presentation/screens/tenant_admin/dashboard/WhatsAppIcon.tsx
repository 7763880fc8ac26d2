import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { PixelRatio, Platform, StyleSheet, View } from 'react-native';

import { RingArc } from '@/presentation/widgets/RingArc';

import { bubbleGeometry, type Grid } from './bubbleGeometry';

// Phones draw views on whole device pixels. Browsers draw a border of a fractional width, and a
// rounded box of a fractional size, up to a pixel off (measured in Chromium): whole CSS pixels
// there, so the bars meet the arc where it is actually drawn.
const GRID: Grid =
  Platform.OS === 'web'
    ? { box: Math.round, stroke: (v) => Math.max(1, Math.floor(v)) }
    : { box: PixelRatio.roundToNearestPixel, stroke: PixelRatio.roundToNearestPixel };

export function WhatsAppIcon({ size, color }: { size: number; color: string }) {
  const { stroke, arc, bars } = bubbleGeometry(size, GRID);
  return (
    <View style={{ width: size, height: size }} testID="whatsapp.mark">
      <View
        style={[
          styles.layer,
          {
            left: arc.offset,
            top: arc.offset,
            width: arc.box,
            height: arc.box,
            transform: [{ rotate: `${arc.rotation}deg` }],
          },
        ]}
      >
        <RingArc size={arc.box} stroke={stroke} color={color} fill={arc.fill} caps={false} />
      </View>
      {bars.map((b, i) => (
        <View
          key={i}
          style={[
            styles.layer,
            {
              width: b.width,
              height: stroke,
              borderRadius: stroke / 2,
              backgroundColor: color,
              transform: [{ translateX: b.dx }, { translateY: b.dy }, { rotate: `${b.angle}deg` }],
            },
          ]}
        />
      ))}
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <MaterialIcons name="phone" size={0.45 * size} color={color} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
