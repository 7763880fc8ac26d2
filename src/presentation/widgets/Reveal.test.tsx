/*
 * Checks the opacity and rise of a section at fixed points of the entrance run.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { AppText } from '@/presentation/widgets/AppText';

import { Reveal } from '@/presentation/widgets/Reveal';

// Section 6 starts at 0.54, so 0.3 leaves it hidden; section 9 has its start capped at 0.65, so it
// still ends at 1.
test.each<[number, number, number, number]>([
  // controller value, section index, opacity, offset in px
  [0, 0, 0, 18],
  [0.35, 0, 1, 0],
  [0.3, 6, 0, 18],
  [1, 0, 1, 0],
  [1, 9, 1, 0],
])('at %p section %p is drawn at opacity %p, %p px low', (value, index, opacity, offset) => {
  render(
    <Reveal animation={new Animated.Value(value)} index={index}>
      <AppText>Section</AppText>
    </Reveal>,
  );
  const style = screen.getByTestId(`home.reveal.${index}`).props.style;
  expect(style.opacity).toBeCloseTo(opacity);
  expect(style.transform[0].translateY).toBeCloseTo(offset);
});
