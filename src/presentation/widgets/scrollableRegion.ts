import type { ViewProps } from 'react-native';

/**
 * For a scroller with no control inside it (pictures, plain cards): a named region that the
 * keyboard reaches with Tab and scrolls with its arrow keys.
 */
export function scrollableRegion(label: string): Pick<ViewProps, 'focusable' | 'role' | 'aria-label'> {
  return { focusable: true, role: 'region', 'aria-label': label };
}
