import { NavigationContext } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

/**
 * A screen of a navigator whose focus the test moves; `wrap` puts an element on it. The fake
 * carries only what the screen-visibility hook reads.
 */
export function screenNavigation() {
  const listeners = new Map<string, Set<() => void>>();
  let focused = true;
  const navigation = {
    isFocused: () => focused,
    addListener: (type: string, listener: () => void) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
      return () => listeners.get(type)!.delete(listener);
    },
  };
  const emit = (type: 'focus' | 'blur') => {
    focused = type === 'focus';
    act(() => listeners.get(type)?.forEach((l) => l()));
  };
  const wrap = (element: ReactElement) => (
    <NavigationContext.Provider value={navigation as never}>{element}</NavigationContext.Provider>
  );
  return { wrap, emit };
}
