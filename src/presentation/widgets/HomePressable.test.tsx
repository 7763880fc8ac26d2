import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppText } from '@/presentation/widgets/AppText';

import { HomePressable } from '@/presentation/widgets/HomePressable';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The scale sits on the nearest element above the label that carries a transform.
function scaleOf() {
  let node = screen.getByText('Card').parent;
  while (node && !node.props.style?.transform) node = node.parent;
  return node?.props.style.transform[0].scale;
}

test('shrinks while pressed; a cancelled touch returns to full size without tapping', async () => {
  const onTap = jest.fn();
  render(
    <HomePressable onTap={onTap} label="Card" testID="card">
      <AppText>Card</AppText>
    </HomePressable>,
  );
  fireEvent(screen.getByTestId('card'), 'pressIn');
  await act(async () => jest.advanceTimersByTime(200));
  expect(scaleOf()).toBeCloseTo(0.97);
  fireEvent(screen.getByTestId('card'), 'pressOut');
  await act(async () => jest.advanceTimersByTime(200));
  expect(scaleOf()).toBeCloseTo(1);
  expect(onTap).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('card'));
  expect(onTap).toHaveBeenCalledTimes(1);
});
