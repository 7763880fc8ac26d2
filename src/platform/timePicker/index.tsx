import { useSyncExternalStore } from 'react';
import { ThemeProvider } from 'react-native-paper';
// A deep import: Paper's plugin leaves the theme objects on its index, which loads every component.
import { MD3DarkTheme } from 'react-native-paper/lib/module/styles/themes/v3/DarkTheme';
import { TimePickerModal } from 'react-native-paper-dates';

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

const ACCENT = '#2563EB';
const pickerTheme = {
  ...MD3DarkTheme,
  colors: { ...MD3DarkTheme.colors, primary: ACCENT, onPrimary: '#FFFFFF' },
};

function TimePickerHost() {
  const request = useSyncExternalStore(
    subscribe,
    () => open,
    () => open,
  );
  if (!request) return null;
  return (
    <ThemeProvider theme={pickerTheme}>
      <TimePickerModal
        key={request.id}
        visible
        locale="es"
        use24HourClock
        hours={request.initial.hours}
        minutes={request.initial.minutes}
        label="Selecciona la hora"
        cancelLabel="Cancelar"
        confirmLabel="Aceptar"
        onDismiss={() => answer(request.id, null)}
        // Its keyboard mode lets 24 through as an hour.
        onConfirm={({ hours, minutes }) =>
          answer(request.id, {
            hours: Math.min(23, Math.max(0, hours)),
            minutes: Math.min(59, Math.max(0, minutes)),
          })
        }
      />
    </ThemeProvider>
  );
}

export const timePicker: TimePickerModule = {
  pickTime(initial) {
    if (open) answer(open.id, null);
    return new Promise<TimeOfDay | null>((resolve) => set({ id: nextId++, initial, resolve }));
  },
  TimePickerHost,
};
