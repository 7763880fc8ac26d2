import { SheetDragTracker, sheetDrag } from './sheetDrag';

// A 1000 high window: opens at 90 %, drags between 50 % and 95 %.
const sizes = { initial: 900, min: 500, max: 950 };

test.each([
  ['a drag up grows the sheet', 900, -30, 930, 0],
  ['it grows no further than 95 %', 900, -200, 950, 0],
  ['a drag down shrinks it', 900, 250, 650, 0],
  ['it shrinks no further than 50 %', 900, 400, 500, 0],
  ['pulled on below 50 %, the sheet moves down to close', 900, 520, 500, 120],
  ['a later drag starts where the last one left it', 650, -100, 750, 0],
])('%s', (_, from, dy, height, overshoot) => {
  expect(sheetDrag(sizes, from, dy)).toEqual({ height, overshoot });
});

test('the handle pressed from a keyboard takes the sheet up to its largest, then down to its smallest', () => {
  const tracker = new SheetDragTracker(sizes.initial);
  expect([tracker.step(sizes), tracker.step(sizes), tracker.step(sizes)]).toEqual([950, 500, 950]);
  // A drag after a step starts from the stepped height.
  tracker.begin(100);
  expect(tracker.move(sizes, 150)).toEqual({ height: 900, overshoot: 0 });
});
