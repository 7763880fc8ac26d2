/**
 * The booking screen's slot filter over large availability lists, beside one plain pass
 * over the same list, at three sizes to show it stays linear.
 */
import { setLogSink } from '@/core/utils/log';
import { SlotFilterHelper, type Slot } from '@/core/utils/SlotFilterHelper';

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

function median(run: () => void, repeats = 21): number {
  const times: number[] = [];
  for (let i = 0; i < repeats; i++) {
    const start = process.hrtime.bigint();
    run();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(repeats / 2)];
}

let sink = 0;
const perSize: { n: number; filter: number; pass: number }[] = [];
for (const n of [1_000, 10_000, 20_000]) {
  const list = slots(n);
  for (let i = 0; i < 5; i++) sink += SlotFilterHelper.filterByDuration(list, 45).length;
  const filter = median(() => {
    sink += SlotFilterHelper.filterByDuration(list, 45).length;
  });
  const pass = median(() => {
    // The least any filter does: read every start's hour and minute.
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
  });
  perSize.push({ n, filter, pass });
  console.log(
    `slot filter, ${String(n).padStart(7)} slots  ${filter.toFixed(3).padStart(8)} ms  plain pass ${pass.toFixed(3).padStart(7)} ms  × ${(filter / pass).toFixed(2)} (budget 5 ×, ${filter / pass <= 5 ? 'within' : 'OVER'})`,
  );
}
const growth = perSize[2].filter / perSize[1].filter;
console.log(`slot filter growth 10k → 20k: × ${growth.toFixed(1)} (linear is about × 2)`);
if (sink < 0) console.log(sink);
