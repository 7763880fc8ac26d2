import {
  BAR_GROW_MS,
  barFrames,
  barState,
  type CycleFrame,
  PHOTO_STEP_MS,
  PHOTO_SWAP_MS,
  photoAtTick,
  photoLayers,
  PhotoTick,
  timelineBegin,
  timelineStart,
} from './photoCycle';

/** A timeline's value at `t` where it stands still (between moves, where easing plays no part). */
function at(frames: CycleFrame[], t: number, key: 'opacity' | 'scale' | 'x' = 'opacity'): number {
  const i = frames.findLastIndex((f) => f.at <= t);
  // A step at the start of a stretch jumps to its end at once.
  const last = frames[i].easing === 'step-start' && t > frames[i].at ? frames[i + 1] : frames[i];
  return last[key] ?? (key === 'opacity' ? 1 : key === 'scale' ? 1 : 0);
}

/** The layer seen from above: the topmost one fully drawn at `t`. */
function seen(layers: CycleFrame[][], t: number): number {
  for (let layer = layers.length - 1; layer >= 0; layer--) {
    if (at(layers[layer], t) === 1) return layer === layers.length - 1 ? 0 : layer;
  }
  return -1;
}

describe('photo layers', () => {
  test.each([2, 3, 8])('with %i photos, step k shows photo k alone once it is in', (n) => {
    const layers = photoLayers(n);
    expect(layers).toHaveLength(n + 1);
    for (let k = 0; k < n; k++) {
      const t = k * PHOTO_STEP_MS + 2_000;
      expect(seen(layers, t)).toBe(k);
      // Every other layer is out of sight, so nothing shows through the shade.
      const drawn = layers.filter((frames) => at(frames, t) > 0);
      expect(drawn).toHaveLength(1);
    }
  });

  test.each([2, 5])('with %i photos, each turn brings the next photo in above the last', (n) => {
    const layers = photoLayers(n);
    for (let k = 0; k < n; k++) {
      const start = k * PHOTO_STEP_MS;
      // The incoming layer: photo k, or the top copy of photo 0 on the turn back to it.
      const incoming = k === 0 ? n : k;
      const outgoing = (k + n - 1) % n;
      const frame = layers[incoming].find((f) => f.at === start);
      expect(frame).toMatchObject({ opacity: 0, scale: 1.08, easing: 'ease-out' });
      expect(layers[incoming].find((f) => f.at === start + PHOTO_SWAP_MS)).toMatchObject({
        opacity: 1,
        scale: 1,
      });
      expect(incoming).toBeGreaterThan(outgoing);
      const out = layers[outgoing].find((f) => f.at === (outgoing === n - 1 ? 0 : start));
      expect(out).toMatchObject({ opacity: 1, easing: 'ease-in' });
    }
  });

  test.each([2, 3, 8])('with %i photos, every timeline ends as it starts (no jump between rounds)', (n) => {
    for (const frames of [
      ...photoLayers(n),
      ...Array.from({ length: n }, (_, b) => barFrames(n, b, 1 % n)),
    ]) {
      const first = frames[0];
      const last = frames[frames.length - 1];
      expect(last.at).toBe(n * PHOTO_STEP_MS);
      expect(first.at).toBe(0);
      // An incoming photo may stand at another size while out of sight.
      expect(last.opacity).toBe(first.opacity);
      if (first.opacity > 0) expect(last.scale ?? 1).toBe(first.scale ?? 1);
      expect(last.x ?? 0).toBe(first.x ?? 0);
    }
  });
});

describe('photo bars', () => {
  test.each<[string, number, number, { x: number; scale: number; opacity: number }]>([
    ['the current bar: long and bright', 1, 1, { x: 9, scale: 1, opacity: 1 }],
    ['a bar before it: short and dim', 0, 1, { x: 0, scale: 5 / 14, opacity: 0.35 }],
    ['a bar after it: short, dim, past the long one', 2, 1, { x: 18 + 9, scale: 5 / 14, opacity: 0.35 }],
  ])('%s', (_name, b, current, state) => {
    expect(barState(b, current)).toEqual(state);
  });

  test('bars never overlap and keep 4 px apart', () => {
    for (let current = 0; current < 4; current++) {
      const edges = [0, 1, 2, 3].map((b) => {
        const s = barState(b, current);
        return [s.x, s.x + 14 * s.scale];
      });
      for (let b = 1; b < 4; b++) expect(edges[b][0] - edges[b - 1][1]).toBeCloseTo(4);
    }
  });

  test('a timeline starting at photo 2 of 3 grows bar 2 first, then 0, then 1, each over 250 ms', () => {
    const grown = (b: number, step: number) =>
      barFrames(3, b, 2).find((f) => f.at === step * PHOTO_STEP_MS + BAR_GROW_MS)?.scale;
    expect([grown(2, 0), grown(0, 1), grown(1, 2)]).toEqual([1, 1, 1]);
    expect(at(barFrames(3, 1, 2), 2 * PHOTO_STEP_MS + 100, 'x')).toBe(barState(1, 0).x);
  });
});

describe('where a card starts', () => {
  test.each<[string, number, number, number | null, number, { first: number; delayMs: number }]>([
    [
      'card 0 at tick 0, 1 s into the step: the next photo in 3 s',
      0,
      0,
      0,
      1_000,
      { first: 1, delayMs: 3_000 },
    ],
    ['card 2 of 3 photos: its own next photo', 0, 2, 0, 1_000, { first: 0, delayMs: 3_000 }],
    ['tick 4, card 1: photo (4 + 1 + 1) mod 3', 4, 1, 500, 4_400, { first: 0, delayMs: 100 }],
    ['no known step start: a whole step', 0, 0, null, 9_999, { first: 1, delayMs: 4_000 }],
    ['a late timer: no negative wait', 0, 0, 0, 9_000, { first: 1, delayMs: 0 }],
  ])('%s', (_name, tick, index, stepStartedAt, now, expected) => {
    expect(timelineStart(3, tick, index, stepStartedAt, now)).toEqual(expected);
  });

  test.each<[string, number, number, object]>([
    ['3 s to the turn: running at once, a round back', 2, 3_000, { animationDelayMs: 3_000 - 8_000 }],
    [
      '3.1 s to the turn: the last moment the photo stands in the timeline',
      3,
      3_100,
      { animationDelayMs: -8_900 },
    ],
    ['the photo still coming in (3.5 s to go): wait until it is in', 2, 3_500, { waitMs: 400 }],
    ['a step just begun: wait the whole swap', 2, 4_000, { waitMs: 900 }],
  ])('%s', (_name, n, delayMs, expected) => {
    expect(timelineBegin(n, delayMs)).toEqual(expected);
  });

  test('the tick keeps when its step began, and forgets it when stopped', () => {
    const tick = new PhotoTick();
    expect(tick.timelineStart(2, 0, 100)).toEqual({ first: 1, delayMs: 4_000 });
    tick.start(100);
    tick.turn(4_100);
    expect(tick.value).toBe(1);
    expect(tick.timelineStart(2, 0, 5_100)).toEqual({ first: 0, delayMs: 3_000 });
    tick.stop();
    expect(tick.timelineStart(2, 0, 5_100).delayMs).toBe(4_000);
    expect(photoAtTick(2, tick.value, 0)).toBe(1);
  });
});
