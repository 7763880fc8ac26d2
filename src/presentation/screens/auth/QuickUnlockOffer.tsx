/*
 * Draws the quick-unlock question and reports the answer as a boolean. It keeps no state: the
 * caller controls visible, and the ways out all go through onAnswer, true for "Activar" and false
 * for "Ahora no" or a dismissal. LoginScreen loads it on demand by its export name and awaits the
 * answer before it navigates.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Dialog } from 'react-native-paper';

import { AppText } from '@/presentation/widgets/AppText';
import { DialogLayer } from '@/presentation/widgets/DialogLayer';
import { PaperScope } from '@/presentation/widgets/PaperScope';
import { AuthColors, AuthPrimaryButton } from '@/presentation/widgets/auth_ui';

import { AuthTextButton } from './AuthTextButton';

/** After a remembered sign-in: the offer to open the stored session by fingerprint next time. */
export function QuickUnlockOffer({
  visible,
  onAnswer,
}: {
  /**
   * Answering does not hide the dialog by itself; the caller has to set this to false.
   */
  visible: boolean;
  /**
   * May be called more than once, for example by a tap during the closing animation, so the caller
   * must accept just the first answer. LoginScreen does so by clearing its handler.
   */
  onAnswer: (yes: boolean) => void;
}) {
  // The login draws no Paper: the dialog brings Paper's theme with it.
  return (
    <PaperScope>
      <DialogLayer
        label="Desbloqueo rápido"
        visible={visible}
        outsideDismisses={false}
        onDismiss={() => onAnswer(false)}
        style={styles.dialog}
      >
        <Dialog.Content style={styles.dialogContent}>
          <View style={styles.dialogBadge}>
            <MaterialIcons name="fingerprint" size={36} color="#FFFFFF" />
          </View>
          <AppText style={styles.dialogTitle}>Desbloqueo rápido</AppText>
          <AppText style={styles.dialogText}>
            ¿Quieres iniciar sesión con tu huella o Face ID la próxima vez?
          </AppText>
          <View style={styles.dialogActions}>
            <AuthPrimaryButton
              testID="login.offer.activate"
              label="Activar"
              icon="fingerprint"
              onPressed={() => onAnswer(true)}
            />
            <AuthTextButton testID="login.offer.later" label="Ahora no" onPress={() => onAnswer(false)} />
          </View>
        </Dialog.Content>
      </DialogLayer>
    </PaperScope>
  );
}

/**
 * The badge is a circle because its radius, 36, is half its side. dialogActions stretches to undo
 * the centring of its parent, so the buttons get the full width.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: '#111827', borderRadius: 24 },
  // The first block of Paper's dialog keeps 24 above it.
  dialogContent: { alignItems: 'center', paddingTop: 24, marginTop: 24 },
  dialogBadge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: AuthColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  dialogTitle: { color: '#FFFFFF', fontSize: 20, fontWeight: 'bold', marginBottom: 8 },
  dialogText: { color: AuthColors.textSecondary, textAlign: 'center', marginBottom: 20 },
  dialogActions: { alignSelf: 'stretch', gap: 8 },
});
