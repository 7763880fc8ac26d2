/*
 * Shows whether the barbershop's Mercado Pago account is linked and lets the admin link or unlink
 * it. A status read supplies both the linked flag and the authorisation address, so linking
 * depends on an earlier successful read. Linking opens that address in a web view, passes the
 * returned code and state to the service and reads the status again; unlinking asks first, then
 * calls the service and reads again. Both actions share one lock, so they cannot overlap.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppException } from '@/core/network/AppException';
import { readableFailure } from '@/core/network/readableFailure';
import { StorageService } from '@/core/utils/StorageService';
import { pushPage, usePageClose } from '@/presentation/navigation/pages';
import { AuthProvider } from '@/presentation/providers/AuthProvider';
import { useReadProvider } from '@/presentation/providers/ProviderRoot';
import { AppText } from '@/presentation/widgets/AppText';
import { MercadoPagoService } from '@/services/MercadoPagoService';
import { showConfirmDialog } from '@/presentation/widgets/AppDialog';

import { useShown } from '@/presentation/widgets/useShown';
import { SettingsBar } from '../profile/SettingsBar';
import { SettingsPalette as P } from '../profile/SettingsPalette';
import { showSnack } from '../catalogue/catalogueSnack';
import { MpWebViewScreen, type MpReturn } from './MpWebViewScreen';

/**
 * Replacements for the outside parts, used by the tests. Those left out fall back to the real
 * service, stored token and web view page.
 */
type Deps = {
  service?: Pick<typeof MercadoPagoService, 'getStatus' | 'connect' | 'disconnect'>;
  getToken?: () => Promise<string | null>;
  /**
   * Undefined means the page was closed without an answer.
   */
  openWebView?: (url: string) => Promise<MpReturn | undefined>;
};

/**
 * Kept outside the component because it needs nothing from it; the page's closing value becomes
 * the promise's result.
 */
const openProviderPage = (url: string) =>
  pushPage<MpReturn>(() => <MpWebViewScreen url={url} title="Conectar Mercado Pago" />);

/** Links and unlinks the barbershop's Mercado Pago account. */
export function MercadoPagoSettingsScreen({ deps = {} }: { deps?: Deps }) {
  const auth = useReadProvider(AuthProvider);
  const close = usePageClose();
  const isShown = useShown();
  const service = deps.service ?? MercadoPagoService;
  const getToken = deps.getToken ?? (() => new StorageService().getToken());
  const openWebView = deps.openWebView ?? openProviderPage;

  // Starts on, so the first frame already shows the spinner and the first read need not switch it
  // on.
  const [loading, setLoading] = useState(true);
  // Starts off, so a failed first load shows the unlinked section beneath its error message.
  const [connected, setConnected] = useState(false);
  // Governs the look of the button. It is separate from `running`, which does the actual locking.
  const [busy, setBusy] = useState(false);
  // Filled by the status read. While it is null, pressing connect gives a message and opens
  // nothing.
  const [authorizationUrl, setAuthorizationUrl] = useState<string | null>(null);
  // A ref changes at once, whereas state is seen only after the next render. Two taps within one
  // frame would both find `busy` false, but the second finds this already true.
  const running = useRef(false);

  // Fetched anew for each request and not kept, as a web view visit can take a while. An absent or
  // empty token becomes an exception, so callers report it through their usual error path.
  const token = async (): Promise<string> => {
    const t = await getToken();
    if (!t) throw new AppException('No hay sesión activa');
    return t;
  };

  // The reload after an action. It brings the spinner back in place of the panels, so the old
  // state is not shown while the new one is read.
  const loadStatus = async () => {
    setLoading(true);
    await readStatus();
  };

  /** Reads the status; the loading flag is already on. */
  const readStatus = async () => {
    // Failures end here as a message and are not thrown on, so code awaiting this read continues.
    // A failed read also leaves the linked flag and the address as they were.
    try {
      const id = auth.barbershopId;
      if (id === null || id === undefined) throw new AppException('No se encontró tu barbería');
      const status = await service.getStatus(id, await token());
      // Checked after the wait, since the user may have left; no state is set and no message shown
      // then.
      if (!isShown()) return;
      setConnected(status.connected);
      setAuthorizationUrl(status.authorizationUrl);
      setLoading(false);
    } catch (e) {
      if (!isShown()) return;
      setLoading(false);
      showSnack(`Error al cargar: ${readableFailure(e)}`, 'error');
    }
  };

  useEffect(() => {
    // Calls `readStatus` directly, because `loading` is already true at this point.
    void readStatus();
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const connect = async () => {
    // A second tap is ignored silently, since the first is still being handled.
    if (running.current) return;
    if (!authorizationUrl) {
      showSnack('No se pudo obtener la URL de conexión', 'error');
      return;
    }
    // Taken before the first await; set any later, a second tap could slip in during the wait. The
    // missing-address return above comes earlier, so it has no lock to release.
    running.current = true;
    setBusy(true);
    try {
      const answer = await openWebView(authorizationUrl);
      if (!isShown()) return;
      // Closing the web view is a choice and not an error, so nothing is said.
      if (!answer) return;
      // Both parts are needed: the code is what gets exchanged, and the state goes with it to the
      // service. A return with one of them missing is reported without calling the service.
      if (!answer.code || !answer.state) {
        showSnack('No se recibió la autorización completa', 'error');
        return;
      }
      try {
        // The token is read here, after the web view, so a session that ended in the meantime is
        // reported as a connection error.
        await service.connect(answer.code, await token(), answer.state);
        if (!isShown()) return;
        // Awaited before the message, so that the text appears over the refreshed status and not
        // over the old one.
        await loadStatus();
        if (!isShown()) return;
        showSnack('¡Cuenta de Mercado Pago conectada!', 'success');
      } catch (e) {
        if (isShown()) showSnack(`Error al conectar: ${readableFailure(e)}`, 'error');
      }
    } finally {
      // Runs on the early returns too. The lock is freed even if the screen is gone, while `busy`
      // is state and is touched only if it is still shown.
      running.current = false;
      if (isShown()) setBusy(false);
    }
  };

  // The lock is taken before the question, so a double tap opens one dialog. `busy` waits for the
  // confirmation, which leaves the button undimmed while the admin is still deciding.
  const disconnect = async () => {
    if (running.current) return;
    running.current = true;
    try {
      const yes = await showConfirmDialog({
        title: '¿Desconectar Mercado Pago?',
        message: 'Si desconectas tu cuenta, los clientes no podrán pagar con Mercado Pago.\n\n¿Estás seguro?',
        confirmText: 'Desconectar',
        cancelText: 'Cancelar',
        destructive: true,
      });
      // Cancelling goes through the outer `finally`, which frees the lock, so the question can be
      // asked again.
      if (!yes || !isShown()) return;
      setBusy(true);
      try {
        const id = auth.barbershopId;
        if (id === null || id === undefined) throw new AppException('No se encontró tu barbería');
        // The linked flag is not cleared by hand. It changes through the status read below, so a
        // refusal leaves the account shown as linked.
        await service.disconnect(id, await token());
        if (!isShown()) return;
        await loadStatus();
        if (!isShown()) return;
        showSnack('Cuenta desconectada', 'success');
      } catch (e) {
        if (isShown()) showSnack(`Error: ${readableFailure(e)}`, 'error');
      }
    } finally {
      running.current = false;
      if (isShown()) setBusy(false);
    }
  };

  // Used for the header's border and icon, so both change together with the status.
  const tint = connected ? P.green : P.accent;
  return (
    <View style={styles.page}>
      <SettingsBar title="Configuración de Pagos" onBack={() => close()} />
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator color={P.accent} size="large" testID="mp.loading" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <View
            style={[
              styles.header,
              { borderColor: tint, backgroundColor: connected ? P.greenPale : P.paleBlue },
            ]}
          >
            <MaterialCommunityIcons
              name={connected ? 'check-circle' : 'credit-card-outline'}
              size={36}
              color={tint}
            />
            <View style={styles.flex}>
              <AppText style={styles.title}>Mercado Pago</AppText>
              <AppText style={styles.line}>
                {connected
                  ? 'Tu cuenta está vinculada y lista para recibir pagos.'
                  : 'Conecta tu cuenta de Mercado Pago para recibir pagos de tus clientes directamente.'}
              </AppText>
            </View>
          </View>
          {connected ? (
            <>
              <Panel
                colour={P.green}
                background={P.greenPale}
                title="✅ Conectado"
                text="Tus clientes ya pueden pagar con Mercado Pago"
              />
              <ActionButton
                label="DESCONECTAR MERCADO PAGO"
                icon="link-off"
                outlined
                busy={busy}
                onPress={() => void disconnect()}
                testID="mp.disconnect"
              />
            </>
          ) : (
            <>
              <Panel
                colour={P.orange}
                background={P.amberPale}
                title="⚠️ Sin conectar"
                text="Los clientes no podrán pagar con Mercado Pago"
              />
              <ActionButton
                label="CONECTAR MERCADO PAGO"
                icon="link-variant"
                busy={busy}
                onPress={() => void connect()}
                testID="mp.connect"
              />
              <Panel
                colour={P.accent}
                background={P.paleBlue}
                text="Al conectar, podrás recibir pagos de tus clientes directamente en tu cuenta de Mercado Pago."
              />
            </>
          )}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * A bordered text box. The colour goes to the border and the title; without a title just the text
 * is drawn, as in the note under the connect button.
 */
function Panel({
  colour,
  background,
  title,
  text,
}: {
  colour: string;
  background: string;
  title?: string;
  text: string;
}) {
  return (
    <View style={[styles.panel, { borderColor: colour, backgroundColor: background }]}>
      {title ? <AppText style={[styles.panelTitle, { color: colour }]}>{title}</AppText> : null}
      <AppText style={styles.line}>{text}</AppText>
    </View>
  );
}

/**
 * While busy, the button stops taking presses, reports itself as disabled to screen readers, dims
 * and swaps its icon for a spinner. The label stays, so the button can still be found by it.
 */
function ActionButton({
  label,
  icon,
  outlined = false,
  busy,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Limited to the two icons in use; a new action has to extend this list.
   */
  icon: 'link-off' | 'link-variant';
  outlined?: boolean;
  busy: boolean;
  onPress: () => void;
  testID: string;
}) {
  // Icon, spinner and label share this colour: red on the outlined button, which has no fill, and
  // white on the filled one.
  const colour = outlined ? P.red : '#FFFFFF';
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy }}
      testID={testID}
      style={[styles.button, outlined ? styles.outlined : styles.filled, busy ? styles.dim : null]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colour} />
      ) : (
        <MaterialCommunityIcons name={icon} size={20} color={colour} />
      )}
      <AppText style={[styles.buttonText, { color: colour }]}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The button's height is fixed, so exchanging the icon for the spinner does not shift the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.page },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 20, gap: 16 },
  flex: { flex: 1 },
  header: {
    flexDirection: 'row',
    gap: 14,
    padding: 18,
    borderRadius: 16,
    borderWidth: 1.5,
    alignItems: 'center',
  },
  title: { fontSize: 20, fontWeight: 'bold', color: P.ink },
  line: { fontSize: 14, color: P.inkSoft, marginTop: 4, lineHeight: 20 },
  panel: { padding: 14, borderRadius: 12, borderWidth: 1 },
  panelTitle: { fontSize: 15, fontWeight: 'bold' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 52,
    borderRadius: 12,
  },
  filled: { backgroundColor: '#009EE3' },
  outlined: { borderWidth: 1.5, borderColor: P.red },
  dim: { opacity: 0.7 },
  buttonText: { fontWeight: 'bold', fontSize: 15, letterSpacing: 0.5 },
});
