// The pickers' library is imported by its source modules (see DatePickerSheet), which the
// type check then reads too: they use `color`, the version of which ships no types.
declare module 'color';
