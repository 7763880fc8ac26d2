import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { DialogLayer } from './DialogLayer';

export type ConfirmDialogOptions = {
  title: string;
  message: string;
  confirmText?: string;
  cancelText?: string;
  /** A destructive action shows its confirm button in the error colour. */
  destructive?: boolean;
  /** The confirm button's colour when it is neither the default nor destructive. */
  confirmColor?: string;
  /** The role screens' dark slate dialog: white title and text, "Cancelar" in dimmed white. */
  tone?: 'slate';
};

const SLATE = '#1E293B';
const WHITE = '#FFFFFF';
const WHITE70 = 'rgba(255,255,255,0.7)';
const WHITE54 = 'rgba(255,255,255,0.54)';
const RED = '#EF4444';

type Pending = ConfirmDialogOptions & { id: number; resolve: (answer: boolean) => void };

// Dialogs wait in line: a second question is asked once the first is answered.
let queue: Pending[] = [];
let nextId = 1;
let hosts = 0;
const listeners = new Set<() => void>();

function set(next: Pending[]): void {
  queue = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function answer(id: number, value: boolean): void {
  const pending = queue.find((p) => p.id === id);
  if (!pending) return;
  set(queue.filter((p) => p.id !== id));
  pending.resolve(value);
}

/** Asks a yes/no question; true for the confirm button, false for cancel or dismissal. */
export function showConfirmDialog(options: ConfirmDialogOptions): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    set([...queue, { ...options, id: nextId++, resolve }]);
  });
}

/** Draws the first open question; mounted once at the root. */
export function AppDialogHost() {
  const pending = useSyncExternalStore(
    subscribe,
    () => queue,
    () => queue,
  );
  useEffect(() => {
    hosts++;
    return () => {
      // Nobody is left to answer: the questions count as cancelled.
      if (--hosts === 0) for (const p of queue) answer(p.id, false);
    };
  }, []);
  const current = pending[0];
  if (!current) return null;
  return <ConfirmDialog key={current.id} question={current} />;
}

function ConfirmDialog({ question }: { question: Pending }) {
  const slate = question.tone === 'slate';
  const cancelText = question.cancelText ?? 'Cancelar';
  const confirmText = question.confirmText ?? 'Aceptar';
  const no = () => answer(question.id, false);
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
          onPress={() => answer(question.id, true)}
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
