import { useEffect, useSyncExternalStore } from 'react';
import { PaperProvider } from 'react-native-paper';
import { DatePickerModal } from 'react-native-paper-dates';

import { pickerQueue } from './pickerQueue';
import { datePickerTheme } from './pickerTheme';

/** Draws the open picker; mounted once at the root. */
export function DatePickerHost() {
  const open = useSyncExternalStore(pickerQueue.subscribe, pickerQueue.current, pickerQueue.current);
  useEffect(() => pickerQueue.hostMounted(), []);
  if (!open) return null;
  return (
    <PaperProvider theme={datePickerTheme}>
      <DatePickerModal
        visible
        mode="single"
        locale="es"
        startWeekOnMonday
        date={open.initialDate}
        validRange={{ startDate: open.firstDate, endDate: open.lastDate }}
        startYear={open.firstDate.getFullYear()}
        endYear={open.lastDate.getFullYear()}
        onDismiss={() => pickerQueue.answer(open.id, null)}
        onConfirm={({ date }) => pickerQueue.answer(open.id, date ?? null)}
      />
    </PaperProvider>
  );
}
