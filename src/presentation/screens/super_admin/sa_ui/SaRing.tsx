import { StyleSheet, View } from 'react-native';

import { ProgressRing } from '@/presentation/widgets/ProgressRing';

import { roundHalfAway } from './saFormat';
import { SA } from './SA';
import { useTween } from './useTween';
import { AppText } from '@/presentation/widgets/AppText';

/** A green ring filled to `ratio` (0 to 1), with the percentage and "completadas" inside. */
export function SaRing({
  ratio,
  size,
  durationMs,
  testID,
}: {
  ratio: number;
  size: number;
  durationMs: number;
  testID?: string;
}) {
  const stroke = Math.max(6, Math.round(size * 0.08));
  const inner = size - 2 * stroke;
  // "completadas" is about 6.7 em wide in Poppins: the caption keeps to the inner disc,
  // also just below the centre where the disc is narrower than its diameter.
  const captionSize = Math.min(9.5, (inner * 0.75) / 6.7);
  const percentSize = size * 0.22;
  const grown = useTween(ratio, durationMs);
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <ProgressRing
        size={size}
        stroke={stroke}
        color={SA.green}
        track="rgba(255,255,255,0.08)"
        filled={grown}
      />
      <View style={styles.centre}>
        <AppText
          style={[styles.percent, { fontSize: percentSize, lineHeight: Math.round(percentSize * 1.15) }]}
        >{`${roundHalfAway(ratio * 100)}%`}</AppText>
        <AppText
          style={[styles.caption, { fontSize: captionSize, lineHeight: Math.round(captionSize * 1.25) }]}
          testID={testID ? `${testID}.caption` : undefined}
        >
          completadas
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  percent: { color: '#FFFFFF', fontWeight: '800' },
  caption: { color: 'rgba(255,255,255,0.6)', fontWeight: '600' },
});
