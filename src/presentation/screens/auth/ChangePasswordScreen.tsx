import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText, AppTextInput } from '@/presentation/widgets/AppText';
import type { IconName } from '@/presentation/widgets/auth_ui';
import { PasswordVisibilityToggle } from '@/presentation/widgets/auth_ui/PasswordVisibilityToggle';

import { PASSWORD_CHANGE_SNACK_RADIUS, SNACK_ERROR, SNACK_SUCCESS, showAuthSnackBar } from './authSnackBar';
import { routeByRole } from './routeByRole';
import { useShown } from '@/presentation/widgets/useShown';
import { usePause } from '@/presentation/widgets/usePause';
import { useSessionHolders } from './useSessionHolders';

export const SUCCESS_PAUSE_MS = 1000;

const show = (message: string, color: string) =>
  showAuthSnackBar(message, color, PASSWORD_CHANGE_SNACK_RADIUS);

type FieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  icon: IconName;
  label: string;
  hidden: boolean;
  onToggle: () => void;
  hint?: string;
  testID: string;
};

function PasswordField({ value, onChangeText, icon, label, hidden, onToggle, hint, testID }: FieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.fieldBlock}>
      <View style={[styles.field, focused && styles.fieldFocused]}>
        <MaterialIcons name={icon} size={21} color="#60A5FA" />
        <AppTextInput
          testID={testID}
          accessibilityLabel={label}
          placeholder={label}
          placeholderTextColor="rgba(255,255,255,0.45)"
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          secureTextEntry={hidden}
          autoCapitalize="none"
          autoCorrect={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        <PasswordVisibilityToggle
          testID={`${testID}.toggle`}
          hidden={hidden}
          onToggle={onToggle}
          color="rgba(255,255,255,0.6)"
        />
      </View>
      {hint ? <AppText style={styles.hint}>{hint}</AppText> : null}
    </View>
  );
}

/** The first check that fails, or null. Passwords are compared as they will be sent: trimmed. */
export function passwordChangeProblem(current: string, next: string, confirmation: string): string | null {
  if (current === '' || next === '' || confirmation === '') return 'Completa todos los campos';
  if (next.length < 8) return 'La nueva contraseña debe tener al menos 8 caracteres';
  if (next !== confirmation) return 'Las contraseñas no coinciden';
  if (next === current) return 'La nueva contraseña debe ser diferente';
  return null;
}

/** The forced change of a temporary password; afterwards the user goes to their role's home. */
export function ChangePasswordScreen() {
  const holders = useSessionHolders();
  const isMounted = useShown();
  const pause = usePause();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [hidden, setHidden] = useState({ current: true, next: true, confirmation: true });
  const [changing, setChanging] = useState(false);
  const changingRef = useRef(false);

  const toggle = (key: keyof typeof hidden) => setHidden((h) => ({ ...h, [key]: !h[key] }));

  const _changePassword = async () => {
    if (changingRef.current) return;
    // Trimmed exactly as the sign-in trims, so the password set here is the one that signs in.
    const currentText = current.trim();
    const nextText = next.trim();
    const problem = passwordChangeProblem(currentText, nextText, confirmation.trim());
    if (problem) {
      show(problem, SNACK_ERROR);
      return;
    }
    changingRef.current = true;
    setChanging(true);
    const ok = await holders.auth.changePassword(currentText, nextText);
    if (!isMounted()) return;
    changingRef.current = false;
    setChanging(false);
    if (!ok) {
      show(holders.auth.errorMessage || 'Error al cambiar contraseña', SNACK_ERROR);
      return;
    }
    show('¡Contraseña cambiada exitosamente!', SNACK_SUCCESS);
    await pause(SUCCESS_PAUSE_MS);
    if (!isMounted()) return;
    await routeByRole(holders, isMounted);
  };

  return (
    <View style={styles.page}>
      <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
        <View style={styles.bar}>
          <AppText accessibilityRole="header" style={styles.barTitle}>
            Cambiar Contraseña
          </AppText>
        </View>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.badge}>
            <MaterialIcons name="lock-reset" size={40} color="#FFFFFF" />
          </View>
          <AppText style={styles.heading}>Cambia tu contraseña</AppText>
          <AppText style={styles.note}>
            Por seguridad, debes cambiar la contraseña temporal que te dieron.
          </AppText>
          <PasswordField
            testID="changePassword.current"
            value={current}
            onChangeText={setCurrent}
            icon="lock-open"
            label="Contraseña actual"
            hidden={hidden.current}
            onToggle={() => toggle('current')}
          />
          <PasswordField
            testID="changePassword.new"
            value={next}
            onChangeText={setNext}
            icon="lock"
            label="Nueva contraseña"
            hidden={hidden.next}
            onToggle={() => toggle('next')}
            hint="Mínimo 8 caracteres"
          />
          <PasswordField
            testID="changePassword.confirm"
            value={confirmation}
            onChangeText={setConfirmation}
            icon="lock"
            label="Confirmar nueva contraseña"
            hidden={hidden.confirmation}
            onToggle={() => toggle('confirmation')}
          />
          <Pressable
            testID="changePassword.submit"
            accessibilityRole="button"
            accessibilityLabel="CAMBIAR CONTRASEÑA"
            accessibilityState={{ busy: changing, disabled: changing }}
            disabled={changing}
            onPress={() => void _changePassword()}
          >
            <LinearGradient
              colors={['#2563EB', '#1E40AF']}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={styles.button}
            >
              {changing ? (
                <ActivityIndicator color="#FFFFFF" />
              ) : (
                <AppText style={styles.buttonText}>CAMBIAR CONTRASEÑA</AppText>
              )}
            </LinearGradient>
          </Pressable>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0A0E1A' },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  barTitle: { color: '#FFFFFF', fontSize: 20, fontWeight: '600' },
  content: { padding: 24, alignItems: 'stretch' },
  badge: {
    alignSelf: 'center',
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: '#2563EB',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  heading: { color: '#FFFFFF', fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
  note: { color: 'rgba(255,255,255,0.6)', textAlign: 'center', marginTop: 8, marginBottom: 28 },
  fieldBlock: { marginBottom: 16 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    paddingHorizontal: 14,
    backgroundColor: 'rgba(255,255,255,0.06)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.10)',
  },
  fieldFocused: { borderColor: '#2563EB', borderWidth: 1.5 },
  // A browser's text box keeps its own default width unless it may shrink, which pushed
  // the eye button out of the field.
  input: { flex: 1, minWidth: 0, color: '#FFFFFF', paddingVertical: 14, marginHorizontal: 12, fontSize: 15 },
  hint: { color: 'rgba(255,255,255,0.5)', fontSize: 12, marginTop: 6, marginLeft: 4 },
  button: { height: 56, borderRadius: 16, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16, letterSpacing: 1 },
});
