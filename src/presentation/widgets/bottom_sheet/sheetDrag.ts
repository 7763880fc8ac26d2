export type SheetSizes = { initial: number; min: number; max: number };

/**
 * Where a drag of `dy` (down is positive) from a sheet `from` high leaves it: its height
 * kept between the smallest and largest, and how far below the smallest it was pulled
 * (the part that moves the whole sheet down, towards closing).
 */
export function sheetDrag(
  sizes: SheetSizes,
  from: number,
  dy: number,
): { height: number; overshoot: number } {
  const wanted = from - dy;
  const height = Math.min(sizes.max, Math.max(sizes.min, wanted));
  return { height, overshoot: Math.max(0, sizes.min - wanted) };
}

/** The height a sheet has been dragged to, and where the current drag started. */
export class SheetDragTracker {
  private from: number;
  private at: number;
  private startY = 0;
  private pulled = 0;

  constructor(height: number) {
    this.from = height;
    this.at = height;
  }

  /** A drag starts with the finger at `pageY`. */
  begin(pageY: number): void {
    this.from = this.at;
    this.startY = pageY;
    this.pulled = 0;
  }

  /** The finger is now at `pageY`. */
  move(sizes: SheetSizes, pageY: number): { height: number; overshoot: number } {
    const next = sheetDrag(sizes, this.from, pageY - this.startY);
    this.at = next.height;
    this.pulled = next.overshoot;
    return next;
  }

  /** How far below the smallest height the last move pulled the sheet. */
  get overshoot(): number {
    return this.pulled;
  }

  /**
   * Where the handle's press takes the sheet, for a keyboard or a screen reader: up to
   * the largest height, and from there down to the smallest.
   */
  step(sizes: SheetSizes): number {
    this.at = this.at < sizes.max ? sizes.max : sizes.min;
    this.from = this.at;
    this.pulled = 0;
    return this.at;
  }

  reset(height: number): void {
    this.from = height;
    this.at = height;
    this.pulled = 0;
  }
}
