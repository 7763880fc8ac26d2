import { arcTurns } from '@/presentation/widgets/ringArc';

import { bubbleGeometry, type Bar, type Bubble, type Point } from './bubbleGeometry';

const deg = (rad: number) => (rad * 180) / Math.PI;
const thirdPixel = (v: number) => Math.round(v * 3) / 3;

/** Where a bar's ends are drawn: its centre ± (width − stroke)/2 along its angle. */
function barEnds(b: Bar, stroke: number): [Point, Point] {
  const cx = b.dx + b.width / 2;
  const cy = b.dy + stroke / 2;
  const reach = (b.width - stroke) / 2;
  const ux = Math.cos((b.angle * Math.PI) / 180);
  const uy = Math.sin((b.angle * Math.PI) / 180);
  return [
    { x: cx - reach * ux, y: cy - reach * uy },
    { x: cx + reach * ux, y: cy + reach * uy },
  ];
}

/** A point of the arc's centre line, `turn` degrees clockwise from the ring's top, as drawn. */
function onArc(b: Bubble, turn: number): Point {
  const centre = b.arc.offset + b.arc.box / 2;
  const radius = (b.arc.box - b.stroke) / 2;
  const a = ((b.arc.rotation - 90 + turn) * Math.PI) / 180;
  return { x: centre + radius * Math.cos(a), y: centre + radius * Math.sin(a) };
}

function expectNear(p: Point, q: Point, within = 1e-9) {
  expect(Math.abs(p.x - q.x)).toBeLessThan(within);
  expect(Math.abs(p.y - q.y)).toBeLessThan(within);
}

describe('WhatsApp bubble', () => {
  it.each([22, 48, 120])(
    'at %i: stroke 0.1 s, the circle of 0.42 s about the middle, from 168° for 292°',
    (s) => {
      const b = bubbleGeometry(s);
      expect(b.stroke).toBeCloseTo(0.1 * s);
      expect(b.arc.offset + b.arc.box / 2).toBeCloseTo(s / 2);
      expect((b.arc.box - b.stroke) / 2).toBeCloseTo(0.42 * s);
      const start = onArc(b, 0);
      const end = onArc(b, arcTurns(b.arc.fill).end);
      expect(deg(Math.atan2(start.y - s / 2, start.x - s / 2))).toBeCloseTo(168);
      expect(deg(Math.atan2(end.y - s / 2, end.x - s / 2))).toBeCloseTo(100);
    },
  );

  // A bar's length is snapped to the grid: each end moves by up to a quarter of its pixel.
  it.each([
    [22, undefined, 1e-9],
    [22, { box: thirdPixel, stroke: thirdPixel }, 1 / 12 + 1e-9],
    [120, { box: Math.round, stroke: Math.floor }, 1 / 4 + 1e-9],
  ])('at %i on grid %p the path is closed: arc end → tail → arc start', (s, grid, within) => {
    const b = bubbleGeometry(s, grid);
    const [toTail, back] = b.bars;
    const tail = { x: 0.08 * s, y: 0.94 * s };
    const [a0, a1] = barEnds(toTail, b.stroke);
    const [b0, b1] = barEnds(back, b.stroke);
    expectNear(a0, onArc(b, arcTurns(b.arc.fill).end), within);
    expectNear(a1, tail, within);
    expectNear(b0, tail, within);
    expectNear(b1, onArc(b, 0), within);
  });

  it('snaps the stroke and the ring box to the grid, keeping the middle', () => {
    const b = bubbleGeometry(22, { box: thirdPixel, stroke: thirdPixel });
    expect(b.stroke * 3).toBeCloseTo(Math.round(b.stroke * 3));
    expect((b.arc.box / 2) * 3).toBeCloseTo(Math.round((b.arc.box / 2) * 3));
    expect(b.arc.offset + b.arc.box / 2).toBeCloseTo(11);
  });

  it.each([
    // the bar to the tail runs left and a little down; the one back runs up
    [0, 175, 177],
    [1, -89, -87],
  ])('bar %i runs at %p° to %p°', (i, from, to) => {
    const { angle } = bubbleGeometry(22).bars[i];
    expect(angle).toBeGreaterThan(from);
    expect(angle).toBeLessThan(to);
  });
});
