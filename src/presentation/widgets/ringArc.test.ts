import { arcTurns } from './ringArc';

/** The clockwise span from the top that the two half rings and the end cap cover, in degrees. */
function drawn(fill: number): { from: number; to: number } {
  const t = arcTurns(fill);
  // The first half ring shows in the right half only: from the top to its turn.
  // The second spans [second, second + 180] once shown (past half way).
  const to = fill > 0.5 ? t.second + 180 : t.first;
  return { from: 0, to };
}

describe('ring arc', () => {
  it.each([
    // fill, first half's turn, second half's turn, end cap's turn
    [0, 0, 0, 0],
    [0.3, 108, 0, 108],
    [0.5, 180, 0, 180],
    [0.75, 180, 90, 270],
    [1, 180, 180, 360],
    [-0.2, 0, 0, 0],
    [1.4, 180, 180, 360],
  ])('a fill of %p turns the halves by %p° and %p°, the end cap by %p°', (fill, first, second, end) => {
    expect(arcTurns(fill)).toEqual({ first, second, end });
  });

  it.each([0.1, 0.3, 0.5, 0.51, 0.75, 0.99, 1])('the halves end where the cap stands at %p', (fill) => {
    expect(drawn(fill).to).toBeCloseTo(arcTurns(fill).end);
  });

  it.each([0.6, 0.75, 0.9])(
    'past half way at %p the second half starts inside the first (no seam)',
    (fill) => {
      const { second } = arcTurns(fill);
      expect(second).toBeGreaterThan(0);
      expect(second).toBeLessThan(180);
    },
  );
});
