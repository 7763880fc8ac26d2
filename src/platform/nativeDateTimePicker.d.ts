// The Android dialogs alone (resolved to their .android module by the bundler): the package
// index adds the inline picker component, which the app never draws.
declare module '@react-native-community/datetimepicker/src/DateTimePickerAndroid' {
  export { DateTimePickerAndroid, type AndroidNativeProps } from '@react-native-community/datetimepicker';
}
