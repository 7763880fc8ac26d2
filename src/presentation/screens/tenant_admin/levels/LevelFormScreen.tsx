/*
 * Shows a form that creates a loyalty level, or edits the one it receives. The field texts and
 * switches live in one form object; the rules module fills it, validates it and turns it into the
 * request body. Saving runs validation first, then the provider's create or update call, and ends
 * either by closing the page with true or by showing the error and leaving the form open. A ref
 * and a state value both track a running save: the ref blocks repeated calls, the state redraws
 * the controls.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import type { ClientLevel } from '@/models/client/ClientLevel';
import { usePageClose } from '@/presentation/navigation/pages';
import { useReadProvider } from '@/presentation/providers/ProviderRoot';
import { TenantAdminProvider } from '@/presentation/providers/TenantAdminProvider';
import { AppText } from '@/presentation/widgets/AppText';

import { useShown } from '@/presentation/widgets/useShown';
import { SettingsBar } from '../profile/SettingsBar';
import { SettingsPalette as P } from '../profile/SettingsPalette';
import { showSnack } from '../catalogue/catalogueSnack';
import { FormField } from '../catalogue/FormField';
import { SubmitButton } from '../catalogue/SubmitButton';
import {
  LEVEL_COLOURS,
  levelBody,
  levelErrors,
  levelForm,
  parseLevelColor,
  type LevelErrors,
  type LevelForm,
} from './levelRules';

/** Creates a loyalty level, or edits one. */
export function LevelFormScreen({ level = null }: { level?: ClientLevel | null }) {
  const admin = useReadProvider(TenantAdminProvider);
  const close = usePageClose();
  const isShown = useShown();
  // The initialiser runs on the first render only, so a different level passed later would not
  // replace what is in the form.
  const [form, setForm] = useState<LevelForm>(() => levelForm(level));
  // Messages are replaced on each save attempt, not while typing, so one stays under its field
  // until the next try.
  const [errors, setErrors] = useState<LevelErrors>({});
  const [saving, setSaving] = useState(false);
  // A ref changes at once, whereas the saving state reaches the handlers only after a render. Two
  // quick taps could both see saving as false, but the second finds this already true.
  const busy = useRef(false);
  const editing = level !== null;

  // Builds the value, change handler and error for one input. Use it only with keys that hold
  // text: the handler stores a string under the key, so the two boolean settings have their own
  // switch handlers instead.
  const field = (key: keyof LevelForm) => ({
    value: String(form[key]),
    // Updates from the latest form rather than the one captured at render, so changes that arrive
    // close together do not overwrite each other.
    onChangeText: (text: string) => setForm((f) => ({ ...f, [key]: text })),
    error: errors[key],
  });

  // Validates, sends, then reports. The order of steps around the await matters: the lock is taken
  // before it, and screen state is touched after it only if the screen is still shown.
  const save = async () => {
    if (busy.current) return;
    const found = levelErrors(form);
    // Also done when nothing is wrong, which clears messages left by the previous attempt.
    setErrors(found);
    // The values are inspected, not the keys, because a key may be present with undefined as its
    // value. Returning here leaves the lock untaken, so the user can correct the form and try
    // again.
    if (Object.values(found).some((e) => e !== undefined)) return;
    busy.current = true;
    setSaving(true);
    const body = levelBody(form);
    // The id travels apart from the body and comes from the original level, so nothing typed in
    // the form can change which level is updated.
    const ok = level ? await admin.updateClientLevel(level.id, body) : await admin.createClientLevel(body);
    // Released before the check below, so a refused save can be tried again.
    busy.current = false;
    // The user may have left during the request; from here on, the code would show a message and
    // close a page on behalf of a screen that is gone.
    if (!isShown()) return;
    setSaving(false);
    if (ok) {
      showSnack(editing ? '✅ Nivel actualizado' : '✅ Nivel creado', 'success');
      // Passing true marks a completed save; the bar's back action closes without a value, so
      // whoever opened the page can tell the two apart.
      close(true);
    } else {
      // The page stays open with everything typed still in place. The provider's own message is
      // preferred, with a general one when it has none.
      showSnack(`❌ ${admin.errorMessage ?? 'Error al guardar'}`, 'error');
    }
  };

  // Taps are set to persist when handled, so pressing a button or swatch with the keyboard open
  // works the first time instead of just dismissing the keyboard. Switching the advance off
  // removes its field but keeps its text in the form, so switching it back on shows the same
  // percentage.
  return (
    <View style={styles.page}>
      <SettingsBar title={editing ? 'Editar Nivel' : 'Crear Nivel'} onBack={() => close()} busy={saving} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <AppText style={styles.heading}>Información básica</AppText>
        <FormField
          label="Nombre interno *"
          icon="tag-outline"
          autoCapitalize="characters"
          {...field('name')}
          testID="level.name"
        />
        <AppText style={styles.helper}>MAYÚSCULAS y guiones bajos (ej: VIP)</AppText>
        <FormField
          label="Nombre visible *"
          icon="label-outline"
          {...field('displayName')}
          testID="level.displayName"
        />
        <AppText style={styles.helper}>Ej: VIP, Platino, Élite</AppText>

        <AppText style={styles.heading}>Rangos de citas</AppText>
        <View style={styles.pair}>
          <View style={styles.flex}>
            <FormField
              label="Mínimas *"
              icon="arrow-down"
              keyboardType="number-pad"
              {...field('min')}
              testID="level.min"
            />
          </View>
          <View style={styles.flex}>
            <FormField
              label="Máximas"
              icon="arrow-up"
              keyboardType="number-pad"
              {...field('max')}
              testID="level.max"
            />
            <AppText style={styles.helper}>Vacío = ilimitado</AppText>
          </View>
        </View>

        <AppText style={styles.heading}>Beneficios</AppText>
        <FormField
          label="Descuento (%) *"
          icon="percent"
          keyboardType="decimal-pad"
          {...field('discount')}
          testID="level.discount"
        />
        <FormField
          label="Comodines por mes *"
          icon="cards-playing-outline"
          keyboardType="numbers-and-punctuation"
          {...field('credits')}
          testID="level.credits"
        />
        <AppText style={styles.helper}>-1 = ilimitado, 0 = sin comodines</AppText>

        <AppText style={styles.heading}>Configuración de pago</AppText>
        <SwitchRow
          title="Requiere anticipo"
          subtitle="Los clientes pagan un % antes"
          value={form.requiresAdvancePayment}
          onChange={(v) => setForm((f) => ({ ...f, requiresAdvancePayment: v }))}
          testID="level.requiresAdvance"
        />
        {form.requiresAdvancePayment ? (
          <FormField
            label="Porcentaje de anticipo"
            icon="cash"
            keyboardType="decimal-pad"
            {...field('advance')}
            testID="level.advance"
          />
        ) : null}
        <SwitchRow
          title="Permite pago al final"
          subtitle="El cliente puede pagar al terminar"
          value={form.allowsPayAtEnd}
          onChange={(v) => setForm((f) => ({ ...f, allowsPayAtEnd: v }))}
          testID="level.payAtEnd"
        />

        <AppText style={styles.heading}>Apariencia</AppText>
        <FormField
          label="Prioridad *"
          icon="sort-numeric-ascending"
          keyboardType="number-pad"
          {...field('priority')}
          testID="level.priority"
        />
        <AppText style={styles.helper}>0 = más bajo, mayor = más alto</AppText>
        <View style={styles.colourHeader}>
          <MaterialCommunityIcons name="palette" size={20} color={P.inkSoft} />
          <AppText style={[styles.flex, styles.colourTitle]}>Color del nivel</AppText>
          <View style={[styles.dot, { backgroundColor: parseLevelColor(form.colorHex) }]} />
        </View>
        <View style={styles.swatches}>
          {LEVEL_COLOURS.map((c) => {
            // Case is ignored so that a stored "#ffaa00" would match a swatch written "#FFAA00". A
            // colour outside the list marks no swatch; the dot in the header still shows what
            // parseLevelColor makes of it.
            const selected = c.toLowerCase() === form.colorHex.toLowerCase();
            return (
              <Pressable
                key={c}
                onPress={() => setForm((f) => ({ ...f, colorHex: c }))}
                accessibilityRole="button"
                accessibilityLabel={`Color ${c}`}
                accessibilityState={{ selected }}
                style={[styles.swatch, { backgroundColor: c }, selected ? styles.swatchOn : null]}
              >
                {selected ? <MaterialCommunityIcons name="check" size={18} color="#FFFFFF" /> : null}
              </Pressable>
            );
          })}
        </View>
        <SubmitButton
          label={editing ? 'ACTUALIZAR NIVEL' : 'CREAR NIVEL'}
          icon="content-save"
          busy={saving}
          busyLabel="GUARDANDO..."
          onPress={() => void save()}
          testID="level.save"
        />
      </ScrollView>
    </View>
  );
}

/**
 * Holds no state: the switch shows the value passed in and reports changes, so it moves only once
 * the parent has updated the form. The title doubles as the accessibility label, since the switch
 * itself has no text.
 */
function SwitchRow({
  title,
  subtitle,
  value,
  onChange,
  testID,
}: {
  title: string;
  subtitle: string;
  value: boolean;
  onChange: (v: boolean) => void;
  testID: string;
}) {
  return (
    <View style={styles.switchRow}>
      <View style={styles.flex}>
        <AppText style={styles.switchTitle}>{title}</AppText>
        <AppText style={styles.helper}>{subtitle}</AppText>
      </View>
      <Switch value={value} onValueChange={onChange} accessibilityLabel={title} testID={testID} />
    </View>
  );
}

/**
 * The helper's negative top margin pulls it up towards the field it explains. In a switch row the
 * title's bottom margin of 8 cancels that -8, so the subtitle does not overlap the title; change
 * the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.page },
  form: { padding: 20, paddingBottom: 40 },
  flex: { flex: 1 },
  heading: { fontSize: 16, fontWeight: 'bold', color: P.ink, marginTop: 12, marginBottom: 10 },
  helper: { fontSize: 12, color: P.inkSoft, marginTop: -8, marginBottom: 10 },
  pair: { flexDirection: 'row', gap: 12 },
  switchRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, marginBottom: 6 },
  switchTitle: { fontSize: 15, color: P.ink, fontWeight: '600', marginBottom: 8 },
  colourHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  colourTitle: { fontSize: 14, color: P.ink, fontWeight: '600' },
  dot: { width: 22, height: 22, borderRadius: 11 },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginBottom: 20 },
  swatch: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  swatchOn: {
    borderWidth: 3,
    borderColor: '#FFFFFF',
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
  },
});
