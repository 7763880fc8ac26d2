/*
 * Draws the sign-in page and runs its three ways in: password, Google, and a stored session opened
 * by biometrics. The login entry, taken at start-up or read in a layout effect, decides whether
 * the card holds a spinner, the biometric view or the password form. The sign-in handlers share
 * one path: set a busy flag, await auth, stop if the screen has gone, then either report the error
 * or call openSession, which loads the role holders and navigates. Password and Google sign-ins
 * await the quick-unlock offer before that last step. The offer is a promise settled through
 * offerAnswer, which both the dialog and the unmount cleanup call.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  lazy,
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { errorText } from '@/core/network/errorText';
import { StorageService } from '@/core/utils/StorageService';
import { log } from '@/core/utils/log';
import { fonts } from '@/platform/fonts';
import { haptics } from '@/platform/haptics';
import { lazyScreen } from '@/presentation/navigation/lazyScreen';
import { pushPage } from '@/presentation/navigation/pages';
import { AuthProvider, SESSION_EXPIRED_TEXT } from '@/presentation/providers/AuthProvider';
import { useHolderRegistry, useReadProvider } from '@/presentation/providers/ProviderRoot';
import { AppText, type AppTextInput } from '@/presentation/widgets/AppText';
import {
  AUTH_BUTTON_HEIGHT,
  AuroraBackground,
  AuthCard,
  AuthColors,
  AuthDivider,
  AuthField,
  AuthGoogleButton,
  AuthLogoMark,
  AuthPrimaryButton,
  AuthShake,
  FirstFrameDeferred,
} from '@/presentation/widgets/auth_ui';
import { CrossFade } from '@/presentation/widgets/auth_ui/CrossFade';
import { FadeInItem } from '@/presentation/widgets/auth_ui/FadeInItem';
import { PasswordVisibilityToggle } from '@/presentation/widgets/auth_ui/PasswordVisibilityToggle';

import { SNACK_ERROR, SNACK_INFO, showAuthSnackBar } from './authSnackBar';
import { AuthTextButton } from './AuthTextButton';
import { BiometricOrb } from './BiometricOrb';
import { readLoginEntry, takeLoginEntry } from './loginEntry';
import { navigateAfterLogin } from './navigateAfterLogin';
import { resetRoleHolders } from './routeByRole';
import { spaceToggles } from '@/presentation/widgets/spaceToggles';
import { useShown } from '@/presentation/widgets/useShown';

/**
 * The module exports the screen by name, so the import is mapped to that export. Its code is asked
 * for through lazyScreen, not pulled in by a static import with the login.
 */
const RegisterScreen = lazyScreen(
  () => import('./RegisterScreen').then((m) => m.RegisterScreen),
  'RegisterScreen',
);

// Paper's dialog and portal load when the offer is first made, not with the first frame.
// If its code cannot be fetched, the offer counts as declined and the sign-in goes on (a
// later visit of the screen fetches it again).
type OfferProps = { visible: boolean; onAnswer: (yes: boolean) => void };
/**
 * React.lazy remembers the outcome of its import, a declined one included. That is why this is a
 * factory: each visit of the screen builds a new lazy component and so gets a new attempt. The
 * rejection handler returns a component, so a failed import does not throw into the Suspense
 * boundary.
 */
const lazyOffer = () =>
  lazy<ComponentType<OfferProps>>(() =>
    import('./QuickUnlockOffer').then(
      (m) => ({ default: m.QuickUnlockOffer }),
      () => ({ default: DeclineOffer }),
    ),
  );

/**
 * Draws nothing and answers no from an effect, because the answer sets state in LoginScreen and
 * that must not happen during rendering. The screen passes a new onAnswer on each render, so the
 * effect runs again and declines a second offer made during the same visit; with no offer open the
 * call does nothing.
 */
function DeclineOffer({ onAnswer }: OfferProps) {
  useEffect(() => onAnswer(false), [onAnswer]);
  return null;
}

/**
 * Shown when the sign-in itself succeeded but opening the next screens threw, so it speaks of the
 * session and not of the credentials.
 */
export const SESSION_OPEN_FAILED_TEXT = 'No pudimos abrir tu sesión. Revisa tu conexión e intenta de nuevo.';

/**
 * Metro turns the require of a picture into a numeric asset id, hence the cast. Brand uses the
 * same id to draw the picture and to look up its size.
 */
const LOGO = require('../../../../assets/logotras.png') as number;

/**
 * A literal, not read from the app configuration: it has to be edited by hand when the version
 * changes.
 */
export const APP_VERSION_LABEL = 'v2.0.0';

/** Delays of the password form's items as they fade in, one after another. */
const itemDelay = (index: number) => 100 + index * 60;

type OfferAnswer = (yes: boolean) => void;

/** The first screen: password, Google or quick-unlock sign-in, then the role's home. */
export function LoginScreen() {
  const registry = useHolderRegistry();
  const auth = useReadProvider(AuthProvider);
  // A function, not a flag: it is asked again after an await, since the user may have left the
  // screen while the request ran.
  const isMounted = useShown();
  // useRef keeps the first instance for the life of the screen, so the entry read and the
  // navigation after sign-in work with the same storage object.
  const storage = useRef(new StorageService()).current;
  // The role holders and their repositories load with the routing after a sign-in, not
  // with the first screen.
  const sessionHolders = () => import('./useSessionHolders').then((m) => m.sessionHoldersOf(registry));
  // After a sign-in: a failure to fetch the next screens' code says so and keeps the form.
  const openSession = async () => {
    // Both awaits sit inside the try: a rejected import of the holders and an error thrown while
    // navigating end in the same message. Nothing is rethrown, so the callers need no catch for
    // this step.
    try {
      await navigateAfterLogin(await sessionHolders(), isMounted, storage);
    } catch (e) {
      log('❌ Error abriendo la sesión: ', errorText(e));
      if (isMounted()) showAuthSnackBar(SESSION_OPEN_FAILED_TEXT, SNACK_ERROR);
    }
  };
  // lazyOffer is passed uncalled, as the state initializer. The component then keeps one identity
  // across renders; a new lazy component per render would remount the dialog and lose its
  // animation.
  const [QuickUnlockOffer] = useState(lazyOffer);
  const passwordRef = useRef<AppTextInput>(null);

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Shared by the password and biometric sign-ins; Google has its own flag, so the spinner shows
  // on the button that was pressed.
  const [isLoading, setIsLoading] = useState(false);
  const [isGoogleLoading, setIsGoogleLoading] = useState(false);
  const [obscurePassword, setObscurePassword] = useState(true);
  const [rememberMe, setRememberMe] = useState(false);
  // Read during start-up on the first visit: the first frame is then the form itself.
  const [entry] = useState(() => takeLoginEntry(auth));
  // A null entry means the stored state has still to be read, so the card starts with the spinner.
  // With an entry the states below start from it: biometricAvailable false gives the password form
  // at once, true gives the biometric view.
  const [checkingBiometric, setCheckingBiometric] = useState(entry === null);
  const [biometricAvailable, setBiometricAvailable] = useState(entry?.biometricAvailable ?? false);
  // Stays false while the entry is null; the layout effect sets it once the read is done.
  const [usePasswordForm, setUsePasswordForm] = useState(entry !== null && !entry.biometricAvailable);
  const [savedUserName, setSavedUserName] = useState<string | null>(entry?.savedUserName ?? null);
  // A counter, not a boolean, so that a second failure in a row also changes the trigger handed to
  // AuthShake.
  const [shakeCount, setShakeCount] = useState(0);
  const [offerVisible, setOfferVisible] = useState(false);
  // Kept mounted after the first offer, so the dialog can animate out.
  const [offerLoaded, setOfferLoaded] = useState(false);
  // Read once: the notice belongs to this visit of the screen.
  const [sessionExpired] = useState(() => auth.sessionExpired);

  // Double taps land before a re-render: the busy flags are also kept where they are read at once.
  const loadingRef = useRef(false);
  const googleLoadingRef = useRef(false);
  // The function that settles the open offer, or null when none is waiting. It is a ref because
  // the dialog and the unmount cleanup must reach the current one, not one captured by an older
  // render.
  const offerAnswer = useRef<OfferAnswer | null>(null);

  // The full failure signal: pulse, shake and message. The password sign-in uses it; Google and
  // biometric failures show the message alone.
  const fail = (message: string) => {
    void haptics.impact('medium');
    setShakeCount((n) => n + 1);
    showAuthSnackBar(message, SNACK_ERROR);
  };

  // The other weights wait until the form is drawn, so the first screen's own loads go first.
  useEffect(() => {
    // While the spinner is up nothing is requested. The effect runs again when checkingBiometric
    // turns false, and leaving before the frame comes cancels the load.
    if (checkingBiometric) return;
    const frame = requestAnimationFrame(() => fonts.loadRest());
    return () => cancelAnimationFrame(frame);
  }, [checkingBiometric]);

  // Started as the screen is committed, before its first paint: the reads are quick, and the
  // form then replaces the spinner without waiting a frame for the effects below.
  useLayoutEffect(() => {
    if (entry !== null) return;
    const _checkBiometricStatus = async () => {
      const { biometricAvailable: available, savedUserName: name } = await readLoginEntry(auth, storage);
      if (!isMounted()) return;
      setBiometricAvailable(available);
      setSavedUserName(name);
      setUsePasswordForm(!available);
      // Set last: cardKey stays on the spinner until the other three values are in place, so the
      // card does not pass through the wrong view.
      setCheckingBiometric(false);
    };
    void _checkBiometricStatus();
    // Runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Shown after every logout: nothing of the previous account may stay in the role holders
    // (only the session holder exists on a fresh start, and it has nothing to reset).
    if (!auth.isAuthenticated && registry.createdCount > 1)
      void sessionHolders().then(resetRoleHolders, () => undefined);

    // Once, after the first frame, against the session as it stands then.
    const frame = requestAnimationFrame(() => {
      // The session is looked at inside the frame, not when the effect starts. A session that is
      // already authenticated opens without a tap, unless quick unlock is enabled: then the user
      // stays here and has to verify first.
      void (async () => {
        if (!auth.isAuthenticated) return;
        const enabled = await auth.isBiometricEnabled();
        if (enabled || !isMounted()) return;
        await openSession();
      })();
    });
    // Answering no on the way out settles an offer still waiting; otherwise the sign-in that
    // awaits it would hang for good.
    return () => {
      cancelAnimationFrame(frame);
      offerAnswer.current?.(false);
    };
    // Runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Quick unlock opens a stored session: a sign-in without "Recordarme" stores none.
  const _preguntarPorBiometria = async (remembered: boolean) => {
    if (!remembered) return;
    const can = await auth.canUseBiometrics();
    const enabled = await auth.isBiometricEnabled();
    // No offer when the device cannot do it, when it is already enabled, or when the screen has
    // gone during the two reads.
    if (!can || enabled || !isMounted()) return;
    // The promise turns the dialog into a value the sign-in can await. The handler is stored
    // before the state changes that show the dialog, so an immediate answer, such as the one from
    // DeclineOffer, finds it in place.
    const yes = await new Promise<boolean>((resolve) => {
      offerAnswer.current = (answer) => {
        // Cleared first, so a second tap or the unmount cleanup finds null and does nothing: the
        // first answer counts.
        offerAnswer.current = null;
        setOfferVisible(false);
        resolve(answer);
      };
      setOfferLoaded(true);
      setOfferVisible(true);
    });
    // A no stores nothing, so a later remembered sign-in asks again.
    if (yes) await auth.setBiometricEnabled();
  };

  const _handleSubmit = async () => {
    // Drops a second tap while a sign-in runs. The biometric sign-in holds the same ref, so those
    // two exclude each other.
    if (loadingRef.current) return;
    // Blanks count as empty: a password of three spaces is refused here without a request. The
    // busy flag is not yet set, so the form can be sent again at once.
    if (email.trim() === '' || password.trim() === '') {
      fail('Por favor ingresa tu correo y contraseña');
      return;
    }
    loadingRef.current = true;
    setIsLoading(true);
    // Kept in one constant so that the login and the offer after it work from the same choice.
    const remember = rememberMe;
    const ok = await auth.login(email.trim(), password.trim(), remember);
    // After leaving the screen neither the state nor the navigation is touched, even if the
    // sign-in succeeded.
    if (!isMounted()) return;
    loadingRef.current = false;
    setIsLoading(false);
    if (ok) {
      showAuthSnackBar('¡Bienvenido!', SNACK_INFO);
      // Awaited before openSession because the dialog is part of this screen and navigation moves
      // on from it. Without "Recordarme" this returns at once.
      await _preguntarPorBiometria(remember);
      await openSession();
    } else {
      // The text comes from auth, read after the call has finished; null or an empty string falls
      // back to the general wording.
      fail(auth.errorMessage || 'Credenciales incorrectas');
    }
  };

  // Same course as the password sign-in, but with its own busy flag and without field checks,
  // since the e-mail and password fields are not used.
  const _handleGoogleLogin = async () => {
    if (googleLoadingRef.current) return;
    googleLoadingRef.current = true;
    setIsGoogleLoading(true);
    const remember = rememberMe;
    const ok = await auth.loginWithGoogle(remember);
    if (!isMounted()) return;
    googleLoadingRef.current = false;
    setIsGoogleLoading(false);
    if (ok) {
      showAuthSnackBar('¡Bienvenido!', SNACK_INFO);
      await _preguntarPorBiometria(remember);
      await openSession();
    } else {
      showAuthSnackBar(auth.errorMessage || 'No pudimos iniciar sesión con Google', SNACK_ERROR);
    }
  };

  // Opens the stored session, so it takes no remember choice and makes no offer: quick unlock is
  // already in use here.
  const _handleBiometricLogin = async () => {
    if (loadingRef.current) return;
    loadingRef.current = true;
    setIsLoading(true);
    const ok = await auth.loginWithBiometrics();
    if (!isMounted()) return;
    loadingRef.current = false;
    setIsLoading(false);
    if (ok) {
      showAuthSnackBar('¡Bienvenido de nuevo!', SNACK_INFO);
      await openSession();
    } else {
      showAuthSnackBar(auth.errorMessage || 'No se pudo autenticar', SNACK_ERROR);
      // After a failed check the user gets the password form. biometricAvailable stays true, so
      // the form still carries the button that leads back.
      setUsePasswordForm(true);
    }
  };

  // Two conditions: the device state allows it and the user has not switched to the password.
  // "Cambiar de usuario" and "Entrar con mi contraseña" both flip the second one.
  const showBiometricView = biometricAvailable && !usePasswordForm;
  // CrossFade receives this as its content key. Typing or a loading change leaves the key as it
  // is; just a switch between the three views changes it.
  const cardKey = checkingBiometric ? 'checking' : showBiometricView ? 'biometric' : 'password';

  // Builds the form as a flat list so that each item can be wrapped with its own fade-in delay.
  // The list is rebuilt on each render; what was typed lives in the screen's state and survives a
  // change of view.
  const _buildPasswordForm = () => {
    const items: ReactNode[] = [
      <View key="title" style={styles.titleBlock}>
        <AppText style={styles.title}>Bienvenido de nuevo</AppText>
        <AppText style={styles.subtitle}>Inicia sesión para continuar</AppText>
      </View>,
      <AuthField
        key="email"
        testID="login.email"
        value={email}
        onChangeText={setEmail}
        hint="Correo electrónico"
        icon="email"
        keyboardType="email-address"
        textInputAction="next"
        onSubmitted={() => passwordRef.current?.focus()}
      />,
      <AuthField
        key="password"
        ref={passwordRef}
        testID="login.password"
        value={password}
        onChangeText={setPassword}
        hint="Contraseña"
        icon="lock"
        obscureText={obscurePassword}
        textInputAction="done"
        onSubmitted={() => void _handleSubmit()}
        suffix={
          <PasswordVisibilityToggle
            testID="login.togglePassword"
            hidden={obscurePassword}
            onToggle={() => setObscurePassword((v) => !v)}
          />
        }
      />,
      <View key="tick" style={styles.tickRow}>
        <Pressable
          testID="login.remember"
          accessibilityRole="checkbox"
          accessibilityLabel="Recordarme"
          accessibilityState={{ checked: rememberMe }}
          // The web build reads the state from aria-checked only.
          aria-checked={rememberMe}
          onPress={() => setRememberMe((v) => !v)}
          {...spaceToggles(() => setRememberMe((v) => !v))}
          style={styles.tick}
        >
          <View style={[styles.tickBox, rememberMe && styles.tickBoxOn]}>
            {rememberMe ? <MaterialIcons name="check" size={14} color="#FFFFFF" /> : null}
          </View>
          <AppText style={styles.tickText}>Recordarme</AppText>
        </Pressable>
        <Pressable
          testID="login.forgot"
          accessibilityRole="link"
          accessibilityLabel="¿La olvidaste?"
          onPress={() => showAuthSnackBar('Función próximamente', SNACK_INFO)}
        >
          <AppText style={styles.link}>¿La olvidaste?</AppText>
        </Pressable>
      </View>,
      // The two buttons are the costliest items and fade in late: they join after the first frame.
      <FirstFrameDeferred key="submit" height={AUTH_BUTTON_HEIGHT}>
        <AuthPrimaryButton
          testID="login.submit"
          label="Iniciar sesión"
          icon="arrow-forward"
          loading={isLoading}
          onPressed={() => void _handleSubmit()}
        />
      </FirstFrameDeferred>,
      <AuthDivider key="divider" label="o continúa con" />,
      <FirstFrameDeferred key="google" height={AUTH_BUTTON_HEIGHT}>
        <AuthGoogleButton
          testID="login.google"
          label="Continuar con Google"
          loading={isGoogleLoading}
          onPressed={() => void _handleGoogleLogin()}
        />
      </FirstFrameDeferred>,
      <Pressable
        key="register"
        testID="login.register"
        accessibilityRole="link"
        onPress={() => void pushPage(() => <RegisterScreen />, { signIn: true })}
        style={styles.registerLink}
      >
        <AppText style={styles.registerText}>
          ¿No tienes cuenta? <AppText style={styles.registerStrong}>Regístrate</AppText>
        </AppText>
      </Pressable>,
    ];
    // Has to stay the last item. The wrappers are keyed by index, so an item inserted earlier
    // would shift the keys after it and remount the fields. Here it takes index 8 and fades in
    // after 100 + 8 * 60 = 580 ms.
    if (biometricAvailable) {
      items.push(
        <AuthTextButton
          key="useBiometric"
          testID="login.useBiometric"
          label="Usar huella digital"
          icon="fingerprint"
          onPress={() => setUsePasswordForm(false)}
        />,
      );
    }
    return (
      <View style={styles.form}>
        {items.map((item, index) => (
          <FadeInItem key={index} delay={itemDelay(index)}>
            {item}
          </FadeInItem>
        ))}
      </View>
    );
  };

  // Shown when a stored session can be opened by biometrics. While a check runs, the orb gets no
  // tap handler and the status text changes; without a saved name the greeting leaves it out.
  const _buildBiometricView = () => (
    <View style={styles.biometric}>
      <AppText numberOfLines={2} style={styles.greeting}>
        {savedUserName ? `¡Hola, ${savedUserName}!` : '¡Hola de nuevo!'}
      </AppText>
      <Pressable
        testID="login.changeUser"
        accessibilityRole="link"
        accessibilityLabel="Cambiar de usuario"
        onPress={() => setUsePasswordForm(true)}
      >
        <AppText style={styles.link}>Cambiar de usuario</AppText>
      </Pressable>
      <BiometricOrb busy={isLoading} onTap={isLoading ? undefined : () => void _handleBiometricLogin()} />
      <AppText style={styles.status}>
        {isLoading ? 'Verificando...' : 'Toca para entrar con tu huella'}
      </AppText>
      <AuthTextButton
        testID="login.usePassword"
        label="Entrar con mi contraseña"
        onPress={() => setUsePasswordForm(true)}
      />
    </View>
  );

  // The card is the part that changes; logo, notice and version stay put around it. Taps are
  // handled while the keyboard is open, so a button works on the first press. The offer sits
  // outside the scroll view and has an empty Suspense fallback, so the form stays visible while
  // the dialog's code loads.
  return (
    <View style={styles.page}>
      <AuroraBackground />
      <SafeAreaView testID="login.content" style={styles.content} edges={['top', 'bottom']}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <Brand />
          {sessionExpired ? (
            <View style={styles.expired} testID="login.sessionExpired" accessibilityRole="alert">
              <MaterialIcons name="schedule" size={18} color="#FCA5A5" />
              <AppText style={styles.expiredText}>{SESSION_EXPIRED_TEXT}</AppText>
            </View>
          ) : null}
          <AuthShake trigger={shakeCount}>
            <AuthCard padding={22}>
              <CrossFade contentKey={cardKey} duration={320} rise={12}>
                {checkingBiometric ? (
                  <View style={styles.checking} testID="login.checking">
                    <ActivityIndicator color={AuthColors.lightBlue} />
                  </View>
                ) : showBiometricView ? (
                  _buildBiometricView()
                ) : (
                  _buildPasswordForm()
                )}
              </CrossFade>
            </AuthCard>
          </AuthShake>
          <AppText style={styles.version}>{APP_VERSION_LABEL}</AppText>
        </ScrollView>
      </SafeAreaView>
      {offerLoaded ? (
        <Suspense fallback={null}>
          <QuickUnlockOffer visible={offerVisible} onAnswer={(yes) => offerAnswer.current?.(yes)} />
        </Suspense>
      ) : null}
    </View>
  );
}

/** The logo picture, or the drawn mark when the picture cannot be loaded. */
function Brand() {
  // Set by the picture's onError and not reset: the drawn mark stays until Brand is mounted again.
  const [failed, setFailed] = useState(false);
  const source = Image.resolveAssetSource?.(LOGO);
  // Guards against a missing lookup function, a missing source and zero sizes, which would break
  // the division. A 600 x 300 picture gives 2 and a height of 180 / 2 = 90; the fallback 1.5 gives
  // 120.
  const ratio = source && source.width > 0 && source.height > 0 ? source.width / source.height : 1.5;
  return (
    <View style={styles.brand}>
      {failed ? (
        <AuthLogoMark size={84} icon="content-cut" />
      ) : (
        <Image
          testID="login.logo"
          accessibilityLabel="Orvani"
          source={LOGO}
          style={{ width: 180, height: 180 / ratio }}
          resizeMode="contain"
          onError={() => setFailed(true)}
        />
      )}
      <AppText style={styles.tagline}>Reserva tu corte en segundos</AppText>
    </View>
  );
}

/**
 * scroll grows to at least the height of the page, which centres a short form and lets a tall one
 * scroll. expiredText may shrink, so a long notice wraps beside its icon instead of running out of
 * the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AuthColors.backdrop },
  // Transparent, so the backdrop behind it shows.
  content: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  brand: { alignItems: 'center', marginBottom: 24 },
  tagline: { color: AuthColors.textSecondary, fontSize: 15, marginTop: 8 },
  checking: { paddingVertical: 48, alignItems: 'center' },
  form: { gap: 14 },
  titleBlock: { marginBottom: 4 },
  title: { color: '#FFFFFF', fontSize: 24, fontWeight: 'bold' },
  subtitle: { color: AuthColors.textSecondary, fontSize: 14, marginTop: 4 },
  tickRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tick: { flexDirection: 'row', alignItems: 'center' },
  tickBox: {
    width: 20,
    height: 20,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: AuthColors.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickBoxOn: { backgroundColor: AuthColors.primary, borderColor: AuthColors.primary },
  tickText: { color: AuthColors.textSecondary, marginLeft: 8, fontSize: 14 },
  link: { color: AuthColors.lightBlue, fontSize: 14, fontWeight: '600' },
  registerLink: { alignItems: 'center', paddingVertical: 4 },
  registerText: { color: AuthColors.textSecondary, fontSize: 14 },
  registerStrong: { color: AuthColors.lightBlue, fontWeight: 'bold' },
  biometric: { alignItems: 'center', gap: 10 },
  greeting: { color: '#FFFFFF', fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  status: { color: AuthColors.textSecondary, fontSize: 14 },
  expired: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginBottom: 16,
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 14,
    backgroundColor: 'rgba(211,47,47,0.18)',
    borderWidth: 1,
    borderColor: 'rgba(252,165,165,0.35)',
  },
  expiredText: { color: '#FECACA', fontSize: 14, flexShrink: 1 },
  version: { color: 'rgba(255,255,255,0.3)', fontSize: 12, textAlign: 'center', marginTop: 20 },
});
