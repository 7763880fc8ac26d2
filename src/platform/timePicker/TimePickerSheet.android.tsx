import { DateTimePickerAndroid } from '@react-native-community/datetimepicker/src/DateTimePickerAndroid';
import { useEffect, useEffectEvent } from 'react';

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
  useEffect(() => {
    let settled = false;
    const answer = (time: TimeOfDay | null) => {
      if (settled) return;
      settled = true;
      settle(time);
    };
    try {
      DateTimePickerAndroid.open({
        mode: 'time',
        is24Hour: true,
        value: new Date(2000, 0, 1, hours, minutes),
        positiveButton: { label: 'Aceptar' },
        negativeButton: { label: 'Cancelar' },
        onValueChange: (_event, date) =>
          answer(date ? { hours: date.getHours(), minutes: date.getMinutes() } : null),
        onDismiss: () => answer(null),
        onError: () => answer(null),
      });
    } catch {
      answer(null);
    }
    return () => {
      if (settled) return;
      settled = true;
      DateTimePickerAndroid.dismiss('time');
    };
  }, [hours, minutes]);
  return null;
}
