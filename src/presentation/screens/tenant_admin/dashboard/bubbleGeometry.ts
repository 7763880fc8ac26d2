export type Point = { x: number; y: number };

/**
 * A straight stroke laid out as a bar with rounded ends: a `width` × stroke box at the origin,
 * moved by (`dx`, `dy`) and turned by `angle` degrees about its centre.
 */
export type Bar = { from: Point; to: Point; width: number; dx: number; dy: number; angle: number };

export type Bubble = {
  stroke: number;
  /** The arc as a ring box at (offset, offset), turned so its top lands on the start, with its fill. */
  arc: { offset: number; box: number; rotation: number; fill: number };
  /** From the arc's end to the tail, and from the tail back to the arc's start. */
  bars: [Bar, Bar];
};

/** How a length is drawn: boxes on the pixel grid, borders of the widths a border can take. */
export type Grid = { box: (v: number) => number; stroke: (v: number) => number };

const same = (v: number) => v;

const START_DEG = 168;
const SWEEP_DEG = 292;

function bar(from: Point, to: Point, stroke: number, snap: (v: number) => number): Bar {
  const length = Math.hypot(to.x - from.x, to.y - from.y);
  // The bar runs half a stroke past each point: its rounded ends are the round caps and joins.
  const width = snap(length + stroke);
  return {
    from,
    to,
    width,
    dx: (from.x + to.x) / 2 - width / 2,
    dy: (from.y + to.y) / 2 - stroke / 2,
    angle: (Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI,
  };
}

/**
 * The chat bubble of size `s`: stroke 0.1 s; on the circle of centre (s/2, s/2) and radius 0.42 s
 * from 168° clockwise (y down) for 292°, straight to the tail (0.08 s, 0.94 s), and back to the start.
 *
 * The grid argument gives the stroke and the ring's box as they will be drawn (a box off the pixel grid is
 * moved onto it, a border may be thinned), so the bars meet the arc where it is drawn; only
 * transforms, which are not snapped, place the bars.
 */
export function bubbleGeometry(s: number, grid: Grid = { box: same, stroke: same }): Bubble {
  const { box: snap } = grid;
  const centre = s / 2;
  const stroke = grid.stroke(0.1 * s);
  const half = snap(0.42 * s + stroke / 2);
  const radius = half - stroke / 2;
  const at = (deg: number): Point => ({
    x: centre + radius * Math.cos((deg * Math.PI) / 180),
    y: centre + radius * Math.sin((deg * Math.PI) / 180),
  });
  const start = at(START_DEG);
  const end = at(START_DEG + SWEEP_DEG);
  const tail = { x: 0.08 * s, y: 0.94 * s };
  return {
    stroke,
    arc: {
      offset: centre - half,
      box: 2 * half,
      // The ring starts at the top (-90°).
      rotation: START_DEG + 90,
      fill: SWEEP_DEG / 360,
    },
    bars: [bar(end, tail, stroke, snap), bar(tail, start, stroke, snap)],
  };
}
