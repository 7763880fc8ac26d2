import type { ViewProps } from 'react-native';

/**
 * Marks the current one of a row of buttons (a step, a page) for the web: react-native-web
 * writes aria-current out, React Native's types do not list it. Phones read the same
 * through the button's `selected` state.
 */
export function ariaCurrent(current: boolean, kind: 'step' | 'page' | 'date' = 'step'): ViewProps {
  return (current ? { 'aria-current': kind } : {}) as ViewProps;
}
