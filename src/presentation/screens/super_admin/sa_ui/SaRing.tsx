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
  const stroke = Math.round(size * 0.11);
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
          style={[styles.percent, { fontSize: size * 0.22 }]}
        >{`${roundHalfAway(ratio * 100)}%`}</AppText>
        <AppText style={styles.caption}>completadas</AppText>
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
  caption: { color: 'rgba(255,255,255,0.6)', fontSize: 9.5, fontWeight: '600' },
});
