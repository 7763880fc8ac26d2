import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, Pressable, StyleSheet } from 'react-native';

import { imageCache } from '@/platform/imageCache';
import type { FakeFiles } from '@/platform/imageCache/fake';

import { revealWindow } from '@/presentation/widgets/Reveal';
import { AppText } from '@/presentation/widgets/AppText';

import { answerReducedMotion } from '@/testing/consoleTesting';

import type { SaBarPoint } from './barChartRules';
import { avatarLetter, SaAvatar } from './SaAvatar';
import { SaBarChart } from './SaBarChart';
import { SaPressable } from './SaPressable';

beforeAll(answerReducedMotion);
beforeEach(() => {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

test.each<[string, string]>([
  ['  navaja', 'N'],
  ['corte', 'C'],
  ['', 'B'],
  ['   ', 'B'],
])('avatar letter of %p is %p', (name, letter) => {
  expect(avatarLetter(name)).toBe(letter);
});

test('an avatar whose logo fails to load shows the letter', async () => {
  (imageCache as typeof imageCache & { files: FakeFiles }).files.failWith(
    'http://127.0.0.1:8080/uploads/x.png',
    404,
  );
  render(<SaAvatar logoUrl="/uploads/x.png" name="zeta" size={56} />);
  await waitFor(() => expect(screen.getByText('Z')).toBeTruthy());
});

test('an avatar without a logo shows the letter at once', () => {
  render(<SaAvatar logoUrl="" name=" lima" size={56} />);
  expect(screen.getByText('L')).toBeTruthy();
});

test('the entrance window of index 20 is that of index 8', () => {
  expect(revealWindow(20)).toEqual([0.65, 1]);
  expect(revealWindow(8)).toEqual(revealWindow(20));
});

test('a pressable without an action takes no taps', () => {
  render(
    <SaPressable label="x" testID="box">
      <AppText>hola</AppText>
    </SaPressable>,
  );
  expect(
    screen.getByTestId('box').props.onClick ?? screen.getByTestId('box').props.onResponderRelease,
  ).toBeUndefined();
});

const months = (...values: number[]): SaBarPoint[] =>
  values.map((value, i) => ({ label: `M${i}`, longLabel: `Mes ${i}`, value }));

function Chart({ initial }: { initial: SaBarPoint[] }) {
  const [points, setPoints] = useState(initial);
  return (
    <>
      <SaBarChart points={points} formatValue={(v) => `${v} barberías`} color="#8B5CF6" maxBarHeight={80} />
      <Pressable
        testID="same"
        onPress={() => setPoints((p) => p.map((x) => ({ ...x, value: x.value + 1 })))}
      />
      <Pressable
        testID="more"
        onPress={() => setPoints((p) => [...p, { label: 'N', longLabel: 'Nuevo', value: 1 }])}
      />
    </>
  );
}

const header = () => screen.getByTestId('saBarChart.header').props.children as string;

test('the chart selects the last bar, a tapped one, and the last again when the bars change in number', async () => {
  render(<Chart initial={months(4, 2, 5, 1)} />);
  expect(header()).toBe('Mes 3  ·  1 barberías');
  expect(screen.getByTestId('saBarChart.change').props.children).toBe('▼ 80%');
  fireEvent.press(screen.getByTestId('saBarChart.bar.2'));
  expect(header()).toBe('Mes 2  ·  5 barberías');
  expect(screen.getByTestId('saBarChart.change').props.children).toBe('▲ 150%');
  fireEvent.press(screen.getByTestId('same'));
  expect(header()).toBe('Mes 2  ·  6 barberías');
  fireEvent.press(screen.getByTestId('more'));
  await waitFor(() => expect(header()).toBe('Nuevo  ·  1 barberías'));
});

test('bars grow to their heights; zero bars are flat and have no value label', async () => {
  render(<Chart initial={months(10, 0, 1000)} />);
  await waitFor(() =>
    expect(StyleSheet.flatten(screen.getByTestId('saBarChart.bar.2.fill').props.style).height).toBe(80),
  );
  expect(StyleSheet.flatten(screen.getByTestId('saBarChart.bar.0.fill').props.style).height).toBe(6);
  expect(StyleSheet.flatten(screen.getByTestId('saBarChart.bar.1.fill').props.style).height).toBe(3);
  expect(screen.getByText('1.0k')).toBeTruthy();
  expect(screen.getByText('10')).toBeTruthy();
});

test('nine bars hide the value labels', () => {
  render(<Chart initial={months(1, 2, 3, 4, 5, 6, 7, 8, 9)} />);
  expect(screen.queryByText('9')).toBeNull();
});

test('no points draw nothing', () => {
  render(<SaBarChart points={[]} formatValue={String} color="#8B5CF6" maxBarHeight={80} />);
  expect(screen.queryByTestId('saBarChart')).toBeNull();
});
