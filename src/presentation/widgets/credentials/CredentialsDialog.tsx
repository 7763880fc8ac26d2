import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { AppSnackbar } from '@/core/utils/AppSnackbar';
import { share } from '@/platform/share';
import { AppText } from '@/presentation/widgets/AppText';
import { DialogLayer } from '@/presentation/widgets/DialogLayer';

import { copySecretText, credentialsShareText, type ShownCredentials } from './credentialsText';
import { decorativeIcon } from '@/presentation/widgets/decorativeIcon';

type Props = {
  /** Shown while set; the caller drops it when the dialog closes. */
  credentials: ShownCredentials | null;
  onClose: () => void;
  title?: string;
};

/**
 * Shows a new account's e-mail and temporary password once. Tapping outside does not
 * close it; only "Entendido" does.
 */
export function CredentialsDialog({ credentials, onClose, title = 'Barbero creado' }: Props) {
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  if (!credentials) return null;
  const text = credentialsShareText(credentials);

  const copy = async () => {
    try {
      await copySecretText(text);
      if (shown.current)
        AppSnackbar.enqueue('Credenciales copiadas', { backgroundColor: '#1FA97A', seconds: 4 });
    } catch {
      if (shown.current) AppSnackbar.enqueue('No se pudo copiar', { backgroundColor: '#DC4C4C', seconds: 4 });
    }
  };

  // Where no share sheet exists (desktop browsers), the text goes to the clipboard instead.
  const shareOrCopy = async () => {
    if (!(await share.shareText(text))) await copy();
  };

  return (
    <DialogLayer label={title} style={styles.dialog} testID="credentials.dialog">
      <Dialog.Title style={styles.titleRow}>
        <MaterialCommunityIcons name="check-circle" size={24} color="#1FA97A" /> <AppText>{title}</AppText>
      </Dialog.Title>
      <Dialog.Content>
        <AppText style={styles.lead}>Comparte estas credenciales con {credentials.name}:</AppText>
        <View style={styles.box}>
          <AppText style={styles.boxLabel}>Email</AppText>
          <AppText style={styles.value} selectable testID="credentials.email">
            {credentials.email}
          </AppText>
        </View>
        <View style={[styles.box, styles.amber]}>
          <AppText style={styles.boxLabel}>Contraseña temporal</AppText>
          <AppText style={[styles.value, styles.password]} selectable testID="credentials.password">
            {credentials.temporaryPassword}
          </AppText>
        </View>
        <AppText style={styles.warning}>Esta contraseña solo se muestra UNA vez.</AppText>
        <AppText style={styles.shareNote}>
          Compártela solo con {credentials.name}: quien la tenga puede entrar a su cuenta.
        </AppText>
      </Dialog.Content>
      <Dialog.Actions style={styles.actions}>
        <Button
          icon={decorativeIcon('content-copy')}
          textColor="#2563EB"
          onPress={() => void copy()}
          testID="credentials.copy"
        >
          Copiar
        </Button>
        <Button
          icon={decorativeIcon('share-variant')}
          textColor="#2563EB"
          onPress={() => void shareOrCopy()}
          testID="credentials.share"
        >
          Compartir
        </Button>
        <Button
          mode="contained"
          buttonColor="#2563EB"
          textColor="#FFFFFF"
          onPress={onClose}
          testID="credentials.done"
        >
          Entendido
        </Button>
      </Dialog.Actions>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 20 },
  // The first block of Paper's dialog keeps 24 above it.
  titleRow: { color: '#1F2937', marginTop: 24 },
  lead: { color: '#374151', fontSize: 14, marginBottom: 12 },
  box: { borderRadius: 12, backgroundColor: '#F3F4F6', padding: 12, marginBottom: 10 },
  amber: { backgroundColor: '#FFF4E0', borderWidth: 1, borderColor: '#F59E0B' },
  boxLabel: { fontSize: 12, color: '#6B7280', marginBottom: 4 },
  value: { fontSize: 15, color: '#111827' },
  password: { fontWeight: 'bold', letterSpacing: 2, fontSize: 17 },
  warning: { color: '#DC4C4C', fontSize: 13, fontWeight: '600' },
  shareNote: { color: '#92400E', fontSize: 12, marginTop: 6 },
  actions: { flexWrap: 'wrap', justifyContent: 'flex-end' },
});
