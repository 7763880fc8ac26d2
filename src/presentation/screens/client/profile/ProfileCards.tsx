import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ComponentProps, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { ClientBenefits } from '@/models/client/ClientBenefits';
import type { ClientLevel } from '@/models/client/ClientLevel';
import type { ClientProgress } from '@/models/client/ClientProgress';
import { AppText } from '@/presentation/widgets/AppText';
import { FitText } from '@/presentation/widgets/FitText';
import { useReduceMotion } from '@/presentation/widgets/useReduceMotion';

import {
  advanceText,
  currentLevelEmoji,
  discountText,
  missingText,
  nextLevelEmoji,
  progressFraction,
  roadmap,
} from './levelRules';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A "#RRGGBB" or "#RRGGBBAA" colour at the given opacity. */
function faded(color: string, alpha: number): string {
  const hex = color.replace('#', '');
  const n = parseInt(hex.slice(0, 6), 16);
  if (hex.length < 6 || Number.isNaN(n)) return color;
  return `rgba(${(n >> 16) & 0xff},${(n >> 8) & 0xff},${n & 0xff},${alpha})`;
}

function Card({ children, tint, testID }: { children: ReactNode; tint?: string; testID?: string }) {
  return (
    <View
      style={[styles.card, tint !== undefined && { borderColor: faded(tint, 0.45), shadowColor: tint }]}
      testID={testID}
    >
      {tint !== undefined ? (
        <LinearGradient
          colors={[faded(tint, 0.18), 'rgba(17,24,39,0)']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {children}
    </View>
  );
}

function Roadmap({ code }: { code: string }) {
  const stops = roadmap(code);
  if (stops.length === 0) return null;
  return (
    <View style={styles.roadmap} testID="profile.roadmap">
      {stops.map((s) => (
        <View
          key={s.code}
          style={styles.stop}
          testID={`profile.roadmap.${s.code}`}
          accessibilityState={{ selected: s.current }}
        >
          <View
            style={[
              styles.stopDisc,
              {
                backgroundColor: s.lit ? `${s.color}33` : 'rgba(255,255,255,0.05)',
                borderColor: s.current ? s.color : s.lit ? `${s.color}80` : 'rgba(255,255,255,0.12)',
                borderWidth: s.current ? 3 : 1,
              },
            ]}
          >
            <AppText style={[styles.stopEmoji, { opacity: s.lit ? 1 : 0.35 }]}>{s.emoji}</AppText>
          </View>
          <AppText
            style={[
              styles.stopLabel,
              { color: s.lit ? '#E5E7EB' : 'rgba(255,255,255,0.35)', fontWeight: s.current ? '800' : '500' },
            ]}
          >
            {s.label}
          </AppText>
        </View>
      ))}
    </View>
  );
}

function ProgressBar({ fraction, from, to }: { fraction: number; from: string; to: string }) {
  const reduceMotion = useReduceMotion();
  const [grow] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (reduceMotion) {
      grow.setValue(fraction);
      return;
    }
    const run = Animated.timing(grow, {
      toValue: fraction,
      duration: 900,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [grow, fraction, reduceMotion]);
  const width = grow.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <View
      style={styles.barTrack}
      testID="profile.progressBar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
    >
      <Animated.View style={[styles.barFill, { width }]}>
        <LinearGradient
          colors={[from, to]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

export function LevelCard({
  progress,
  level,
  shopName,
}: {
  progress: ClientProgress;
  level: ClientLevel | null;
  shopName: string | null;
}) {
  const current = progress.currentColor;
  const next = progress.nextColor;
  const currentCss = current;
  return (
    <Card tint={current} testID="profile.levelCard">
      {shopName !== null ? (
        <View style={styles.shopRow}>
          <MaterialCommunityIcons name="store" size={13} color="rgba(255,255,255,0.6)" />
          <AppText style={styles.shopName} numberOfLines={1}>
            {shopName}
          </AppText>
        </View>
      ) : null}
      <View style={styles.levelRow}>
        <View style={[styles.levelDisc, { borderColor: currentCss }]}>
          <AppText style={styles.levelEmoji}>{currentLevelEmoji(progress.currentLevelName)}</AppText>
        </View>
        <View style={styles.flex}>
          <AppText
            style={[styles.levelName, { color: currentCss }]}
          >{`Nivel ${progress.currentLevelDisplayName}`}</AppText>
          <AppText style={styles.dim}>{`${progress.completedAppointments} citas completadas`}</AppText>
        </View>
      </View>
      {progress.isMaxLevel ? (
        <View
          style={[styles.maxBox, { backgroundColor: faded(current, 0.18), borderColor: faded(current, 0.5) }]}
        >
          <AppText style={[styles.maxText, { color: currentCss }]}>🎉 ¡Nivel máximo alcanzado!</AppText>
        </View>
      ) : (
        <View style={styles.progress}>
          <View style={styles.progressHead}>
            <AppText style={styles.progressTitle}>
              {`Progreso a ${progress.nextLevelDisplayName} ${nextLevelEmoji(progress.nextLevelName)}`}
            </AppText>
            <AppText style={[styles.progressCount, { color: next }]}>
              {`${progress.completedAppointments}/${progress.nextLevelMinAppointments}`}
            </AppText>
          </View>
          <ProgressBar fraction={progressFraction(progress.progressPercentage)} from={currentCss} to={next} />
          <View style={styles.shopRow}>
            <MaterialCommunityIcons name="flag-checkered" size={14} color={next} />
            <AppText style={styles.dim}>
              {missingText(progress.appointmentsNeededForNextLevel, progress.nextLevelDisplayName)}
            </AppText>
          </View>
        </View>
      )}
      {level ? <Roadmap code={level.currentLevel} /> : null}
    </Card>
  );
}

function Tile({
  icon,
  value,
  label,
  color,
}: {
  icon: IconName;
  value: string;
  label: string;
  color: string;
}) {
  return (
    <View style={styles.tile}>
      <MaterialCommunityIcons name={icon} size={20} color={color} />
      <FitText style={[styles.tileValue, { color }]}>{value}</FitText>
      <AppText style={styles.tileLabel} numberOfLines={1}>
        {label}
      </AppText>
    </View>
  );
}

export function BenefitsCard({ benefits }: { benefits: ClientBenefits }) {
  const accent = benefits.levelColor;
  return (
    <Card testID="profile.benefitsCard">
      <View style={styles.cardTitleRow}>
        <MaterialCommunityIcons name="gift-outline" size={18} color={accent} />
        <AppText style={styles.cardTitle}>Mis Beneficios</AppText>
      </View>
      <View style={styles.tiles}>
        <Tile
          icon="percent"
          value={discountText(benefits.discountPercentage)}
          label="Descuento"
          color={accent}
        />
        <Tile
          icon="cards-playing-outline"
          value={`${benefits.emergencyCreditsAvailable}/${benefits.emergencyCreditsPerMonth}`}
          label="Comodines"
          color="#F59E0B"
        />
        {benefits.allowsPayAtEnd ? (
          <Tile icon="check-circle-outline" value="Sí" label="Pago final" color="#10B981" />
        ) : (
          <Tile
            icon="credit-card-outline"
            value={advanceText(benefits.advancePercentage)}
            label="Anticipo"
            color="#FB923C"
          />
        )}
      </View>
      {benefits.benefits.map((text, i) => (
        <View key={`${i}-${text}`} style={styles.benefitRow}>
          <MaterialCommunityIcons name="check" size={16} color={accent} />
          <AppText style={styles.benefitText}>{text}</AppText>
        </View>
      ))}
    </Card>
  );
}

export function HistoryCard({ level }: { level: ClientLevel }) {
  return (
    <Card testID="profile.historyCard">
      <View style={styles.cardTitleRow}>
        <MaterialCommunityIcons name="chart-bar" size={18} color="#60A5FA" />
        <AppText style={styles.cardTitle}>Mi Historial</AppText>
      </View>
      <View style={styles.tiles}>
        <Tile
          icon="check-circle-outline"
          value={String(level.completedAppointments)}
          label="Completadas"
          color="#10B981"
        />
        <Tile
          icon="close-circle-outline"
          value={String(level.cancelledAppointments)}
          label="Canceladas"
          color="#FB923C"
        />
        <Tile
          icon="account-cancel-outline"
          value={String(level.noShowAppointments)}
          label="No asistió"
          color="#EF4444"
        />
      </View>
    </Card>
  );
}

export function MessageCard({
  icon,
  title,
  text,
  testID,
}: {
  icon: IconName;
  title: string;
  text: string;
  testID?: string;
}) {
  return (
    <Card testID={testID}>
      <View style={styles.message}>
        <MaterialCommunityIcons name={icon} size={36} color="#60A5FA" />
        <AppText style={styles.messageTitle}>{title}</AppText>
        <AppText style={styles.messageText}>{text}</AppText>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 14,
    padding: 16,
    borderRadius: 20,
    backgroundColor: '#111827',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.06)',
    overflow: 'hidden',
    shadowOpacity: 0.25,
    shadowRadius: 12,
  },
  flex: { flex: 1 },
  shopRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  shopName: { color: 'rgba(255,255,255,0.7)', fontSize: 12, flexShrink: 1 },
  levelRow: { flexDirection: 'row', alignItems: 'center', gap: 14, marginTop: 10 },
  levelDisc: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.05)',
  },
  levelEmoji: { fontSize: 28 },
  levelName: { fontSize: 22, fontWeight: '800' },
  dim: { color: 'rgba(255,255,255,0.65)', fontSize: 13 },
  maxBox: { marginTop: 14, padding: 12, borderRadius: 14, borderWidth: 1, alignItems: 'center' },
  maxText: { fontSize: 15, fontWeight: '800' },
  progress: { marginTop: 14, gap: 8 },
  progressHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  progressTitle: { color: '#FFFFFF', fontSize: 14, fontWeight: '600', flexShrink: 1 },
  progressCount: { fontSize: 14, fontWeight: '800' },
  barTrack: { height: 10, borderRadius: 5, backgroundColor: 'rgba(255,255,255,0.08)', overflow: 'hidden' },
  barFill: { height: '100%', borderRadius: 5, overflow: 'hidden' },
  roadmap: { flexDirection: 'row', marginTop: 18 },
  stop: { flex: 1, alignItems: 'center', gap: 6 },
  stopDisc: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  stopEmoji: { fontSize: 20 },
  stopLabel: { fontSize: 12 },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  cardTitle: { color: '#FFFFFF', fontSize: 16, fontWeight: '800' },
  tiles: { flexDirection: 'row', gap: 10 },
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: 4,
    paddingVertical: 12,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.04)',
  },
  tileValue: { fontSize: 18, fontWeight: '800' },
  tileLabel: { color: 'rgba(255,255,255,0.65)', fontSize: 11 },
  benefitRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginTop: 10 },
  benefitText: { color: '#E5E7EB', fontSize: 13, flex: 1 },
  message: { alignItems: 'center', gap: 8, paddingVertical: 10 },
  messageTitle: { color: '#FFFFFF', fontSize: 16, fontWeight: '800', textAlign: 'center' },
  messageText: { color: 'rgba(255,255,255,0.65)', fontSize: 13, textAlign: 'center' },
});
