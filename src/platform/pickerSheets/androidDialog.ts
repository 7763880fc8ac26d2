import {
  DateTimePickerAndroid,
  type AndroidNativeProps,
} from '@react-native-community/datetimepicker/src/DateTimePickerAndroid';

type DialogRequest = Omit<
  AndroidNativeProps,
  'mode' | 'positiveButton' | 'negativeButton' | 'onChange' | 'onValueChange' | 'onDismiss' | 'onError'
> & { mode: 'date' | 'time' };

/**
 * Opens one of Android's own date or time dialogs, with the app's Spanish buttons. `answer`
 * hears the picked value, or null when it is dismissed, fails or cannot open, exactly once.
 * The returned function closes a dialog still up, with no answer (its host went away).
 */
export function openAndroidDialog(request: DialogRequest, answer: (picked: Date | null) => void): () => void {
  let settled = false;
  const settle = (picked: Date | null) => {
    if (settled) return;
    settled = true;
    answer(picked);
  };
  try {
    DateTimePickerAndroid.open({
      ...request,
      positiveButton: { label: 'Aceptar' },
      negativeButton: { label: 'Cancelar' },
      onValueChange: (_event, date) => settle(date ?? null),
      onDismiss: () => settle(null),
      onError: () => settle(null),
    });
  } catch {
    settle(null);
  }
  return () => {
    if (settled) return;
    settled = true;
    void DateTimePickerAndroid.dismiss(request.mode);
  };
}
