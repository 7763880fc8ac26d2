/*
 * Collects the services a new shop starts with, either from preset chips or from a small custom
 * form. addSuggested and addCustom both end in holder.addService, and the chips and the list below
 * are drawn from holder.services, so the provider owns the list while only the unfinished custom
 * entry is local. Adding and removing are refused while the provider is saving.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { OnboardingProvider, type PendingService } from '@/presentation/providers/OnboardingProvider';
import { useProvider } from '@/presentation/providers/ProviderRoot';
import { AppText } from '@/presentation/widgets/AppText';

import { DarkField, DeleteButton, Note, pageStyles, W, WideButton, wizardSnack } from './wizardKit';
import { readPrice } from './wizardRules';

/**
 * The name acts as the identity of a suggestion: it is the React key, part of the testID and what
 * isSuggestionAdded compares. Names must therefore stay distinct even when case is ignored.
 */
export const SUGGESTIONS: readonly PendingService[] = [
  { name: 'Corte de cabello', price: 150, duration: 30 },
  { name: 'Corte + Barba', price: 200, duration: 45 },
  { name: 'Arreglo de barba', price: 100, duration: 30 },
  { name: 'Corte infantil', price: 120, duration: 30 },
  { name: 'Coloración', price: 400, duration: 90 },
  { name: 'Diseño de cejas', price: 80, duration: 15 },
];

/**
 * Quarter-hour steps up to two hours. They limit the custom form only, though the durations in
 * SUGGESTIONS also fall on these values.
 */
const DURATIONS = [15, 30, 45, 60, 75, 90, 105, 120];

/**
 * Ignores case but nothing else: "corte + barba" matches "Corte + Barba", while "Coloracion"
 * without the accent does not match "Coloración". A custom service with a matching name marks the
 * chip as added too.
 */
export function isSuggestionAdded(services: readonly PendingService[], name: string): boolean {
  return services.some((s) => s.name.toLowerCase() === name.toLowerCase());
}

/** The first service list: suggestions in one tap, or a custom one. */
export function Step4Services() {
  const holder = useProvider(OnboardingProvider);
  const [name, setName] = useState('');
  // Kept as typed text so that half-finished input stays in the field; readPrice turns it into a
  // number only when the service is added.
  const [price, setPrice] = useState('');
  const [duration, setDuration] = useState<number | null>(null);

  // While the page saves, its list stays as the save sees it; the form stays editable.
  const listHeld = holder.isSaving;

  // Repeats the checks that already disable the chip, because disabled reflects the last render,
  // while this reads the holder at the moment of the tap.
  const addSuggested = (s: PendingService) => {
    if (holder.isSaving) return;
    if (isSuggestionAdded(holder.services, s.name)) {
      wizardSnack(`Ya agregaste "${s.name}"`, 'error');
      return;
    }
    // Passes a fresh object, so the holder is not given the shared SUGGESTIONS entry itself.
    holder.addService({ name: s.name, price: s.price, duration: s.duration });
    wizardSnack(`✅ "${s.name}" agregado`, 'success');
  };

  // Checks name, price and duration in the order they appear on the page and stops at the first
  // problem. With all three missing, only the name message is shown, and the fields keep their
  // contents.
  const addCustom = () => {
    if (holder.isSaving) return;
    const trimmed = name.trim();
    // A name of spaces alone trims to nothing and is refused here; the trimmed text is also what
    // gets stored, which helps later comparisons by name.
    if (trimmed === '') return wizardSnack('Ingresa el nombre del servicio', 'error');
    const amount = readPrice(price);
    if (amount === null) return wizardSnack('Ingresa un precio válido', 'error');
    // Null is the unselected state, so there is no default duration: one of the chips has to be
    // tapped for each custom service.
    if (duration === null) return wizardSnack('Selecciona una duración', 'error');
    holder.addService({ name: trimmed, price: amount, duration });
    // The reset comes after addService, ready for the next entry. Returning duration to null also
    // removes the highlight from its chip.
    setName('');
    setPrice('');
    setDuration(null);
    Keyboard.dismiss();
    wizardSnack('✅ Servicio agregado', 'success');
  };

  // Prices are rounded only in the list: a stored 149.5 is drawn as $150, and the holder's amount
  // does not change.
  return (
    <ScrollView contentContainerStyle={pageStyles.scroll} keyboardShouldPersistTaps="handled">
      <View style={pageStyles.row}>
        <MaterialCommunityIcons name="lightning-bolt" size={18} color={W.orange} />
        <AppText style={pageStyles.heading}>Agregar rápido</AppText>
        <AppText style={pageStyles.line}>(toca para agregar)</AppText>
      </View>
      <View style={styles.chips}>
        {SUGGESTIONS.map((s) => {
          // Worked out for each chip on each render, so removing a service from the list makes its
          // suggestion available again. Added chips keep their green look during a save; only
          // those not yet added are dimmed.
          const added = isSuggestionAdded(holder.services, s.name);
          return (
            <Pressable
              key={s.name}
              onPress={() => addSuggested(s)}
              disabled={added || listHeld}
              accessibilityRole="button"
              accessibilityLabel={s.name}
              accessibilityState={{ disabled: added || listHeld }}
              testID={`services.suggestion.${s.name}`}
              style={[styles.chip, added ? styles.chipAdded : null, listHeld && !added ? styles.held : null]}
            >
              <MaterialCommunityIcons
                name={added ? 'check' : 'plus'}
                size={16}
                color={added ? W.green : W.light}
              />
              <AppText style={styles.chipText}>{s.name}</AppText>
            </Pressable>
          );
        })}
      </View>
      <View style={pageStyles.card}>
        <AppText style={pageStyles.heading}>Crear servicio personalizado</AppText>
        <DarkField label="Nombre del servicio *" value={name} onChangeText={setName} testID="services.name" />
        <DarkField
          label="Precio *"
          keyboardType="numeric"
          value={price}
          onChangeText={setPrice}
          testID="services.price"
        />
        <AppText style={pageStyles.line}>Duración *</AppText>
        <View style={styles.chips}>
          {DURATIONS.map((m) => (
            <Pressable
              key={m}
              onPress={() => setDuration(m)}
              accessibilityRole="button"
              accessibilityLabel={`${m} min`}
              accessibilityState={{ selected: duration === m }}
              testID={`services.duration.${m}`}
              style={[styles.chip, duration === m ? styles.chipOn : null]}
            >
              <AppText style={styles.chipText}>{m} min</AppText>
            </Pressable>
          ))}
        </View>
        <Note icon="lightbulb-outline">
          Elige la duración real + un margen. Ej: si tu corte dura 25 min, elige 30 min. Así evitas huecos
          muertos en tu agenda.
        </Note>
        <WideButton
          label="AGREGAR SERVICIO"
          icon="plus"
          onPress={addCustom}
          disabled={listHeld}
          testID="services.add"
        />
      </View>
      {holder.services.length === 0 ? (
        <View style={pageStyles.emptyBox}>
          <AppText style={pageStyles.emptyTitle}>Aún no has agregado servicios</AppText>
          <AppText style={pageStyles.emptyLine}>Agrega al menos uno para continuar</AppText>
        </View>
      ) : (
        <View style={styles.list}>
          <AppText style={pageStyles.heading}>Tus servicios ({holder.services.length})</AppText>
          {holder.services.map((s, index) => (
            <View key={index} style={[pageStyles.card, pageStyles.row]} testID={`services.entry.${index}`}>
              <MaterialCommunityIcons name="content-cut" size={22} color={W.light} />
              <View style={styles.flex}>
                <AppText style={pageStyles.title} numberOfLines={1}>
                  {s.name}
                </AppText>
                <View style={pageStyles.row}>
                  <AppText style={styles.price}>${Math.round(s.price)}</AppText>
                  <MaterialCommunityIcons name="timer-outline" size={14} color={W.soft} />
                  <AppText style={pageStyles.line}>{s.duration} min</AppText>
                </View>
              </View>
              <DeleteButton
                onPress={() => {
                  // The index belongs to the list as drawn, and entries may share a name, so
                  // position is what tells them apart. The saving check covers a tap that arrives
                  // before the button is drawn disabled.
                  if (!holder.isSaving) holder.removeService(index);
                }}
                disabled={listHeld}
                testID={`services.entry.${index}.remove`}
              />
            </View>
          ))}
        </View>
      )}
      <Note>Puedes agregar, editar o eliminar servicios después desde el menú &quot;Servicios&quot;.</Note>
    </ScrollView>
  );
}

/**
 * chipAdded, chipOn and held are placed after chip in the style arrays, so their values override
 * the base colours or add opacity while the shape stays common to suggestions and durations.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: W.raised,
    borderWidth: 1,
    borderColor: W.faint,
  },
  chipAdded: { backgroundColor: 'rgba(34,197,94,0.15)', borderColor: 'rgba(34,197,94,0.5)' },
  chipOn: { backgroundColor: W.accent, borderColor: W.accent },
  held: { opacity: 0.4 },
  chipText: { color: W.ink, fontSize: 13 },
  list: { gap: 10 },
  flex: { flex: 1 },
  price: {
    color: W.green,
    fontWeight: '700',
    backgroundColor: 'rgba(34,197,94,0.15)',
    paddingHorizontal: 6,
    borderRadius: 6,
  },
});
