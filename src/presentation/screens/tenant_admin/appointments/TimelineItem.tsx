import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import type { Appointment } from '@/models/appointment/Appointment';
import { AppText } from '@/presentation/widgets/AppText';

import { initialOf, priceText, type ItemState } from './agendaRules';
import { AgendaPalette as P, withOpacity } from './AgendaPalette';

type Props = {
  appointment: Appointment;
  state: ItemState;
  isLast: boolean;
  busy: boolean;
  onOpen: () => void;
  onComplete: () => void;
  onNoShow: () => void;
};

/** One appointment on the day's rail: time, dot, and its card with the day's actions. */
export function TimelineItem({ appointment: a, state, isLast, busy, onOpen, onComplete, onNoShow }: Props) {
  const color = a.statusColor;
  const faded = state.closed ? withOpacity(color, 0.5) : color;
  const border = busy
    ? { color: withOpacity(P.blue, 0.7), width: 2 }
    : state.inProgress
      ? { color: withOpacity(P.green, 0.7), width: 2 }
      : a.isWalkIn
        ? { color: withOpacity(P.amber, 0.5), width: 1.2 }
        : { color: withOpacity(color, 0.3), width: 1.2 };
  return (
    <View style={styles.row} testID={`agenda.item.${a.id}`}>
      <View style={styles.timeColumn}>
        <AppText style={[styles.time, { color: faded }]}>{a.formattedTime}</AppText>
        <AppText style={styles.duration}>{`${a.serviceDuration}m`}</AppText>
      </View>
      <View style={styles.rail}>
        <View
          style={[
            styles.dot,
            { backgroundColor: faded },
            !state.closed && { shadowColor: color, shadowOpacity: 0.6, shadowRadius: 6 },
          ]}
        />
        {isLast ? null : <View style={styles.line} />}
      </View>
      <View style={[styles.cardBox, state.closed && styles.closed]}>
        <LinearGradient
          colors={[withOpacity(color, 0.1), P.card]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[styles.card, { borderColor: border.color, borderWidth: border.width }]}
        >
          {/* The card opens the detail; its actions sit beside that target, not inside it. */}
          <Pressable
            style={styles.cardBody}
            onPress={busy ? undefined : onOpen}
            disabled={busy}
            accessibilityRole="button"
            testID={`agenda.card.${a.id}`}
          >
            <View style={styles.head}>
              <View style={[styles.badge, { backgroundColor: withOpacity(color, 0.2) }]}>
                <AppText style={[styles.badgeText, { color }]}>{initialOf(a.clientName)}</AppText>
              </View>
              <View style={styles.headText}>
                <AppText style={styles.client} numberOfLines={1}>
                  {a.clientName}
                </AppText>
                <View style={styles.pills}>
                  <View style={[styles.pill, { backgroundColor: withOpacity(color, 0.15) }]}>
                    <AppText style={[styles.pillText, { color }]} testID={`agenda.status.of.${a.id}`}>
                      {a.statusDisplay}
                    </AppText>
                  </View>
                  {a.isWalkIn ? (
                    <View style={[styles.pill, styles.walkIn]}>
                      <MaterialIcons name="event" size={11} color={P.amber} />
                      <AppText style={[styles.pillText, { color: P.amber }]}>Walk-in</AppText>
                    </View>
                  ) : null}
                </View>
              </View>
              <AppText style={styles.price}>{priceText(a.totalPrice)}</AppText>
            </View>
            <Line icon="content-cut" text={a.serviceName} />
            <Line icon="person" text={a.barberName} />
            {state.inProgress ? <Note icon="play-arrow" color={P.green} text="En curso ahora" /> : null}
            {state.overdue ? (
              <Note icon="hourglass-bottom" color={P.amber} text="¿Ya terminó? Ciérrala abajo" />
            ) : null}
          </Pressable>
          {state.actionable ? (
            <View style={styles.actions}>
              <ActionButton
                color={P.standardGreen}
                icon="check"
                loading={busy}
                label={busy ? 'Completando…' : 'Completar'}
                onPress={busy ? undefined : onComplete}
                testID={`agenda.complete.${a.id}`}
              />
              <ActionButton
                color={P.standardOrange}
                icon="person-off"
                loading={busy}
                label={busy ? 'Espera…' : 'No vino'}
                onPress={busy ? undefined : onNoShow}
                testID={`agenda.noShow.${a.id}`}
              />
            </View>
          ) : null}
        </LinearGradient>
      </View>
    </View>
  );
}

type IconName = ComponentProps<typeof MaterialIcons>['name'];

function Line({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.line2}>
      <MaterialIcons name={icon} size={14} color={P.white50} />
      <AppText style={styles.lineText} numberOfLines={1}>
        {text}
      </AppText>
    </View>
  );
}

function Note({ icon, color, text }: { icon: IconName; color: string; text: string }) {
  return (
    <View style={[styles.note, { backgroundColor: withOpacity(color, 0.15) }]}>
      <MaterialIcons name={icon} size={14} color={color} />
      <AppText style={[styles.noteText, { color }]}>{text}</AppText>
    </View>
  );
}

type ActionProps = {
  color: string;
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'] | IconName;
  loading: boolean;
  label: string;
  onPress?: () => void;
  testID: string;
};

function ActionButton({ color, icon, loading, label, onPress, testID }: ActionProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: loading, disabled: !onPress }}
      aria-busy={loading}
      testID={testID}
      style={[
        styles.action,
        {
          backgroundColor: withOpacity(color, loading ? 0.25 : 0.14),
          borderColor: withOpacity(color, loading ? 0.6 : 0.3),
          borderWidth: loading ? 1.5 : 1,
        },
      ]}
    >
      {loading ? (
        // The button's label and busy state say it is working.
        <ActivityIndicator size={14} color={color} aria-hidden />
      ) : (
        <MaterialIcons name={icon as IconName} size={16} color={color} />
      )}
      <AppText style={[styles.actionText, { color }]} numberOfLines={1}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  timeColumn: { width: 55, alignItems: 'flex-end', paddingTop: 14 },
  time: { fontSize: 14, fontWeight: '700' },
  duration: { fontSize: 11, color: P.white50, marginTop: 2 },
  rail: { width: 28, alignItems: 'center', paddingTop: 16 },
  dot: { width: 14, height: 14, borderRadius: 7, borderWidth: 3, borderColor: P.background },
  line: { flex: 1, width: 2, backgroundColor: P.line, marginTop: 2 },
  cardBox: { flex: 1, paddingBottom: 12 },
  closed: { opacity: 0.7 },
  card: { borderRadius: 16, padding: 12, gap: 6 },
  cardBody: { gap: 6 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  badge: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 16, fontWeight: '700' },
  headText: { flex: 1, gap: 4 },
  client: { color: P.white, fontSize: 15, fontWeight: '700' },
  pills: { flexDirection: 'row', gap: 6, flexWrap: 'wrap' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
  },
  walkIn: { backgroundColor: withOpacity(P.amber, 0.15) },
  pillText: { fontSize: 11, fontWeight: '600' },
  price: { color: P.white, fontSize: 15, fontWeight: '700' },
  line2: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  lineText: { flex: 1, color: P.white70, fontSize: 13 },
  note: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 10,
  },
  noteText: { fontSize: 12, fontWeight: '600' },
  actions: { flexDirection: 'row', gap: 8, marginTop: 4 },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 9,
    borderRadius: 12,
  },
  actionText: { fontSize: 13, fontWeight: '700' },
});
