/*
 * Checks that the percentage slider reports whole values within its range and passes its colour,
 * label and value on.
 */
import { render, screen } from '@testing-library/react-native';

import { dragSlider, tapSlider } from '@/testing/sliderTesting';

import { StepSlider } from './StepSlider';

/**
 * The value stays at 10 whatever is reported, since nothing feeds onChange back.
 */
function discount(onChange: (v: number) => void) {
  render(
    <StepSlider
      value={10}
      min={0}
      max={30}
      step={1}
      colour="#CD7F32"
      label="Descuento Bronce"
      onChange={onChange}
      testID="level.slider"
    />,
  );
  return screen.getByTestId('level.slider');
}

// 12.4 becomes 12 and 20.6 becomes 21, while 44 is held at 30 and -3 at 0. In both drags the final
// value is reported twice.
test.each<[string, (s: ReturnType<typeof discount>) => void, number[]]>([
  ['a tap between two whole percentages', (s) => tapSlider(s, 12.4), [12]],
  ['a drag past the end', (s) => dragSlider(s, 20.6, 44), [21, 30, 30]],
  ['a drag before the start', (s) => dragSlider(s, -3), [0, 0]],
])('%s gives whole percentages from 0 to 30', (_name, act, values) => {
  const seen: number[] = [];
  act(discount((v) => seen.push(v)));
  expect(seen).toEqual(values);
});

test('draws in its colour and tells its range and value', () => {
  const slider = discount(() => {});
  expect(slider.props.minimumTrackTintColor).toBe('#CD7F32');
  expect(slider.props.accessibilityLabel).toBe('Descuento Bronce');
  expect(slider.props.accessibilityValue).toEqual({ min: 0, max: 30, now: 10, text: '10%' });
});
