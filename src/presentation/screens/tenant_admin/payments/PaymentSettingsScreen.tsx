/*
 * Lets an admin switch advance payments on or off, choose the percentage and save both through
 * TenantAdminProvider. The form starts from the barbershop that the provider holds; without one,
 * load fetches it, and fill copies it into the form and marks the screen ready. The phase decides
 * whether a spinner, a retry view or the form is drawn. The note about exempt levels arrives
 * separately, after the form is usable. Saving passes the form through paymentSettingsArgs;
 * success closes the page with true, while a reported failure leaves the form open with its
 * values.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Switch, View } from 'react-native';

import type { Barbershop } from '@/models/barbershop/Barbershop';
import { usePageClose } from '@/presentation/navigation/pages';
import { AuthProvider } from '@/presentation/providers/AuthProvider';
import { useReadProvider } from '@/presentation/providers/ProviderRoot';
import { TenantAdminProvider } from '@/presentation/providers/TenantAdminProvider';
import { AppText } from '@/presentation/widgets/AppText';

import { useShown } from '@/presentation/widgets/useShown';
import { SettingsBar } from '../profile/SettingsBar';
import { SettingsPalette as P } from '../profile/SettingsPalette';
import { showSnack } from '../catalogue/catalogueSnack';
import { SubmitButton } from '../catalogue/SubmitButton';
import { LoadFailed } from './LoadFailed';
import { exemptLevelsNote, paymentSettingsArgs } from './paymentRules';
import { PercentSlider } from './PercentSlider';

/**
 * Goes from loading to ready or failed, and a retry goes from failed back to loading. A screen
 * that opens with a held barbershop starts at ready.
 */
type Phase = 'loading' | 'failed' | 'ready';

/** Whether new clients pay an advance when they book, and which percentage. */
export function PaymentSettingsScreen() {
  // The same object is read again after each await, which is how load sees the barbershop and the
  // levels that its own calls brought in.
  const admin = useReadProvider(TenantAdminProvider);
  const auth = useReadProvider(AuthProvider);
  const close = usePageClose();
  const isShown = useShown();
  // A held barbershop fills the form at once; without one it is loaded here.
  const [phase, setPhase] = useState<Phase>(() => (admin.barbershop ? 'ready' : 'loading'));
  // Read on the first render only. The fallbacks, true here and 50 below, stand in while no
  // barbershop is held, and fill replaces them before the form is drawn.
  const [accepts, setAccepts] = useState(() => admin.barbershop?.acceptsAdvancePayment ?? true);
  const [percentage, setPercentage] = useState(() => admin.barbershop?.defaultAdvancePercentage ?? 50);
  const [saving, setSaving] = useState(false);
  const [note, setNote] = useState<string | null>(null);
  // A ref changes at once, whereas saving takes effect with the next render, so a second press in
  // between is stopped by this one.
  const busy = useRef(false);

  // The phase changes last, so the form does not appear with the fallback values.
  const fill = (b: Barbershop) => {
    setAccepts(b.acceptsAdvancePayment);
    setPercentage(b.defaultAdvancePercentage);
    setPhase('ready');
  };

  const load = async () => {
    const id = auth.barbershopId;
    // Taken before the await, to tell a barbershop that already filled the form from one that this
    // call brings. Only the second kind is copied in, so edits made to a form that was ready from
    // the start are kept.
    const held = admin.barbershop !== null;
    // Without an id there is nothing to request. The resolved promise keeps a single path, and the
    // check for a barbershop below then leads to the failed phase.
    await (held || id === null || id === undefined ? Promise.resolve() : admin.loadBarbershop(id));
    // Once isShown turns false during the wait, no state is set and the levels are not requested.
    if (!isShown()) return;
    if (!held) {
      // Success is judged by whether the provider now holds a barbershop, not by a returned value.
      if (!admin.barbershop) {
        setPhase('failed');
        return;
      }
      fill(admin.barbershop);
    }
    // Comes after the form is ready, so slow levels do not hold it back. Until they arrive the
    // note stays null and the percentage card shows its first sentence alone.
    await admin.loadClientLevels();
    if (isShown()) setNote(exemptLevelsNote(admin.clientLevels));
  };

  useEffect(() => {
    // After the first frame, as a reload would run.
    void Promise.resolve().then(load);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const save = async () => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    // With the switch off, the slider's position is not sent: false and 35 become false and null.
    const args = paymentSettingsArgs(accepts, percentage);
    const ok = await admin.updatePaymentSettings(args.acceptsAdvancePayment, args.defaultAdvancePercentage);
    // Released before the isShown check, so the ref is cleared whether or not the page is still
    // there; the state follows only if it is.
    busy.current = false;
    if (!isShown()) return;
    setSaving(false);
    // A falsy result means failure, with the reason read from the provider's errorMessage and a
    // fixed text when that is null or undefined.
    if (ok) {
      showSnack('✅ Configuración guardada correctamente', 'success');
      close(true);
    } else {
      showSnack(`❌ Error: ${admin.errorMessage ?? 'No se pudo guardar'}`, 'error');
    }
  };

  // Ties the border and icon of the switch card to the switch, so both turn grey together.
  const tint = accepts ? P.accent : P.grey;
  return (
    <View style={styles.page}>
      <SettingsBar title="Pagos y Anticipos" onBack={() => close()} />
      {phase === 'loading' ? (
        <View style={styles.center}>
          <ActivityIndicator color={P.accent} size="large" />
        </View>
      ) : phase === 'failed' ? (
        <LoadFailed
          text="No se pudo cargar tu barbería"
          onRetry={() => {
            // Set before load, so the spinner replaces the retry view while the new attempt runs.
            setPhase('loading');
            void load();
          }}
        />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.header}>
            <MaterialCommunityIcons name="cash-multiple" size={30} color={P.accent} />
            <View style={styles.flex}>
              <AppText style={styles.title}>Configuración de pagos</AppText>
              <AppText style={styles.line}>Define cómo cobrar a tus clientes</AppText>
            </View>
          </View>
          <View style={[styles.card, styles.switchCard, { borderColor: tint }]}>
            <MaterialCommunityIcons name="hand-coin-outline" size={26} color={tint} />
            <View style={styles.flex}>
              <AppText style={styles.cardTitle}>Aceptar anticipo</AppText>
              <AppText style={styles.line}>
                {accepts ? 'Los clientes nuevos pagan un % antes' : 'Todos los clientes pagan al finalizar'}
              </AppText>
            </View>
            <Switch
              value={accepts}
              onValueChange={setAccepts}
              accessibilityLabel="Aceptar anticipo"
              testID="payments.accepts"
            />
          </View>
          {accepts ? (
            <View style={styles.card}>
              <AppText style={styles.cardTitle}>Porcentaje del anticipo</AppText>
              <AppText style={styles.big} testID="payments.percent">{`${Math.round(percentage)}%`}</AppText>
              <PercentSlider value={percentage} onChange={setPercentage} />
              <View style={styles.scale}>
                <AppText style={styles.scaleText}>0%</AppText>
                <AppText style={styles.scaleText}>50%</AppText>
                <AppText style={styles.scaleText}>100%</AppText>
              </View>
              <AppText style={styles.note}>
                {note
                  ? `Este porcentaje aplica a clientes nuevos. ${note}`
                  : 'Este porcentaje aplica a clientes nuevos.'}
              </AppText>
            </View>
          ) : (
            <View style={[styles.card, styles.orange]}>
              <AppText style={[styles.cardTitle, { color: P.orange }]}>Sin anticipo</AppText>
              <AppText style={styles.line}>
                Todos los clientes (incluyendo nuevos) podrán reservar sin anticipo y pagar al terminar el
                servicio.
              </AppText>
            </View>
          )}
          <SubmitButton
            label="GUARDAR CAMBIOS"
            icon="content-save"
            busy={saving}
            busyLabel="GUARDANDO..."
            onPress={() => void save()}
            testID="payments.save"
          />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * In a style array the later entry wins, so orange and the inline tint replace the border colour
 * of card. They must stay after it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.page },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 20, gap: 16 },
  flex: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 16,
    backgroundColor: P.paleBlue,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: P.ink },
  line: { fontSize: 13, color: P.inkSoft, marginTop: 2, lineHeight: 18 },
  card: {
    backgroundColor: P.card,
    borderRadius: 16,
    padding: 16,
    borderWidth: 1,
    borderColor: P.line,
    gap: 8,
  },
  switchCard: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  cardTitle: { fontSize: 15, fontWeight: 'bold', color: P.ink },
  big: { fontSize: 40, fontWeight: 'bold', color: P.accent, textAlign: 'center' },
  scale: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 2 },
  scaleText: { fontSize: 12, color: P.inkSoft },
  note: { fontSize: 12, color: P.inkSoft, marginTop: 4 },
  orange: { backgroundColor: P.amberPale, borderColor: P.orange },
});
