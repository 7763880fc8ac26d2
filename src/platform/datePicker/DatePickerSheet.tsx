import { PaperProvider } from 'react-native-paper';
// Deep modules, the ones whose translations platform/calendarTexts registers: the index would
// add every language it ships (and on web a second copy with no translations).
import DatePickerModal from 'react-native-paper-dates/src/Date/DatePickerModal';

import { pickerQueue, type OpenPicker } from './pickerQueue';
import { datePickerTheme } from './pickerTheme';

/** The picker itself: its calendar library is loaded the first time a day is asked for. */
export function DatePickerSheet({ open }: { open: OpenPicker }) {
  return (
    <PaperProvider theme={datePickerTheme}>
      <DatePickerModal
        visible
        mode="single"
        locale="es"
        startWeekOnMonday
        // Named here so the cut-down icon set holds it (its default lives in the library).
        editIcon="pencil-outline"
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
