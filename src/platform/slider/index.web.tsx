import type { ViewProps } from 'react-native';

import { LibrarySlider } from './LibrarySlider';
import { keyed } from './sliderKeys';
import type { SliderProps } from './types';

export type { SliderProps } from './types';

/** Where the thumb's centre stands at either end: the library's web thumb is 20 wide. */
export const THUMB_INSET = 10;

type KeyEvent = { key?: string; nativeEvent?: { key?: string }; preventDefault(): void };

/** The library's web slider answers the pointer only: the keys and the tab stop are added here. */
export function Slider(props: SliderProps) {
  const { value, min, max, step, onChange } = props;
  const onKeyDown = (e: KeyEvent) => {
    const next = keyed(e.key ?? e.nativeEvent?.key ?? '', value, { min, max, step });
    if (next === null) return;
    // The arrows and the Page keys would scroll the page as well.
    e.preventDefault();
    if (next !== value) onChange(next);
  };
  const extra = { focusable: true, onKeyDown } as Partial<ViewProps>;
  return <LibrarySlider {...props} extra={extra} />;
}
