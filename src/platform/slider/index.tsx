import { LibrarySlider } from './LibrarySlider';
import type { SliderProps } from './types';

export type { SliderProps } from './types';

/** Where the thumb's centre stands at either end: the seek bar keeps 16 on each side. */
export const THUMB_INSET = 16;

/** On the phones the seek bar itself answers drags, taps and the screen reader's adjustments. */
export function Slider(props: SliderProps) {
  return <LibrarySlider {...props} />;
}
