/** One bar of the console chart. */
export type SaBarPoint = { label: string; longLabel: string; value: number };

export type BarChange = { up: boolean; percent: number };

export type BarChartModel = {
  selected: number;
  change: BarChange | null;
  showValueLabels: boolean;
  /** Space on each side of a column. */
  spacing: number;
  heights: number[];
};

export const UP_GREEN = '#10B981';
export const DOWN_RED = '#EF4444';

/** What the chart draws for its points and the tapped bar (null: none tapped yet). */
export function barChartModel(
  points: readonly SaBarPoint[],
  tapped: number | null,
  maxBarHeight: number,
): BarChartModel {
  const n = points.length;
  const largest = Math.max(0, ...points.map((p) => p.value));
  const max = largest > 0 ? largest : 1;
  const selected = tapped !== null && tapped < n ? tapped : n - 1;
  let change: BarChange | null = null;
  if (selected >= 1 && points[selected - 1].value > 0) {
    const previous = points[selected - 1].value;
    const percent = ((points[selected].value - previous) / previous) * 100;
    change = { up: percent >= 0, percent: Math.round(Math.abs(percent)) };
  }
  const heights = points.map(({ value }) =>
    value > 0 ? Math.min(Math.max((value / max) * maxBarHeight, 6), maxBarHeight) : 3,
  );
  return { selected, change, showValueLabels: n <= 8, spacing: n <= 8 ? 5 : 2, heights };
}

/** "▲ 25%" or "▼ 20%". */
export function changeText(change: BarChange): string {
  return `${change.up ? '▲' : '▼'} ${change.percent}%`;
}

export function headerText(point: SaBarPoint, formatValue: (value: number) => string): string {
  return `${point.longLabel}  ·  ${formatValue(point.value)}`;
}
