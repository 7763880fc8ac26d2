import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/widgets/AppText';

import { HomeColors, withAlpha, type IconName } from './homeTables';

/** The two counters: upcoming and completed appointments. */
export function QuickStats({ upcoming, completed }: { upcoming: number; completed: number }) {
  return (
    <View style={styles.row}>
      <StatTile color={HomeColors.lightBlue} icon="calendar-month" label="Próximas" value={upcoming} />
      <StatTile color={HomeColors.green} icon="check-circle-outline" label="Completadas" value={completed} />
    </View>
  );
}

function StatTile({
  color,
  icon,
  label,
  value,
}: {
  color: string;
  icon: IconName;
  label: string;
  value: number;
}) {
  return (
    <View style={styles.tile} testID={`home.stat.${label}`}>
      <View style={[styles.icon, { backgroundColor: withAlpha(color, 0.15) }]}>
        <MaterialCommunityIcons name={icon} size={20} color={color} />
      </View>
      <View>
        <CountUp value={value} style={styles.value} />
        <AppText style={styles.label}>{label}</AppText>
      </View>
    </View>
  );
}

/** Counts from the number shown to the new one in 800 ms; from 0 when first shown. */
function CountUp({ value, style }: { value: number; style: object }) {
  const [anim] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const id = anim.addListener(({ value: v }) => setShown(Math.round(v)));
    return () => anim.removeListener(id);
  }, [anim]);
  useEffect(() => {
    const run = Animated.timing(anim, {
      toValue: value,
      duration: 800,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished) setShown(value);
    });
    return () => run.stop();
  }, [anim, value]);
  return (
    <AppText style={style} accessibilityLabel={String(value)}>
      {shown}
    </AppText>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginHorizontal: 16 },
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 18,
    backgroundColor: HomeColors.card,
  },
  icon: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  value: { color: HomeColors.white, fontSize: 22, fontWeight: '800' },
  label: { color: 'rgba(255,255,255,0.6)', fontSize: 12 },
});
