import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';

import { useRowLayout } from './useRowLayout';

type Row = { id: number; kind: 'short' | 'tall' };
const rows: Row[] = [
  { id: 1, kind: 'short' },
  { id: 2, kind: 'tall' },
  { id: 3, kind: 'short' },
  { id: 4, kind: 'tall' },
];
const kindOf = (r: Row) => r.kind;
const estimate = (kind: string) => (kind === 'tall' ? 150 : 100);
const layoutOf = (height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } }) as LayoutChangeEvent;

test('rows are placed by their kind: estimated first, then as one drawn row of the kind measures', () => {
  const { result } = renderHook(() => useRowLayout(rows, kindOf, estimate, 16));
  expect([0, 1, 2, 3].map((i) => result.current.getItemLayout(rows, i))).toEqual([
    { index: 0, length: 100, offset: 16 },
    { index: 1, length: 150, offset: 116 },
    { index: 2, length: 100, offset: 266 },
    { index: 3, length: 150, offset: 366 },
  ]);

  // One tall row drawn at 180 places every tall row; the short ones keep their estimate.
  act(() => result.current.measure(rows[1])(layoutOf(180)));
  expect(result.current.getItemLayout(rows, 3)).toEqual({ index: 3, length: 180, offset: 396 });
  expect(result.current.offsetOf(4)).toBe(16 + 560);

  // A layout of no height (a row not laid out yet) changes nothing.
  const before = result.current.getItemLayout;
  act(() => result.current.measure(rows[0])(layoutOf(0)));
  act(() => result.current.measure(rows[1])(layoutOf(180.2)));
  expect(result.current.getItemLayout).toBe(before);
});
