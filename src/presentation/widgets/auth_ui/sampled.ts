/**
 * An interpolation table for a curve that Animated cannot express directly (sines,
 * cosines): `steps` + 1 samples of f over [0, 1].
 */
export function sampled(
  f: (t: number) => number,
  steps = 48,
): { inputRange: number[]; outputRange: number[] } {
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    inputRange.push(t);
    outputRange.push(f(t));
  }
  return { inputRange, outputRange };
}
