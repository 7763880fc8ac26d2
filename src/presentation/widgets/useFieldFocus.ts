import { useCallback, useState } from 'react';

/**
 * Whether a field's input holds the focus, for the field's own focused look: on the web
 * the browser's focus outline is off inside the app's fields, so the field shows it.
 */
export function useFieldFocus(): { focused: boolean; onFocus: () => void; onBlur: () => void } {
  const [focused, setFocused] = useState(false);
  const onFocus = useCallback(() => setFocused(true), []);
  const onBlur = useCallback(() => setFocused(false), []);
  return { focused, onFocus, onBlur };
}
