import { ThemeProvider } from 'react-native-paper';
// A deep import: Paper's plugin leaves the theme objects on its index, which loads every component.
import { MD3DarkTheme } from 'react-native-paper/lib/module/styles/themes/v3/DarkTheme';
// Deep modules, the ones whose translations main.tsx registers: the package index would
// add every language it ships (and on web a second copy with no translations).
import TimePickerModal from 'react-native-paper-dates/src/Time/TimePickerModal';

import type { TimeOfDay } from './types';

const ACCENT = '#2563EB';
// The chosen hour or minute box is drawn in the primary container's colours.
const pickerTheme = {
  ...MD3DarkTheme,
  colors: {
    ...MD3DarkTheme.colors,
    primary: ACCENT,
    onPrimary: '#FFFFFF',
    primaryContainer: ACCENT,
    onPrimaryContainer: '#FFFFFF',
  },
};

/** The picker itself: its clock library is loaded the first time a time is asked for. */
export function TimePickerSheet({
  initial,
  onAnswer,
}: {
  initial: TimeOfDay;
  onAnswer: (time: TimeOfDay | null) => void;
}) {
  return (
    <ThemeProvider theme={pickerTheme}>
      <TimePickerModal
        visible
        locale="es"
        use24HourClock
        // Named here so the cut-down icon set holds them (their defaults live in the library).
        keyboardIcon="keyboard-outline"
        clockIcon="clock-outline"
        hours={initial.hours}
        minutes={initial.minutes}
        label="Selecciona la hora"
        cancelLabel="Cancelar"
        confirmLabel="Aceptar"
        onDismiss={() => onAnswer(null)}
        // Its keyboard mode lets 24 through as an hour.
        onConfirm={({ hours, minutes }) =>
          onAnswer({
            hours: Math.min(23, Math.max(0, hours)),
            minutes: Math.min(59, Math.max(0, minutes)),
          })
        }
      />
    </ThemeProvider>
  );
}
