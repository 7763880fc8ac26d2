import { lazy, Suspense, useSyncExternalStore } from 'react';

import type { TimeOfDay, TimePickerModule } from './types';

type Request = { id: number; initial: TimeOfDay; resolve: (time: TimeOfDay | null) => void };

// One question at a time: a second call while one is open answers the first with null.
let open: Request | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function set(next: Request | null): void {
  open = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function answer(id: number, time: TimeOfDay | null): void {
  if (open?.id !== id) return;
  const request = open;
  set(null);
  request.resolve(time);
}

// Fetched on the first opening: start-up neither loads nor downloads the clock.
const TimePickerSheet = lazy(() =>
  import('@/platform/pickerSheets').then((m) => ({ default: m.TimePickerSheet })),
);

function TimePickerHost() {
  const request = useSyncExternalStore(
    subscribe,
    () => open,
    () => open,
  );
  if (!request) return null;
  return (
    <Suspense fallback={null}>
      <TimePickerSheet
        key={request.id}
        initial={request.initial}
        onAnswer={(time) => answer(request.id, time)}
      />
    </Suspense>
  );
}

export const timePicker: TimePickerModule = {
  pickTime(initial) {
    if (open) answer(open.id, null);
    return new Promise<TimeOfDay | null>((resolve) => set({ id: nextId++, initial, resolve }));
  },
  TimePickerHost,
};
