import type { ComponentType } from 'react';

/** A time of day, hours 0–23 and minutes 0–59. */
export type TimeOfDay = { hours: number; minutes: number };

export type TimePickerModule = {
  /** Opens the picker at `initial`; the chosen time, or null when it is cancelled. */
  pickTime(initial: TimeOfDay): Promise<TimeOfDay | null>;
  /** Draws the open picker; mounted once above the navigator. */
  TimePickerHost: ComponentType;
};
