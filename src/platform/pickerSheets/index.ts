// The date and the time picker share their library: one chunk, fetched on the first
// opening of either, rather than a common part the first screen would download.
export { DatePickerSheet } from '../datePicker/DatePickerSheet';
export { TimePickerSheet } from '../timePicker/TimePickerSheet';
