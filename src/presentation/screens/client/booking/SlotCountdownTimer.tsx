import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/widgets/AppText';

const BLUE = '#60A5FA';
const RED = '#EF4444';

type Props = {
  expiresAt: Date;
  onExpired: () => void;
};

function remainingMs(expiresAtMs: number): number {
  return Math.max(0, expiresAtMs - Date.now());
}

/** MM:SS; the minutes are not limited to 59 (two hours read 120:00). */
export function countdownText(ms: number): string {
  const seconds = Math.floor(ms / 1000);
  const mm = String(Math.floor(seconds / 60)).padStart(2, '0');
  const ss = String(seconds % 60).padStart(2, '0');
  return `${mm}:${ss}`;
}

/** The time left on a slot claim, ticking every second while it is shown. */
export function SlotCountdownTimer({ expiresAt, onExpired }: Props) {
  const expiresAtMs = expiresAt.getTime();
  const [remaining, setRemaining] = useState(() => remainingMs(expiresAtMs));
  const expired = useRef(onExpired);
  useEffect(() => {
    expired.current = onExpired;
  });

  useEffect(() => {
    let alive = true;
    const timer = setInterval(() => {
      if (!alive) return;
      const left = remainingMs(expiresAtMs);
      setRemaining(left);
      if (left === 0) {
        clearInterval(timer);
        expired.current();
      }
    }, 1000);
    return () => {
      alive = false;
      clearInterval(timer);
    };
  }, [expiresAtMs]);

  const urgent = remaining < 60_000;
  const color = urgent ? RED : BLUE;
  return (
    <View
      style={[styles.badge, { borderColor: `${color}66`, backgroundColor: `${color}1F` }]}
      testID={urgent ? 'slotCountdown.urgent' : 'slotCountdown.normal'}
    >
      <MaterialCommunityIcons name={urgent ? 'alert' : 'timer-outline'} size={18} color={color} />
      <View style={styles.texts}>
        <AppText style={[styles.caption, { color }]}>Expira en</AppText>
        <AppText style={[styles.time, { color }]}>{countdownText(remaining)}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  texts: { marginLeft: 8, alignItems: 'center' },
  caption: { fontSize: 11 },
  time: { fontSize: 18, fontWeight: 'bold', fontVariant: ['tabular-nums'] },
});
