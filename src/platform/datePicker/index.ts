// The paper-dates modal runs on device and web alike: one implementation for both.
export { datePicker } from './pickerQueue';
export { DatePickerHost } from './DatePickerHost';
export type { DatePickerModule, DatePickerRequest } from './types';
