/*
 * Sets the advance payment and the visit range and discount of each client level, writing to the
 * onboarding holder as the user types or slides. Step7Payments draws from the holder and makes one
 * LevelCard per level; the card sends its index back with each change, since the holder finds
 * levels by position. The number fields are the exception to this loop: they keep their own text,
 * which may differ from the number the holder has. Whether a range is valid is asked of the
 * holder, and the answer is shown inside the card.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import { OnboardingProvider, type LevelEntry } from '@/presentation/providers/OnboardingProvider';
import { useProvider } from '@/presentation/providers/ProviderRoot';
import { AppText, AppTextInput } from '@/presentation/widgets/AppText';
import { useFieldFocus } from '@/presentation/widgets/useFieldFocus';

import { StepSlider } from './StepSlider';
import { pageStyles, W } from './wizardKit';
import { digitsOnly, parseColor, readWhole } from './wizardRules';

/** Advance payment and the four default client levels; every change goes to the holder at once. */
export function Step7Payments() {
  // The page has no state of its own for the switch, the percentage or the levels, so opening it
  // again shows what the holder has.
  const holder = useProvider(OnboardingProvider);
  // Decides only which card is drawn. Switching off sends acceptsAdvance alone, so a percentage of
  // 45 chosen before is still there when the advance is switched on again.
  const on = holder.acceptsAdvance;
  return (
    <ScrollView contentContainerStyle={pageStyles.scroll} keyboardShouldPersistTaps="handled">
      <View style={[pageStyles.card, pageStyles.row, { borderColor: on ? W.accent : W.faint }]}>
        <MaterialCommunityIcons name="cash-multiple" size={24} color={on ? W.light : W.grey} />
        <View style={styles.flex}>
          <AppText style={pageStyles.title}>Aceptar anticipo</AppText>
          <AppText style={pageStyles.line}>
            {on ? 'Los clientes nuevos pagan un % antes de la cita' : 'Todos los clientes pagan al finalizar'}
          </AppText>
        </View>
        <Switch
          value={on}
          onValueChange={(v) => holder.setPaymentSettings({ acceptsAdvance: v })}
          accessibilityLabel="Aceptar anticipo"
          testID="payments.advance"
          trackColor={{ true: W.accent, false: W.grey }}
          thumbColor="#FFFFFF"
        />
      </View>
      {on ? (
        <View style={pageStyles.card}>
          <AppText style={pageStyles.title}>Porcentaje del anticipo</AppText>
          <AppText style={styles.big} testID="payments.percentage">
            {Math.round(holder.advancePercentage)}%
          </AppText>
          <StepSlider
            value={holder.advancePercentage}
            min={0}
            max={100}
            step={5}
            colour={W.accent}
            label="Porcentaje del anticipo"
            onChange={(v) => holder.setPaymentSettings({ advancePercentage: v })}
            testID="payments.slider"
          />
          <View style={styles.scale}>
            <AppText style={pageStyles.line}>0%</AppText>
            <AppText style={pageStyles.line}>50%</AppText>
            <AppText style={pageStyles.line}>100%</AppText>
          </View>
          <AppText style={pageStyles.line}>
            Aplica a clientes nuevos. Los niveles PLATA+ no pagan anticipo.
          </AppText>
        </View>
      ) : (
        <View style={styles.noAdvance}>
          <AppText style={styles.noAdvanceTitle}>Sin anticipo</AppText>
          <AppText style={pageStyles.line}>
            Todos los clientes podrán reservar sin anticipo y pagar al terminar el servicio.
          </AppText>
        </View>
      )}
      <View style={pageStyles.card}>
        <AppText style={pageStyles.heading}>Niveles de cliente</AppText>
        <AppText style={pageStyles.line}>Ajusta los rangos de citas y los descuentos.</AppText>
        {holder.clientLevels.map((level, index) => (
          <LevelCard key={level.name} level={level} index={index} holder={holder} />
        ))}
        <AppText style={pageStyles.line}>
          Los clientes suben de nivel automáticamente al acumular citas completadas.
        </AppText>
      </View>
      <View style={[pageStyles.card, styles.closing]}>
        <AppText style={pageStyles.heading}>¡Ya casi terminas!</AppText>
        <AppText style={pageStyles.line}>
          Al finalizar podrás recibir reservas de clientes y gestionar tu barbería desde la app.
        </AppText>
      </View>
    </ScrollView>
  );
}

/**
 * One level with its range, its range error and its discount, which the slider limits to 0 to 30
 * in steps of 1. Both bounds are sent separately, so a change to the minimum never carries a
 * maximum with it.
 */
function LevelCard({
  level,
  index,
  holder,
}: {
  /**
   * Its name is the React key in the list and part of the test ids, so it must be unique among the
   * levels.
   */
  level: LevelEntry;
  /**
   * Position in holder.clientLevels, counted from 0. It must match the holder's order, because the
   * setters and the range check use it. Position 3, the last of the four levels, shows "Sin
   * límite" in place of a maximum field.
   */
  index: number;
  /**
   * The card calls the holder's setters directly, so it needs no callbacks from the page.
   */
  holder: OnboardingProvider;
}) {
  // Used for the border, the badge, the name, the fields and the slider, so the parts of one level
  // share a colour.
  const colour = parseColor(level.colorHex);
  // For the level PLATA this gives payments.level.PLATA, and its parts add an ending such as .min,
  // .max or .rangeError.
  const id = `payments.level.${level.name}`;
  // Asked again on each render. A wrong range is told and not blocked: the holder accepts a
  // minimum above the maximum, and the message stays until either bound is changed to fit. With a
  // minimum of 16, a maximum of 20 clears it.
  const rangeError = holder.levelRangeError(index);
  return (
    <View style={[styles.level, { borderColor: colour }]} testID={id}>
      <View style={pageStyles.row}>
        <View style={[styles.badge, { borderColor: colour }]}>
          <AppText>{level.icon}</AppText>
        </View>
        <AppText style={[styles.levelName, { color: colour }]}>{level.displayName}</AppText>
        <AppText style={[styles.pill, { borderColor: colour, color: colour }]} testID={`${id}.discount`}>
          % {Math.round(level.discount)}
        </AppText>
      </View>
      <View style={pageStyles.row}>
        <NumberField
          caption="Mín. citas"
          value={level.min}
          colour={colour}
          onChange={(text) => holder.setLevelRange(index, { min: readWhole(text) })}
          testID={`${id}.min`}
        />
        <AppText style={pageStyles.line}>—</AppText>
        {index === 3 ? (
          <View style={[styles.noLimit, { borderColor: colour }]}>
            <AppText style={pageStyles.line}>Sin límite</AppText>
          </View>
        ) : (
          <NumberField
            caption="Máx. citas"
            value={level.max}
            colour={colour}
            // Emptied or too long, the field keeps the previous maximum.
            onChange={(text) => holder.setLevelRange(index, { max: readWhole(text) })}
            testID={`${id}.max`}
          />
        )}
      </View>
      {rangeError ? (
        <AppText style={styles.rangeError} testID={`${id}.rangeError`}>
          {rangeError}
        </AppText>
      ) : null}
      <StepSlider
        value={level.discount}
        min={0}
        max={30}
        step={1}
        colour={colour}
        label={`Descuento ${level.displayName}`}
        onChange={(v) => holder.setLevelDiscount(index, v)}
        testID={`${id}.slider`}
      />
      <View style={styles.scale}>
        <AppText style={pageStyles.line}>0%</AppText>
        <AppText style={pageStyles.line}>Descuento</AppText>
        <AppText style={pageStyles.line}>30%</AppText>
      </View>
    </View>
  );
}

/**
 * A field for a whole number that keeps its own text. If the text were derived from the held
 * number, emptying the field would bring the old number back at once, because the holder ignores
 * an empty entry; here the field can stay empty while the holder still has, say, 5.
 */
function NumberField({
  caption,
  value,
  colour,
  onChange,
  testID,
}: {
  /**
   * Doubles as the accessibility label. The cards share their captions, so a search by label finds
   * one field per level, in the order of the levels.
   */
  caption: string;
  /**
   * A null value starts the field empty; without that case the field would show the word null.
   */
  value: number | null;
  colour: string;
  /**
   * Gets the filtered text, which may be empty or too long for a number. Turning it into a number,
   * and coping when that fails, is left to the caller.
   */
  onChange: (text: string) => void;
  testID: string;
}) {
  // Filled once from the value; afterwards the field keeps what was typed.
  const [text, setText] = useState(() => (value === null ? '' : String(value)));
  // Focus is shown by a ring and not by the border.
  const focus = useFieldFocus();
  return (
    <View style={styles.flex}>
      <AppText style={pageStyles.line}>{caption}</AppText>
      <AppTextInput
        value={text}
        onChangeText={(t) => {
          // The number pad is only a hint to the system: pasted text or a hardware keyboard can
          // bring other characters, so they are filtered here. The field and the caller get the
          // same filtered text.
          const digits = digitsOnly(t);
          setText(digits);
          // Runs on each change, so unfinished numbers reach the holder too: typing 16 digit by
          // digit sends 1 and then 16, and a range error may come and go on the way.
          onChange(digits);
        }}
        keyboardType="number-pad"
        accessibilityLabel={caption}
        testID={testID}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        style={[styles.number, { borderColor: colour }, focus.focused && styles.numberFocused]}
      />
    </View>
  );
}

/**
 * The noLimit box has the same height of 40 as the number fields. Its top margin is larger because
 * it has no caption above it, so these sizes should be changed together.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  big: { color: W.ink, fontSize: 36, fontWeight: '800', textAlign: 'center' },
  scale: { flexDirection: 'row', justifyContent: 'space-between' },
  noAdvance: {
    padding: 16,
    borderRadius: 16,
    backgroundColor: 'rgba(245,158,11,0.12)',
    borderWidth: 1,
    borderColor: 'rgba(245,158,11,0.5)',
    gap: 4,
  },
  noAdvanceTitle: { color: W.orange, fontWeight: '700' },
  level: { borderWidth: 1, borderRadius: 14, padding: 12, gap: 10, backgroundColor: W.raised },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  levelName: { flex: 1, fontWeight: '700', fontSize: 15 },
  pill: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2, fontWeight: '700' },
  noLimit: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 10,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  number: { color: W.ink, borderWidth: 1, borderRadius: 10, height: 40, textAlign: 'center', marginTop: 4 },
  // A ring outside the border, which keeps the level's colour.
  numberFocused: { boxShadow: '0px 0px 0px 2px rgba(96,165,250,0.6)' },
  closing: { borderColor: 'rgba(34,197,94,0.4)' },
  rangeError: { color: '#F87171', fontSize: 12 },
});
