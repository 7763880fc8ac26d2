/**
 * The booking screen's slot filter over large availability lists, beside one plain pass
 * over the same list, at three sizes to show it stays linear.
 */
import { setLogSink } from '@/core/utils/log';
import { SlotFilterHelper, type Slot } from '@/core/utils/SlotFilterHelper';

import { figure } from './figures';
import { paired } from './paired';

setLogSink(() => undefined);

function slots(count: number): Slot[] {
  const list: Slot[] = [];
  // Sorted, as the backend answers; past 1,440 entries starts repeat.
  for (let i = 0; i < count; i++) {
    const minutes = Math.floor((i * 1440) / count);
    const hh = String(Math.floor(minutes / 60)).padStart(2, '0');
    const mm = String(minutes % 60).padStart(2, '0');
    list.push({ startTime: `${hh}:${mm}:00`, endTime: null });
  }
  return list;
}

const now = () => Number(process.hrtime.bigint()) / 1e6;

let sink = 0;
const filterRun = (list: Slot[]) => () => {
  sink += SlotFilterHelper.filterByDuration(list, 45).length;
};
// The least any filter does: read every start's hour and minute.
const plainRun = (list: Slot[]) => () => {
  let total = 0;
  for (const s of list) {
    const t = s.startTime as string;
    total +=
      ((t.charCodeAt(0) - 48) * 10 + t.charCodeAt(1) - 48) * 60 +
      (t.charCodeAt(3) - 48) * 10 +
      t.charCodeAt(4) -
      48;
  }
  sink += total;
};

const lists = new Map<number, Slot[]>();
for (const n of [1_000, 10_000, 20_000]) {
  const list = slots(n);
  lists.set(n, list);
  const {
    ratio,
    ms: filter,
    baseMs: pass,
  } = paired(now, 21, plainRun(list), filterRun(list), 20, Math.ceil(200_000 / n));
  figure({
    bench: 'slots',
    name: `slot filter, ${n.toLocaleString('en')} slots (${filter.toFixed(3)} ms, pass ${pass.toFixed(3)} ms)`,
    unit: '×',
    value: ratio,
    baseline: 1,
    ratioBudget: 5,
  });
}
// Linear: from 10,000 to 20,000 slots the filter grows as the plain pass does (× 1; a
// quadratic filter would grow twice as fast). Against the pass, so the machine's caches
// count on both sides; each growth is timed in pairs of its own, the two sizes interleaved,
// since the sizes' own figures are taken minutes apart.
const [ten, twenty] = [lists.get(10_000)!, lists.get(20_000)!];
const growth = paired(now, 21, filterRun(ten), filterRun(twenty), 20, 10).ratio;
const passGrowth = paired(now, 21, plainRun(ten), plainRun(twenty), 20, 10).ratio;
figure({
  bench: 'slots',
  name: `slot filter growth 10k → 20k (× ${growth.toFixed(2)}, pass × ${passGrowth.toFixed(2)})`,
  unit: '×',
  value: growth / passGrowth,
  maxBudget: 1.5,
});
if (sink < 0) console.log(sink);
