/**
 * How the arc of a ring drawn clockwise from the top is laid out for a fill (0 to 1), in degrees
 * clockwise: `first` turns a half ring into the right half of the box (the arc up to half way),
 * `second` turns a free half ring so it ends where the arc ends (shown past half way, spanning
 * `second` to `second + 180`), `end` turns the end cap.
 *
 * The free half overlaps the right half instead of meeting it edge to edge, so no anti-aliased
 * seam shows where the two halves join.
 */
export type ArcTurns = { first: number; second: number; end: number };

export function arcTurns(fill: number): ArcTurns {
  const f = Math.min(1, Math.max(0, fill));
  return { first: Math.min(f, 0.5) * 360, second: Math.max(f, 0.5) * 360 - 180, end: f * 360 };
}

/** The turns are linear between these fills, so interpolating between them is exact. */
export const ARC_STOPS = [0, 0.5, 1];

/** Fills below this draw nothing, as a stroke of no length draws nothing. */
export const ARC_SHOWN_FROM = 0.001;
