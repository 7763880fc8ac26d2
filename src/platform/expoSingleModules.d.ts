// Single modules of packages that export only their index (resolved in metro.config.js),
// typed as the index exports them.
declare module 'expo-file-system/src/File' {
  export { File } from 'expo-file-system';
}
declare module 'expo-file-system/src/Directory' {
  export { Directory } from 'expo-file-system';
}
declare module 'expo-file-system/src/Paths' {
  export { Paths } from 'expo-file-system';
}
