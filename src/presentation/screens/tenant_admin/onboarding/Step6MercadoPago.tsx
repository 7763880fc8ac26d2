/*
 * Shows whether the barbershop is linked to Mercado Pago and opens the settings screen where that
 * is managed. The status comes from the barbershop in the tenant admin provider, not from the
 * onboarding holder, and this page stores nothing for the wizard itself. When the settings screen
 * closes, the barbershop is loaded again, and the status card, the list of benefits and the button
 * all follow from that one flag.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { pushPage } from '@/presentation/navigation/pages';
import { useProvider } from '@/presentation/providers/ProviderRoot';
import { TenantAdminProvider } from '@/presentation/providers/TenantAdminProvider';
import { AppText } from '@/presentation/widgets/AppText';

import { useShown } from '@/presentation/widgets/useShown';
import { MercadoPagoSettingsScreen } from '../mercadopago/MercadoPagoSettingsScreen';
import { Note, pageStyles, W, WideButton, type Icon } from './wizardKit';

/**
 * Listed only while no account is connected. The titles serve as React keys, so two entries must
 * not share one.
 */
const BENEFITS: readonly { icon: Icon; colour: string; title: string; line: string }[] = [
  {
    icon: 'cash',
    colour: W.green,
    title: 'Recibe pagos al instante',
    line: 'Los pagos se acreditan directo a tu cuenta',
  },
  {
    icon: 'shield-check',
    colour: W.light,
    title: 'Seguridad garantizada',
    line: 'Mercado Pago procesa todos los pagos de forma segura',
  },
  {
    icon: 'autorenew',
    colour: W.orange,
    title: 'Cobros automáticos',
    line: 'Puedes configurar anticipos y cobros automáticos',
  },
  {
    icon: 'qrcode',
    colour: W.purple,
    title: 'Múltiples métodos',
    line: 'Tarjeta, transferencia, efectivo (OXXO), etc.',
  },
];

/** Whether Mercado Pago is linked, and the way to the connection screen. */
export function Step6MercadoPago() {
  // The barbershop is read from this provider in two places: for the status while rendering, and
  // for its id when the settings screen has closed.
  const admin = useProvider(TenantAdminProvider);
  const isShown = useShown();
  // Starts true, so the first render gives the spinner; the effect below turns it off whether or
  // not a barbershop is loaded.
  const [loading, setLoading] = useState(true);
  // Nothing is requested: the status shows right after the first frame.
  useEffect(() => {
    // Even with a delay of 0 the callback waits for a later turn of the event loop, so the spinner
    // is rendered before the status replaces it.
    const timer = setTimeout(() => setLoading(false), 0);
    // Cancels the pending change if the page is unmounted before the timer fires.
    return () => clearTimeout(timer);
  }, []);
  // Compared strictly with true, so a barbershop that is not loaded, or one without the flag,
  // counts as not connected and the page offers the connection.
  const connected = admin.barbershop?.mercadoPagoConnected === true;

  // The connection screen tells nothing on closing: the status is read again.
  const openSettings = async () => {
    // The wait lasts until the settings screen closes. Reading the barbershop again before that
    // would show the state from before the user's change.
    await pushPage(() => <MercadoPagoSettingsScreen />);
    // Taken after the wait, so the reload uses the id the provider holds at that moment and not
    // the one from when the button was pressed.
    const id = admin.barbershop?.id;
    // The reload is left out when the page is no longer shown or when there is no barbershop to
    // ask for.
    if (isShown() && id !== undefined) await admin.loadBarbershop(id);
  };

  // This early return must stay below the hooks, because React needs them to run in the same order
  // on each render.
  if (loading) return <ActivityIndicator style={styles.loading} color={W.light} />;
  return (
    <ScrollView contentContainerStyle={pageStyles.scroll}>
      <View style={[styles.status, connected ? styles.statusOn : styles.statusOff]} testID="mp.status">
        <View
          style={[
            styles.ring,
            { backgroundColor: connected ? 'rgba(34,197,94,0.2)' : 'rgba(37,99,235,0.2)' },
          ]}
        >
          <MaterialCommunityIcons
            name={connected ? 'check' : 'credit-card'}
            size={32}
            color={connected ? W.green : W.light}
          />
        </View>
        <AppText style={styles.statusTitle}>
          {connected ? '¡Cuenta conectada!' : 'Conecta Mercado Pago'}
        </AppText>
        <AppText style={styles.statusLine}>
          {connected
            ? 'Tus clientes ya pueden pagar con Mercado Pago (tarjeta, transferencia, etc.)'
            : 'Recibe pagos de tus clientes directamente en tu cuenta de Mercado Pago.'}
        </AppText>
      </View>
      {connected ? null : (
        <>
          <AppText style={pageStyles.heading}>¿Por qué conectar Mercado Pago?</AppText>
          {BENEFITS.map((b) => (
            <View key={b.title} style={[pageStyles.card, pageStyles.row]}>
              <MaterialCommunityIcons name={b.icon} size={24} color={b.colour} />
              <View style={styles.flex}>
                <AppText style={pageStyles.title}>{b.title}</AppText>
                <AppText style={pageStyles.line}>{b.line}</AppText>
              </View>
            </View>
          ))}
        </>
      )}
      <WideButton
        label={connected ? 'GESTIONAR MERCADO PAGO' : 'CONECTAR MERCADO PAGO'}
        icon={connected ? 'cog' : 'link-variant'}
        colour={connected ? '#16A34A' : W.accent}
        onPress={() => void openSettings()}
        testID="mp.open"
      />
      <Note>Este paso es opcional. Puedes conectar Mercado Pago después desde el menú lateral.</Note>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { marginTop: 40 },
  flex: { flex: 1 },
  status: { alignItems: 'center', gap: 8, padding: 20, borderRadius: 16, borderWidth: 1 },
  statusOn: { backgroundColor: 'rgba(34,197,94,0.1)', borderColor: 'rgba(34,197,94,0.4)' },
  statusOff: { backgroundColor: 'rgba(37,99,235,0.1)', borderColor: 'rgba(37,99,235,0.4)' },
  ring: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  statusTitle: { color: W.ink, fontSize: 18, fontWeight: '700' },
  statusLine: { color: W.soft, textAlign: 'center' },
});
