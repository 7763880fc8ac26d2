/*
 * Turns the list of missing profile items into a ring, a percentage and one chip for each item.
 * Only the number missing goes into completeness, which gives back the fraction, the percentage
 * and the colour that tints the border, background, ring and chips. The ring glides to a new
 * fraction, while the percentage text changes at once. When nothing is missing, the chips
 * disappear and the texts switch to their completed wording.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState, type ComponentProps } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { haptics } from '@/platform/haptics';
import { ProgressRing } from '@/presentation/widgets/ProgressRing';
import { useReduceMotion } from '@/presentation/widgets/useReduceMotion';

import { SettingsPalette as P } from './SettingsPalette';
import { completeness, TODO_LABELS, type TodoKey } from './profileRules';
import { AppText } from '@/presentation/widgets/AppText';

/**
 * Taken from the icon component's own prop, so a misspelt name in the table below is a type error.
 */
type Icon = ComponentProps<typeof MaterialCommunityIcons>['name'];

const ICONS: Record<TodoKey, Icon> = {
  logo: 'camera-plus',
  banner: 'image',
  description: 'text',
  category: 'shape',
  address: 'map-marker',
  location: 'crosshairs-gps',
  phone: 'phone',
  email: 'email',
};

/**
 * Used for the ring and for its container in the styles, which keeps the percentage centred on the
 * ring when the size changes.
 */
const SIZE = 54;
const STROKE = 5;

/** The score out of eight with a ring, and a chip per missing item leading to where it is filled in. */
export function CompletenessCard({
  missing,
  onItem,
}: {
  /**
   * The length alone sets the score, and the order is the order of the chips. Keys must not
   * repeat, since each also serves as the React key of its chip.
   */
  missing: readonly TodoKey[];
  onItem: (key: TodoKey) => void;
}) {
  const { fraction, percent, colour } = completeness(missing.length);
  const complete = missing.length === 0;
  const reduceMotion = useReduceMotion();
  // From 0 when the card first shows, then from wherever the ring stands.
  const [shown] = useState(() => new Animated.Value(0));
  // Runs again when the fraction or the motion setting changes. Under reduced motion the ring
  // takes its final fill directly, even on first showing.
  useEffect(() => {
    if (reduceMotion) {
      shown.setValue(fraction);
      return undefined;
    }
    const run = Animated.timing(shown, {
      toValue: fraction,
      duration: 700,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    run.start();
    // Stops the old run when the fraction changes or the card unmounts, so the next run has the
    // value to itself.
    return () => run.stop();
  }, [shown, fraction, reduceMotion]);
  // Adding 14 to the colour appends a hex alpha of 20 out of 255, about 8 percent, for a faint
  // tint of the border colour. This works only while completeness returns colours in six-digit hex
  // form.
  return (
    <View
      style={[styles.card, { borderColor: colour, backgroundColor: `${colour}14` }]}
      testID="profile.completeness"
    >
      <View style={styles.row}>
        <View style={styles.ring}>
          <ProgressRing
            size={SIZE}
            stroke={STROKE}
            color={colour}
            track="rgba(255,255,255,0.1)"
            filled={shown}
          />
          <AppText style={styles.percent} testID="profile.percent">{`${percent}%`}</AppText>
        </View>
        <View style={styles.flex}>
          <AppText style={styles.title}>{complete ? '¡Perfil completo!' : 'Completa tu perfil'}</AppText>
          <AppText style={styles.subtitle}>
            {complete
              ? 'Tu barbería se ve increíble para tus clientes'
              : 'Un perfil completo atrae más reservas'}
          </AppText>
        </View>
      </View>
      {complete ? null : (
        <>
          <AppText style={styles.hint}>Te falta (toca para completar):</AppText>
          <View style={styles.chips}>
            {missing.map((key) => (
              <Pressable
                key={key}
                onPress={() => {
                  // Not awaited, so onItem is called without waiting for the haptic to finish.
                  void haptics.selection();
                  onItem(key);
                }}
                accessibilityRole="button"
                accessibilityLabel={`Completar ${TODO_LABELS[key]}`}
                style={[styles.chip, { borderColor: colour }]}
                testID={`profile.todo.${key}`}
              >
                <MaterialCommunityIcons name={ICONS[key]} size={14} color={colour} />
                <AppText style={styles.chipText}>{TODO_LABELS[key]}</AppText>
              </Pressable>
            ))}
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The percent style is absolute and sets no offsets, so the text lies over the ring and is placed
 * by the centring of the ring container. Without absolute it would take up space beside the ring
 * in the layout.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: 16, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  ring: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  percent: { position: 'absolute', fontSize: 13, fontWeight: 'bold', color: P.ink },
  flex: { flex: 1 },
  title: { fontSize: 16, fontWeight: 'bold', color: P.ink },
  subtitle: { fontSize: 13, color: P.inkSoft },
  hint: { fontSize: 12, color: P.inkSoft },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 999,
    borderWidth: 1,
    backgroundColor: P.card,
  },
  chipText: { fontSize: 12, color: P.ink },
});
