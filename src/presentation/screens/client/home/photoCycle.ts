/**
 * The photo rotation of a shop card as one endless timeline per layer, for a browser to run
 * on its own (no work on the page per turn): with n photos the timeline lasts n steps, step k
 * showing photo k. A frame holds the values at `at` ms and the easing towards the next frame.
 */
import { ObservableValue } from './ObservableValue';

export const PHOTO_STEP_MS = 4_000;
export const PHOTO_SWAP_MS = 900;
export const BAR_GROW_MS = 250;

export type CycleFrame = {
  at: number;
  opacity: number;
  scale?: number;
  x?: number;
  easing?: string;
};

const IN = 'ease-out';
const OUT = 'ease-in';

/**
 * The photo layers, bottom to top: photo 0 to n − 1, each coming in over the one before, and
 * a second copy of photo 0 on top for the turn from the last photo back to the first, which
 * must come in over the last as well (it hands over to the lower copy once it is in).
 */
export function photoLayers(n: number): CycleFrame[][] {
  const step = PHOTO_STEP_MS;
  const swap = PHOTO_SWAP_MS;
  const end = n * step;
  const layers: CycleFrame[][] = [
    [
      { at: 0, opacity: 0, easing: 'step-end' },
      { at: swap, opacity: 1 },
      { at: step, opacity: 1, easing: OUT },
      { at: step + swap, opacity: 0 },
      { at: end, opacity: 0 },
    ],
  ];
  for (let j = 1; j < n; j++) {
    const last = j === n - 1;
    const frames: CycleFrame[] = last
      ? [
          // The last photo goes out while the first comes back in.
          { at: 0, opacity: 1, scale: 1, easing: OUT },
          { at: swap, opacity: 0, scale: 1 },
        ]
      : [{ at: 0, opacity: 0, scale: 1 }];
    frames.push(
      { at: j * step, opacity: 0, scale: 1.08, easing: IN },
      { at: j * step + swap, opacity: 1, scale: 1 },
    );
    if (!last) {
      frames.push(
        { at: (j + 1) * step, opacity: 1, scale: 1, easing: OUT },
        { at: (j + 1) * step + swap, opacity: 0, scale: 1 },
      );
    }
    frames.push({ at: end, opacity: last ? 1 : 0, scale: 1 });
    layers.push(frames);
  }
  layers.push([
    { at: 0, opacity: 0, scale: 1.08, easing: IN },
    { at: swap, opacity: 1, scale: 1, easing: 'step-start' },
    { at: end, opacity: 0, scale: 1 },
  ]);
  return layers;
}

export const BAR_ON = 14;
export const BAR_OFF = 5;
export const BAR_GAP = 4;
const BAR_DIM = 0.35;

/** Where bar b stands while photo `current` is shown: its offset, width share and opacity. */
export function barState(b: number, current: number): { x: number; scale: number; opacity: number } {
  const active = b === current;
  return {
    x: b * (BAR_OFF + BAR_GAP) + (b > current ? BAR_ON - BAR_OFF : 0),
    scale: active ? 1 : BAR_OFF / BAR_ON,
    opacity: active ? 1 : BAR_DIM,
  };
}

/**
 * Bar b's timeline when its step 0 shows photo `first`: at every step it moves from the last
 * photo's place to this one's.
 */
export function barFrames(n: number, b: number, first: number): CycleFrame[] {
  const photoAt = (step: number) => (step + first) % n;
  const frames: CycleFrame[] = [];
  for (let k = 0; k < n; k++) {
    frames.push(
      { at: k * PHOTO_STEP_MS, ...barState(b, photoAt(k + n - 1)), easing: 'ease' },
      { at: k * PHOTO_STEP_MS + BAR_GROW_MS, ...barState(b, photoAt(k)) },
    );
  }
  frames.push({ at: n * PHOTO_STEP_MS, ...barState(b, photoAt(n - 1)) });
  return frames;
}

/** The photo number a card shows at a tick (the card's index shifts it from its neighbours'). */
export const photoAtTick = (n: number, tick: number, index: number) => (((tick + index) % n) + n) % n;

/**
 * How a card's timeline starts: its step 0 is the turn to the card's next photo, in as many
 * ms as that turn is away (a step is the time between two ticks; `stepStartedAt` is when the
 * current one began, null when unknown: a whole step then). Until then the timeline's first
 * frame holds the photo shown now.
 */
export function timelineStart(
  n: number,
  tick: number,
  index: number,
  stepStartedAt: number | null,
  now: number,
): { first: number; delayMs: number } {
  const into = stepStartedAt === null ? 0 : Math.min(Math.max(now - stepStartedAt, 0), PHOTO_STEP_MS);
  return { first: photoAtTick(n, tick + 1, index), delayMs: Math.round(PHOTO_STEP_MS - into) };
}

/**
 * How a timeline whose next turn is `delayMs` away is begun: already running, a round back
 * (a negative delay: it starts at once, so its start and its round's end fall nowhere near a
 * turn), while the photo shown now stands in it; or, while that photo is still coming in, after
 * `waitMs` at the earliest, the photo standing still until then.
 */
export function timelineBegin(n: number, delayMs: number): { animationDelayMs: number } | { waitMs: number } {
  const steady = PHOTO_STEP_MS - PHOTO_SWAP_MS;
  if (delayMs > steady) return { waitMs: delayMs - steady };
  return { animationDelayMs: delayMs - n * PHOTO_STEP_MS };
}

/**
 * The shared count of photo steps, and when the current step began (the timer's start or its
 * last turn; null while no timer runs), so a browser's timeline can start in step with it.
 */
export class PhotoTick extends ObservableValue<number> {
  stepStartedAt: number | null = null;

  constructor() {
    super(0);
  }

  start(now: number): void {
    this.stepStartedAt = now;
  }

  turn(now: number): void {
    this.stepStartedAt = now;
    this.set(this.value + 1);
  }

  stop(): void {
    this.stepStartedAt = null;
  }

  /** Where a card's timeline starts if it is started now (see `timelineStart`). */
  timelineStart(n: number, index: number, now = performance.now()): { first: number; delayMs: number } {
    return timelineStart(n, this.value, index, this.stepStartedAt, now);
  }
}
