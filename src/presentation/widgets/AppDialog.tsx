import { useEffect, useSyncExternalStore } from 'react';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

export type ConfirmDialogOptions = {
  title: string;
  message: string;
  confirmText?: string;
  cancelText?: string;
  /** A destructive action shows its confirm button in the error colour. */
  destructive?: boolean;
  /** The confirm button's colour when it is neither the default nor destructive. */
  confirmColor?: string;
};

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
  return (
    <Portal>
      <Dialog visible onDismiss={() => answer(current.id, false)} testID="dialog">
        <Dialog.Title>{current.title}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{current.message}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button
            testID="dialog.cancel"
            accessibilityLabel={current.cancelText ?? 'Cancelar'}
            onPress={() => answer(current.id, false)}
          >
            {current.cancelText ?? 'Cancelar'}
          </Button>
          <Button
            testID="dialog.confirm"
            accessibilityLabel={current.confirmText ?? 'Aceptar'}
            textColor={current.destructive ? '#EF4444' : current.confirmColor}
            onPress={() => answer(current.id, true)}
          >
            {current.confirmText ?? 'Aceptar'}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
