import { useCallback, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export type RowLayout = { length: number; offset: number; index: number };

/**
 * Row sizes for a FlatList's `getItemLayout`, for lists whose rows come in a few kinds of
 * fixed height (one-line texts, a button row or not): one measured row of a kind gives
 * every row of that kind, so the list draws only the rows in view and can scroll to any
 * row before it has drawn it. Until a kind is measured its estimate stands in. `top` is
 * what the list puts before its first row (padding, header).
 */
export function useRowLayout<T>(
  rows: readonly T[],
  kindOf: (row: T) => string,
  estimate: (kind: string) => number,
  top = 0,
) {
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(() => new Map());

  // Offsets from the first row: one pass per change of the rows or of a kind's height.
  const offsets = useMemo(() => {
    const out = new Float64Array(rows.length + 1);
    for (let i = 0; i < rows.length; i++) {
      const kind = kindOf(rows[i]);
      out[i + 1] = out[i] + (heights.get(kind) ?? estimate(kind));
    }
    return out;
    // The kind and estimate functions are the caller's rules, fixed for a list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rows, heights]);

  const getItemLayout = useCallback(
    (_data: ArrayLike<T> | null | undefined, index: number): RowLayout => ({
      length: offsets[index + 1] - offsets[index],
      offset: top + offsets[index],
      index,
    }),
    [offsets, top],
  );

  /** The handler for a drawn row's own layout: it records the row's kind's height. */
  const measure = useCallback(
    (row: T) => (e: LayoutChangeEvent) => {
      const height = e.nativeEvent.layout.height;
      if (!(height > 0)) return;
      const kind = kindOf(row);
      setHeights((current) => {
        const known = current.get(kind);
        return known !== undefined && Math.abs(known - height) < 0.5
          ? current
          : new Map(current).set(kind, height);
      });
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  /** Where a row starts, from the top of the list's content. */
  const offsetOf = useCallback(
    (index: number) => top + offsets[Math.min(Math.max(0, index), rows.length)],
    [offsets, top, rows.length],
  );

  return { getItemLayout, measure, offsetOf };
}
