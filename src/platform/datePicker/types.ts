import type { ComponentType } from 'react';

export type DatePickerRequest = {
  /** The day the picker opens on; moved into the range when it lies outside. */
  initialDate: Date;
  /** First selectable day. */
  firstDate: Date;
  /** Last selectable day, itself included. */
  lastDate: Date;
};

/** The platform's day picker, shown above everything else. */
export type DatePickerModule = {
  /** The picked day at local midnight, or null when the picker was dismissed. */
  pickDate(request: DatePickerRequest): Promise<Date | null>;
};

export type DatePickerHostComponent = ComponentType;
