/*
 * Draws a tappable card with the client's level, a ring that animates to the share of the way
 * covered, and a line on what is left. levelFill and levelColor turn the progress object into a
 * safe ring fraction and colour before the card uses them. At the maximum level the ring is full
 * and the figures for a next level are left out.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { ClientProgress } from '@/models/client/ClientProgress';
import { ProgressRing } from '@/presentation/widgets/ProgressRing';

import { HomePressable } from '@/presentation/widgets/HomePressable';
import { HomeColors } from './homeTables';
import { AppText } from '@/presentation/widgets/AppText';

/**
 * Keys must match currentLevelName exactly, in capitals; any other name falls back to the bronze
 * medal.
 */
const LEVEL_EMOJI: Record<string, string> = { BRONCE: '🥉', PLATA: '🥈', ORO: '🥇', DIAMANTE: '💎' };
const UNREADABLE_COLOR = '#9E9E9E';
/**
 * Sizes both the ring and the box around it, which keeps the absolutely placed emoji centred.
 */
const RING = 56;
const STROKE = 6;

/**
 * Turns a percentage into a fraction from 0 to 1: 45 gives 0.45, 130 gives 1 and -5 gives 0. The
 * maximum level skips the percentage altogether.
 */
export function levelFill(progress: ClientProgress): number {
  if (progress.isMaxLevel) return 1;
  return Math.min(Math.max(progress.progressPercentage / 100, 0), 1);
}

/**
 * Reading currentColor can throw, and here that would happen during render. The result tints the
 * ring, the name and the chevron.
 */
function levelColor(progress: ClientProgress): string {
  try {
    return progress.currentColor;
  } catch {
    // A level colour the backend wrote wrongly must not take the card down.
    return UNREADABLE_COLOR;
  }
}

/** The client's loyalty level with a ring of the way to the next one. */
export function LevelCard({ progress, onTap }: { progress: ClientProgress; onTap: () => void }) {
  const color = levelColor(progress);
  const fill = levelFill(progress);
  // Created once and kept across renders, so a later change grows from the present position: going
  // from 40% to 55% moves 0.4 to 0.55 and does not restart at 0.
  const [grown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(grown, {
      toValue: fill,
      duration: 1000,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    run.start();
    // Stops the old animation before one with a new fill starts, and on unmount.
    return () => run.stop();
  }, [grown, fill]);
  // Below the maximum, 7 completed with the next level at 10 shows "7/10".
  const max = progress.isMaxLevel;
  return (
    <HomePressable onTap={onTap} testID="home.levelCard">
      <View style={styles.card}>
        <View style={styles.ring}>
          <ProgressRing
            size={RING}
            stroke={STROKE}
            color={color}
            track="rgba(255,255,255,0.1)"
            filled={grown}
          />
          <AppText style={styles.emoji}>{LEVEL_EMOJI[progress.currentLevelName] ?? '🥉'}</AppText>
        </View>
        <View style={styles.texts}>
          <View style={styles.nameRow}>
            <AppText style={[styles.name, { color }]}>{progress.currentLevelDisplayName}</AppText>
            {max ? null : (
              <AppText style={styles.count}>
                {`${progress.completedAppointments}/${progress.nextLevelMinAppointments}`}
              </AppText>
            )}
          </View>
          <AppText style={styles.sub}>
            {max
              ? '¡Nivel máximo alcanzado!'
              : `Te faltan ${progress.appointmentsNeededForNextLevel} citas para ${progress.nextLevelDisplayName}`}
          </AppText>
        </View>
        <MaterialCommunityIcons name="chevron-right" size={22} color={color} />
      </View>
    </HomePressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 14,
    borderRadius: 18,
    backgroundColor: HomeColors.card,
  },
  ring: { width: RING, height: RING, alignItems: 'center', justifyContent: 'center' },
  emoji: { position: 'absolute', fontSize: 22 },
  texts: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  name: { fontSize: 17, fontWeight: '800' },
  count: { color: 'rgba(255,255,255,0.6)', fontSize: 13, fontWeight: '600' },
  sub: { color: 'rgba(255,255,255,0.7)', fontSize: 12, marginTop: 2 },
});
