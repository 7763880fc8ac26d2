// Single modules of packages that export only their index, typed as the index exports them.
declare module 'expo-file-system/src/pathUtilities' {
  /** Joins URIs and names as the package's File and Directory constructors do. */
  export const PathUtilities: { join(...paths: (string | { readonly uri: string })[]): string };
}

declare module '@react-native-google-signin/google-signin/lib/module/signIn/GoogleSignin' {
  export { GoogleSignin } from '@react-native-google-signin/google-signin';
}
declare module '@react-native-google-signin/google-signin/lib/module/errors/errorCodes' {
  export { statusCodes } from '@react-native-google-signin/google-signin';
}
declare module '@react-native-google-signin/google-signin/lib/module/functions' {
  export { isErrorWithCode } from '@react-native-google-signin/google-signin';
}
