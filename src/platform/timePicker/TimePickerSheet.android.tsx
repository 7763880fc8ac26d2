import { useEffect, useEffectEvent } from 'react';

import { openAndroidDialog } from '../pickerSheets/androidDialog';
import type { TimeOfDay } from './types';

/** Android's own clock dialog, 24-hour; it draws nothing in the React tree. */
export function TimePickerSheet({
  initial,
  onAnswer,
}: {
  initial: TimeOfDay;
  onAnswer: (time: TimeOfDay | null) => void;
}) {
  const settle = useEffectEvent(onAnswer);
  const { hours, minutes } = initial;
  useEffect(
    () =>
      openAndroidDialog(
        { mode: 'time', is24Hour: true, value: new Date(2000, 0, 1, hours, minutes) },
        (date) => settle(date && { hours: date.getHours(), minutes: date.getMinutes() }),
      ),
    [hours, minutes],
  );
  return null;
}
