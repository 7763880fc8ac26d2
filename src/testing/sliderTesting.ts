/* Test support for sliders: the events the slider view sends for a drag, a tap or a key. */
import { fireEvent } from '@testing-library/react-native';

type Drawn = Parameters<typeof fireEvent>[0];
const at = (value: number) => ({ nativeEvent: { value } });

/** A drag that passes the given positions and ends at the last one. */
export function dragSlider(slider: Drawn, ...positions: number[]): void {
  fireEvent(slider, 'RNCSliderSlidingStart', at(positions[0]));
  for (const p of positions) fireEvent(slider, 'change', at(p));
  fireEvent(slider, 'RNCSliderSlidingComplete', at(positions[positions.length - 1]));
}

/** A tap on the track: the web view reports it only once the finger lifts. */
export function tapSlider(slider: Drawn, position: number): void {
  fireEvent(slider, 'RNCSliderSlidingStart', at(position));
  fireEvent(slider, 'RNCSliderSlidingComplete', at(position));
}
