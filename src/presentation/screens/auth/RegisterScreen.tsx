/*
 * Draws the sign-up form and turns it into a session, either by registering the typed fields or by
 * signing in with Google. The screen keeps the typed texts, the chosen role and the busy flags in
 * its own state; registerRequestFor checks and cleans them without touching that state. A
 * successful registration resets the role holders, then opens the home that fits the requested
 * role, while Google leaves the destination to routeByRole. The municipality is picked in a bottom
 * sheet whose answer comes back through a promise held in a ref.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppConfig } from '@/core/config/AppConfig';
import { Routes } from '@/core/navigation/Routes';
import { RegisterRequest } from '@/models/auth/RegisterRequest';
import { haptics } from '@/platform/haptics';
import { resetToSessionHome, usePageClose } from '@/presentation/navigation/pages';
import { AppText } from '@/presentation/widgets/AppText';
import { ModalLayer } from '@/presentation/widgets/ModalLayer';
import {
  AuroraBackground,
  AuthCard,
  AuthColors,
  AuthDivider,
  AuthField,
  AuthGlassIconButton,
  AuthGoogleButton,
  AuthPrimaryButton,
  AuthSelectField,
  AuthShake,
  PressScale,
} from '@/presentation/widgets/auth_ui';
import { CrossFade } from '@/presentation/widgets/auth_ui/CrossFade';
import { PasswordVisibilityToggle } from '@/presentation/widgets/auth_ui/PasswordVisibilityToggle';

import { SNACK_ERROR, SNACK_INFO, showAuthSnackBar } from './authSnackBar';
import { PasswordMeter } from './PasswordMeter';
import { resetRoleHolders, routeByRole } from './routeByRole';
import { useShown } from '@/presentation/widgets/useShown';
import { useSessionHolders } from './useSessionHolders';

/**
 * Serves both as the last label in the sheet and as the marker that the town is typed by hand. It
 * is swapped for the typed text before sending, so a real town of the same name could not be told
 * apart from it.
 */
export const OTHER_MUNICIPALITY = 'Otro';

/**
 * These strings go out unchanged as the request's role, so renaming one changes what the server
 * receives.
 */
type Role = 'CLIENT' | 'TENANT_ADMIN';

/** The texts of the form, as typed. */
export type RegisterForm = {
  /**
   * Decides whether the barbershop fields below are required and sent, or ignored.
   */
  role: Role;
  name: string;
  email: string;
  phone: string;
  password: string;
  barbershopName: string;
  /**
   * Null until an entry is picked; afterwards a town of the list or OTHER_MUNICIPALITY.
   */
  municipality: string | null;
  /**
   * Read only while municipality is OTHER_MUNICIPALITY; otherwise it may hold leftover text
   * without effect.
   */
  municipalityText: string;
};

/**
 * The request for a complete form, or null when a required field is missing. Required
 * fields are judged as they will be sent, with surrounding blanks removed.
 */
export function registerRequestFor(form: RegisterForm): RegisterRequest | null {
  // With 'Otro' chosen and ' Norte ' typed this gives 'Norte'; with only blanks typed it gives '',
  // which the barbershop check rejects. A town from the list passes through as it is, and null
  // stays null.
  const municipality =
    form.municipality === OTHER_MUNICIPALITY ? form.municipalityText.trim() : form.municipality;
  const name = form.name.trim();
  const email = form.email.trim();
  // The password is trimmed like the other texts: ' abc1 ' is sent as 'abc1', and one made only of
  // blanks counts as missing.
  const password = form.password.trim();
  const barbershopName = form.barbershopName.trim();
  if (name === '' || email === '' || password === '') return null;
  const shop = form.role === 'TENANT_ADMIN';
  // Null means nothing was picked, '' means 'Otro' without a typed name. A client skips this
  // check, so unfinished barbershop fields never block a client account.
  if (shop && (barbershopName === '' || municipality === null || municipality === '')) return null;
  // A blank phone is sent as '' because it is optional. The barbershop keys are added only for a
  // TENANT_ADMIN, so texts typed before switching back to client stay out of the request. The null
  // fallback only satisfies the type, since null has already returned above.
  return new RegisterRequest({
    name,
    email,
    phone: form.phone.trim(),
    password,
    role: form.role,
    ...(shop ? { barbershopName, municipality: municipality ?? '' } : {}),
  });
}

/**
 * Two tabs over a highlight that slides between them. The parent owns the role: a press only
 * reports the wanted value, and the highlight moves once the new role comes back as a prop.
 */
function KindSelector({ role, onSelect }: { role: Role; onSelect: (role: Role) => void }) {
  // Position of the highlight, from 0 (left half) to 1 (right half). The lazy initialiser keeps
  // one Animated.Value across renders and starts it at the current role, so nothing slides on
  // first display.
  const [slide] = useState(() => new Animated.Value(role === 'CLIENT' ? 0 : 1));
  // Stays 0 until onLayout reports the real width, and is updated whenever the layout changes.
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const run = Animated.timing(slide, {
      toValue: role === 'CLIENT' ? 0 : 1,
      duration: 300,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    run.start();
    // Stopping the old run on a role change leaves the value where it was, so a quick switch back
    // slides from the middle instead of jumping.
    return () => run.stop();
  }, [role, slide]);
  // The 8 is the track's padding of 4 on both sides. A width of 328 gives halves of 160; before
  // layout (0 - 8) / 2 would be -4, which the clamp raises to 0.
  const half = Math.max(0, (width - 8) / 2);
  // The order matters: the first entry sits where the slide value is 0 and the second where it is
  // 1. Swapping them here alone would highlight the wrong tab.
  const halves: { value: Role; label: string; icon: 'person' | 'store' }[] = [
    { value: 'CLIENT', label: 'Cliente', icon: 'person' },
    { value: 'TENANT_ADMIN', label: 'Barbería', icon: 'store' },
  ];
  // The highlight comes before the tabs so that their icons and labels are painted over it. It
  // shifts by exactly one half, from 0 to the measured size, so it follows a resize without a new
  // animation.
  return (
    <View
      style={styles.kind}
      accessibilityRole="tablist"
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      <Animated.View
        style={[
          styles.kindHighlight,
          {
            width: half,
            transform: [{ translateX: slide.interpolate({ inputRange: [0, 1], outputRange: [0, half] }) }],
          },
        ]}
      />
      {halves.map((h) => (
        <Pressable
          key={h.value}
          testID={`register.kind.${h.value}`}
          accessibilityRole="tab"
          accessibilityLabel={h.label}
          aria-selected={role === h.value}
          onPress={() => onSelect(h.value)}
          style={styles.kindHalf}
        >
          <MaterialIcons name={h.icon} size={18} color="#FFFFFF" />
          <AppText style={styles.kindText}>{h.label}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * A list of towns that keeps no state of its own. Picking a row and dismissing the layer both end
 * in onAnswer, with null standing for a dismissal, so the caller gets an answer either way.
 */
function MunicipalitySheet({
  visible,
  chosen,
  onAnswer,
}: {
  visible: boolean;
  chosen: string | null;
  onAnswer: (entry: string | null) => void;
}) {
  // The typed-by-hand entry is appended last. Entries are also used as React keys and in test IDs,
  // so the configured towns have to be distinct.
  const entries = [...AppConfig.towns, OTHER_MUNICIPALITY];
  const backdrop = useTheme().colors.backdrop;
  return (
    <ModalLayer
      visible={visible}
      label="Selecciona tu municipio"
      onDismiss={() => onAnswer(null)}
      backdropColor={backdrop}
      placement="bottom"
      animationType="fade"
    >
      <View style={styles.sheet}>
        <View style={styles.handle} />
        <AppText style={styles.sheetTitle}>Selecciona tu municipio</AppText>
        <ScrollView style={styles.sheetList}>
          {entries.map((entry) => {
            // Compared by text; while nothing is chosen, null matches no row and no check mark is
            // drawn.
            const selected = entry === chosen;
            return (
              <PressScale
                key={entry}
                testID={`register.municipality.${entry}`}
                accessibilityLabel={entry}
                accessibilityState={{ selected }}
                onTap={() => onAnswer(entry)}
              >
                <View style={[styles.sheetRow, selected && styles.sheetRowOn]}>
                  <MaterialIcons
                    name={entry === OTHER_MUNICIPALITY ? 'edit-location' : 'location-on'}
                    size={20}
                    color={selected ? AuthColors.lightBlue : AuthColors.textMuted}
                  />
                  <AppText style={[styles.sheetRowText, selected && styles.sheetRowTextOn]}>{entry}</AppText>
                  {selected ? <MaterialIcons name="check" size={20} color={AuthColors.lightBlue} /> : null}
                </View>
              </PressScale>
            );
          })}
        </ScrollView>
      </View>
    </ModalLayer>
  );
}

/** Creates a client or a barbershop account, or signs up with Google. */
export function RegisterScreen() {
  const holders = useSessionHolders();
  const { auth } = holders;
  // Asked after each wait in the handlers below, before they set state or navigate, because the
  // user may have left the screen meanwhile.
  const isMounted = useShown();
  const close = usePageClose();

  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [barbershopName, setBarbershopName] = useState('');
  const [municipalityText, setMunicipalityText] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const [googleBusy, setGoogleBusy] = useState(false);
  // A new form starts as a client, so the barbershop fields are hidden until the other tab is
  // pressed.
  const [role, setRoleState] = useState<Role>('CLIENT');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [municipality, setMunicipality] = useState<string | null>(null);
  // A counter rather than a flag: each failure gives AuthShake a new trigger value, so a second
  // failure in a row is a change too.
  const [shakeCount, setShakeCount] = useState(0);
  const [sheetVisible, setSheetVisible] = useState(false);

  // The refs block a second tap at once, while the matching state only changes with the next
  // render and serves to draw the loading buttons.
  const submittingRef = useRef(false);
  const googleRef = useRef(false);
  // Settles the promise of the open sheet. It is null when no pick is waiting, and callers then do
  // nothing.
  const sheetAnswer = useRef<((entry: string | null) => void) | null>(null);
  // Leaving the screen with the sheet open answers null, so the waiting _pickMunicipality finishes
  // instead of hanging on a promise nobody settles.
  useEffect(() => () => sheetAnswer.current?.(null), []);

  const shop = role === 'TENANT_ADMIN';

  // Shared by an incomplete form and a refused registration. The haptic call is not awaited, so
  // the shake and the message do not wait for it.
  const fail = (message: string) => {
    void haptics.impact('medium');
    setShakeCount((n) => n + 1);
    showAuthSnackBar(message, SNACK_ERROR);
  };

  // Pressing the tab already chosen gives no haptic and no update. Switching keeps the barbershop
  // texts in state, so they reappear when the user switches back.
  const _setRole = (next: Role) => {
    if (next === role) return;
    void haptics.selection();
    setRoleState(next);
  };

  // Wraps the sheet in a promise, so that choosing a town reads as one step: open, wait for the
  // answer, store it.
  const _pickMunicipality = async () => {
    // The sheet sits at the bottom, where an open keyboard would compete with it for space.
    Keyboard.dismiss();
    const entry = await new Promise<string | null>((resolve) => {
      sheetAnswer.current = (answer) => {
        // Cleared before resolving, so a second tap while the sheet is closing finds no resolver
        // and is ignored.
        sheetAnswer.current = null;
        setSheetVisible(false);
        resolve(answer);
      };
      // Opened only after the resolver is in place; otherwise an answer could arrive with nothing
      // to receive it.
      setSheetVisible(true);
    });
    // A dismissal leaves the earlier choice as it was, instead of clearing the field.
    if (entry !== null && isMounted()) setMunicipality(entry);
  };

  // Checks the form, registers, then prepares the holders and navigates. The values are those of
  // the render in which the button was pressed, so edits made while waiting do not change the
  // request.
  const _onRegister = async () => {
    if (submittingRef.current) return;
    const request = registerRequestFor({
      role,
      name,
      email,
      phone,
      password,
      barbershopName,
      municipality,
      municipalityText,
    });
    // This happens before the busy guard is set, so an incomplete form leaves the button ready for
    // another try.
    if (!request) {
      fail('Por favor completa todos los campos requeridos');
      return;
    }
    // Must be set before the wait below, or a second tap during the call would register twice.
    submittingRef.current = true;
    setSubmitting(true);
    const ok = await auth.register(request);
    // Once the screen is gone there is no form to release and no navigation to make, so the
    // handler stops here.
    if (!isMounted()) return;
    submittingRef.current = false;
    setSubmitting(false);
    if (!ok) {
      // The fallback text also covers an empty message, not only a null one.
      fail(auth.errorMessage || 'Error al registrar cuenta');
      return;
    }
    // Clears what an earlier account left in the holders. It has to run before setClientId,
    // because the reset puts the client's id back to 0, and before navigating, so the home does
    // not open on old data.
    resetRoleHolders(holders);
    // Goes by the role that was sent, so a tab pressed during the call does not change the
    // destination.
    if (request.role === 'TENANT_ADMIN') {
      resetToSessionHome(Routes.tenantAdminOnboarding);
      return;
    }
    // Without a user id the client holder simply keeps the state the reset gave it.
    if (auth.userId !== null) holders.client.setClientId(auth.userId);
    resetToSessionHome(Routes.clientHome);
  };

  // Uses none of the typed fields nor the chosen tab. A failure therefore shows only the message
  // and does not shake the card.
  const _handleGoogleRegister = async () => {
    if (googleRef.current) return;
    googleRef.current = true;
    setGoogleBusy(true);
    const ok = await auth.loginWithGoogle();
    if (!isMounted()) return;
    googleRef.current = false;
    setGoogleBusy(false);
    if (!ok) {
      showAuthSnackBar(auth.errorMessage || 'No pudimos continuar con Google', SNACK_ERROR);
      return;
    }
    // Queued before routing; the message outlives this screen, so it can still be read on the next
    // one.
    showAuthSnackBar('¡Bienvenido!', SNACK_INFO);
    // The account's own role decides, as after any sign-in: Google may answer an administrator.
    await routeByRole(holders, isMounted);
  };

  // The barbershop block and the password meter are mounted only when needed, while their values
  // live in this component and survive the unmounting. With keyboardShouldPersistTaps set to
  // 'handled', a button reacts to the first tap even with the keyboard open. The sheet is placed
  // outside the scrolling content, and its answers go through the ref, which ignores them when no
  // pick is waiting.
  return (
    <View style={styles.page}>
      <AuroraBackground />
      <SafeAreaView testID="register.content" style={styles.content} edges={['top', 'bottom']}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.topBar}>
            <AuthGlassIconButton
              icon="arrow-back"
              accessibilityLabel="Volver"
              testID="register.back"
              onTap={() => close()}
            />
            <View style={styles.brand}>
              <AppText style={styles.brandText}>Orvani</AppText>
              <View style={styles.brandDot} />
            </View>
            <View style={styles.topBarSpacer} />
          </View>

          <View style={styles.heading}>
            <CrossFade contentKey={role} duration={250}>
              <View style={styles.badge}>
                <MaterialIcons name={shop ? 'storefront' : 'person-add'} size={30} color="#FFFFFF" />
              </View>
            </CrossFade>
            <AppText style={styles.title}>Crear cuenta</AppText>
            <CrossFade contentKey={role} duration={250}>
              <AppText style={styles.subtitle}>
                {shop ? 'Registra tu barbería' : 'Únete a la comunidad Orvani'}
              </AppText>
            </CrossFade>
          </View>

          <AuthShake trigger={shakeCount}>
            <AuthCard padding={22}>
              <View style={styles.form}>
                <AuthGoogleButton
                  testID="register.google"
                  label="Registrarme con Google"
                  loading={googleBusy}
                  onPressed={() => void _handleGoogleRegister()}
                />
                <AuthDivider label="o regístrate manualmente" />
                <KindSelector role={role} onSelect={_setRole} />
                {shop ? (
                  <CrossFade contentKey="shop" duration={250}>
                    <View style={styles.form}>
                      <AuthField
                        testID="register.barbershopName"
                        value={barbershopName}
                        onChangeText={setBarbershopName}
                        hint="Nombre de la barbería"
                        icon="storefront"
                      />
                      <AuthSelectField
                        testID="register.municipality"
                        value={municipality}
                        hint="Selecciona tu municipio"
                        icon="location-on"
                        onTap={() => void _pickMunicipality()}
                      />
                      {municipality === OTHER_MUNICIPALITY ? (
                        <AuthField
                          testID="register.municipalityText"
                          value={municipalityText}
                          onChangeText={setMunicipalityText}
                          hint="Escribe tu municipio"
                          icon="location-city"
                        />
                      ) : null}
                    </View>
                  </CrossFade>
                ) : null}
                <AuthField
                  testID="register.name"
                  value={name}
                  onChangeText={setName}
                  hint="Nombre completo"
                  icon="person"
                />
                <AuthField
                  testID="register.email"
                  value={email}
                  onChangeText={setEmail}
                  hint="Correo electrónico"
                  icon="email"
                  keyboardType="email-address"
                />
                <AuthField
                  testID="register.phone"
                  value={phone}
                  onChangeText={setPhone}
                  hint="Teléfono (opcional)"
                  icon="phone"
                  keyboardType="phone-pad"
                />
                <AuthField
                  testID="register.password"
                  value={password}
                  onChangeText={setPassword}
                  hint="Contraseña"
                  icon="lock"
                  obscureText={passwordHidden}
                  textInputAction="done"
                  suffix={
                    <PasswordVisibilityToggle
                      testID="register.togglePassword"
                      hidden={passwordHidden}
                      onToggle={() => setPasswordHidden((v) => !v)}
                    />
                  }
                />
                {password !== '' ? (
                  <CrossFade contentKey="meter" duration={250}>
                    <PasswordMeter password={password} />
                  </CrossFade>
                ) : null}
                <AuthPrimaryButton
                  testID="register.submit"
                  label={shop ? 'Registrar barbería' : 'Crear cuenta'}
                  icon={shop ? 'storefront' : 'person-add'}
                  loading={submitting}
                  onPressed={() => void _onRegister()}
                />
                <Pressable
                  testID="register.login"
                  accessibilityRole="link"
                  onPress={() => close()}
                  style={styles.loginLink}
                >
                  <AppText style={styles.loginText}>
                    ¿Ya tienes cuenta? <AppText style={styles.loginStrong}>Inicia sesión</AppText>
                  </AppText>
                </Pressable>
              </View>
            </AuthCard>
          </AuthShake>
        </ScrollView>
      </SafeAreaView>
      <MunicipalitySheet
        visible={sheetVisible}
        chosen={municipality}
        onAnswer={(entry) => sheetAnswer.current?.(entry)}
      />
    </View>
  );
}

/**
 * The highlight's insets of 4 repeat the padding of the track, and KindSelector subtracts both
 * sides as 8, so these numbers change together. In the sheet, flexGrow 0 keeps a short list from
 * stretching, and maxHeight makes a long one scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AuthColors.backdrop },
  // Transparent, so the backdrop behind it shows.
  content: { flex: 1 },
  scroll: { flexGrow: 1, padding: 20 },
  topBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 20 },
  topBarSpacer: { width: 44 },
  brand: { flexDirection: 'row', alignItems: 'center' },
  brandText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 20 },
  brandDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: AuthColors.lightBlue, marginLeft: 3 },
  heading: { alignItems: 'center', marginBottom: 20 },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 20,
    backgroundColor: AuthColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  title: { color: '#FFFFFF', fontSize: 26, fontWeight: 'bold' },
  subtitle: { color: AuthColors.textSecondary, fontSize: 14, marginTop: 4 },
  form: { gap: 14 },
  kind: {
    flexDirection: 'row',
    borderRadius: 16,
    padding: 4,
    backgroundColor: 'rgba(255,255,255,0.06)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.10)',
  },
  kindHighlight: {
    position: 'absolute',
    top: 4,
    bottom: 4,
    left: 4,
    borderRadius: 12,
    backgroundColor: AuthColors.primary,
  },
  kindHalf: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    gap: 6,
  },
  kindText: { color: '#FFFFFF', fontWeight: '600' },
  loginLink: { alignItems: 'center', paddingVertical: 4 },
  loginText: { color: AuthColors.textSecondary, fontSize: 14 },
  loginStrong: { color: AuthColors.lightBlue, fontWeight: 'bold' },
  sheet: {
    maxHeight: '70%',
    backgroundColor: '#111827',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 20,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(255,255,255,0.25)',
    marginBottom: 16,
  },
  sheetTitle: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold', marginBottom: 12 },
  sheetList: { flexGrow: 0 },
  sheetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 12,
    borderRadius: 14,
    gap: 12,
  },
  sheetRowOn: { backgroundColor: 'rgba(37,99,235,0.18)' },
  sheetRowText: { flex: 1, color: '#FFFFFF', fontSize: 15 },
  sheetRowTextOn: { color: AuthColors.lightBlue, fontWeight: '600' },
});
