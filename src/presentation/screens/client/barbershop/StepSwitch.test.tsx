import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { AppText } from '@/presentation/widgets/AppText';

import { StepSwitch } from './StepSwitch';

// Timed on the JavaScript side, as on web, so the fake clock drives the fades.
beforeEach(() => {
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'web');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function Harness({ step, forward = true }: { step: number; forward?: boolean }) {
  return <StepSwitch step={step} forward={forward} render={(s) => <AppText>{`contenido ${s}`}</AppText>} />;
}

const leavingOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('stepSwitch.leaving', { includeHiddenElements: true }).props.style)
    .opacity;

// The platform's motion setting arrives a moment after the first frame.
async function show(step: number) {
  const view = render(<Harness step={step} />);
  await act(async () => {});
  return view;
}

test('the old step fades out while the new one comes in, then goes', async () => {
  const { rerender } = await show(0);
  expect(screen.queryByTestId('stepSwitch.leaving', { includeHiddenElements: true })).toBeNull();
  rerender(<Harness step={1} />);
  // Both are drawn during the switch; only the new one is offered to the user.
  expect(screen.getByText('contenido 1')).toBeTruthy();
  expect(screen.queryByText('contenido 0')).toBeNull();
  expect(screen.getByText('contenido 0', { includeHiddenElements: true })).toBeTruthy();
  act(() => jest.advanceTimersByTime(140));
  expect(leavingOpacity()).toBeGreaterThan(0);
  expect(leavingOpacity()).toBeLessThan(1);
  act(() => jest.advanceTimersByTime(200));
  expect(screen.queryByText('contenido 0', { includeHiddenElements: true })).toBeNull();
  expect(screen.getByText('contenido 1')).toBeTruthy();
});

test('a quick second switch drops the first leaving step', async () => {
  const { rerender } = await show(0);
  rerender(<Harness step={1} />);
  rerender(<Harness step={2} forward />);
  expect(screen.queryByText('contenido 0', { includeHiddenElements: true })).toBeNull();
  expect(screen.getByText('contenido 1', { includeHiddenElements: true })).toBeTruthy();
  act(() => jest.advanceTimersByTime(300));
  expect(screen.queryByText('contenido 1', { includeHiddenElements: true })).toBeNull();
  expect(screen.getByText('contenido 2')).toBeTruthy();
});
