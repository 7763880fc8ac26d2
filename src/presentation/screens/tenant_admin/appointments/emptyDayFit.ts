/** Space above the empty day's content when there is room for it. */
export const EMPTY_TOP = 56;
const MIN_TOP = 12;
const GAP = 12;
const ICON = 80;
const BUTTON_MARGIN = 8;

export type EmptyDayFit = { top: number; showIcon: boolean; showButton: boolean };

/**
 * How the empty day lays out so that the floating walk-in button never covers its own
 * walk-in button: `room` is the list's height above the floating button; `texts` and
 * `button` the measured heights of the title with the date and of the button (0 while
 * not measured). With less room the top space shrinks, then the icon goes; with no room
 * for the button above the floating one, the floating button (the same action) stands
 * alone.
 */
export function emptyDayFit(room: number | null, texts: number, button: number): EmptyDayFit {
  if (room === null) return { top: EMPTY_TOP, showIcon: true, showButton: true };
  const withoutIcon = texts + GAP + BUTTON_MARGIN + button;
  const withIcon = ICON + GAP + withoutIcon;
  if (room >= MIN_TOP + withIcon) {
    return { top: Math.min(EMPTY_TOP, room - withIcon), showIcon: true, showButton: true };
  }
  if (room >= MIN_TOP + withoutIcon) {
    return { top: Math.min(EMPTY_TOP, room - withoutIcon), showIcon: false, showButton: true };
  }
  return { top: MIN_TOP, showIcon: false, showButton: false };
}
