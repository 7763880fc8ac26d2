/*
 * Draws the question at the head of the dialog line and sends the user's answer back to it. A
 * press or a dismissal calls dialogLine.answer, which removes the question, notifies this host and
 * then resolves the asker's promise. The host then draws the next question, or nothing when the
 * line is empty.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { dialogLine, type Pending } from './AppDialog';
import { DialogLayer } from './DialogLayer';

const SLATE = '#1E293B';
const WHITE = '#FFFFFF';
const WHITE70 = 'rgba(255,255,255,0.7)';
const WHITE54 = 'rgba(255,255,255,0.54)';
const RED = '#EF4444';

/** Draws the first open question; mounted once at the root. */
export function AppDialogHost() {
  // React compares snapshots by identity: each change must put a new array in the queue, as a
  // mutation in place would not redraw.
  const pending = useSyncExternalStore(dialogLine.subscribe, dialogLine.pending, dialogLine.pending);
  // Nobody left to answer: the questions count as cancelled.
  useEffect(() => dialogLine.hostMounted(), []);
  const current = pending[0];
  if (!current) return null;
  // The id as key mounts a fresh dialog for each question, so no state carries over from the one
  // before.
  return <ConfirmDialog key={current.id} question={current} />;
}

function ConfirmDialog({ question }: { question: Pending }) {
  const slate = question.tone === 'slate';
  const cancelText = question.cancelText ?? 'Cancelar';
  const confirmText = question.confirmText ?? 'Aceptar';
  // Shared by the cancel button and the layer's dismissal; a repeated call finds no question with
  // this id and does nothing.
  const no = () => dialogLine.answer(question.id, false);
  return (
    <DialogLayer label={question.title} onDismiss={no} style={slate ? styles.slate : null} testID="dialog">
      <Dialog.Title style={[styles.title, slate ? styles.whiteText : null]}>{question.title}</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium" style={slate ? styles.slateText : null}>
          {question.message}
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button testID="dialog.cancel" textColor={slate ? WHITE54 : undefined} onPress={no}>
          {cancelText}
        </Button>
        <Button
          testID="dialog.confirm"
          textColor={question.destructive ? RED : question.confirmColor}
          onPress={() => dialogLine.answer(question.id, true)}
        >
          {confirmText}
        </Button>
      </Dialog.Actions>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  slate: { backgroundColor: SLATE, borderRadius: 16 },
  // The first block of Paper's dialog keeps 24 above it.
  title: { marginTop: 24 },
  whiteText: { color: WHITE },
  slateText: { color: WHITE70 },
});
