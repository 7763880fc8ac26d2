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

export type Pending = ConfirmDialogOptions & { id: number; resolve: (answer: boolean) => void };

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

/** The line of questions as the host that draws them reads it (AppDialogHost). */
export const dialogLine = {
  subscribe,
  pending: (): Pending[] => queue,
  answer,
  /** A host is mounted; the returned call unmounts it. With no host left, the questions count as cancelled. */
  hostMounted(): () => void {
    hosts++;
    return () => {
      if (--hosts === 0) for (const p of queue) answer(p.id, false);
    };
  },
};
