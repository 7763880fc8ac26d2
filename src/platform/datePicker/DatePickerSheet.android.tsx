import { DateTimePickerAndroid } from '@react-native-community/datetimepicker/src/DateTimePickerAndroid';
import { useEffect } from 'react';

import { pickerQueue, type OpenPicker } from './pickerQueue';
import { startOfLocalDay } from './pickerRange';

const MONDAY = 1;

/**
 * Android's own date dialog (dark, accent blue: see the picker styles in app.json). It draws
 * nothing in the React tree; the queue hears the picked day or null.
 */
export function DatePickerSheet({ open }: { open: OpenPicker }) {
  useEffect(() => {
    let settled = false;
    const answer = (date: Date | null) => {
      if (settled) return;
      settled = true;
      pickerQueue.answer(open.id, date);
    };
    try {
      DateTimePickerAndroid.open({
        mode: 'date',
        value: open.initialDate,
        minimumDate: open.firstDate,
        maximumDate: open.lastDate,
        firstDayOfWeek: MONDAY,
        positiveButton: { label: 'Aceptar' },
        negativeButton: { label: 'Cancelar' },
        onValueChange: (_event, date) => answer(date ? startOfLocalDay(date) : null),
        onDismiss: () => answer(null),
        onError: () => answer(null),
      });
    } catch {
      answer(null);
    }
    return () => {
      // The host went away with the dialog still up: it closes with no answer.
      if (settled) return;
      settled = true;
      DateTimePickerAndroid.dismiss('date');
    };
  }, [open]);
  return null;
}
