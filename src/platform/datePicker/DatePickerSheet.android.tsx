import { useEffect } from 'react';

import { openAndroidDialog } from '../pickerSheets/androidDialog';
import { pickerQueue, type OpenPicker } from './pickerQueue';
import { startOfLocalDay } from './pickerRange';

const MONDAY = 1;

/**
 * Android's own date dialog (dark, accent blue: see the picker styles in app.json). It draws
 * nothing in the React tree; the queue hears the picked day or null.
 */
export function DatePickerSheet({ open }: { open: OpenPicker }) {
  useEffect(
    () =>
      openAndroidDialog(
        {
          mode: 'date',
          value: open.initialDate,
          minimumDate: open.firstDate,
          maximumDate: open.lastDate,
          firstDayOfWeek: MONDAY,
        },
        (date) => pickerQueue.answer(open.id, date && startOfLocalDay(date)),
      ),
    [open],
  );
  return null;
}
