/** A "#RRGGBB" colour at the given opacity (0 to 1), as "#RRGGBBAA". */
export function withOpacity(color: string, opacity: number): string {
  const rgb = color.slice(0, 7);
  const alpha = Math.round(Math.min(Math.max(opacity, 0), 1) * 255);
  return `${rgb}${alpha.toString(16).toUpperCase().padStart(2, '0')}`;
}
