/** Layers point down: screens → holders → repositories → ApiClient → fetch. */
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'models-stay-plain',
      severity: 'error',
      from: { path: '^src/models' },
      to: { path: '^src/(?!models|core/utils/json|core/config)' },
    },
    {
      name: 'no-react-below-screens',
      severity: 'error',
      from: { path: '^src/(models|data|core/network|core/config|services)' },
      to: { path: '^node_modules/(react|react-native)/' },
    },
    {
      name: 'repositories-not-upwards',
      severity: 'error',
      from: { path: '^src/data' },
      to: { path: '^src/(presentation|services)' },
    },
    {
      name: 'holders-not-to-screens',
      severity: 'error',
      from: { path: '^src/presentation/providers' },
      to: { path: '^src/presentation/(screens|widgets)' },
    },
    {
      name: 'core-not-upwards',
      severity: 'error',
      from: { path: '^src/core' },
      to: { path: '^src/(presentation|services|data)' },
    },
    {
      name: 'platform-libraries-only-in-platform',
      severity: 'error',
      from: { path: '^src/(?!platform)' },
      to: {
        path: 'node_modules/(expo-secure-store|@react-native-async-storage|expo-notifications|expo-task-manager|expo-linking|expo-local-authentication|@react-native-google-signin|react-native-webview|leaflet|react-leaflet|expo-location|expo-image-picker|expo-image-manipulator|expo-file-system|expo-sqlite|expo-clipboard|expo-haptics)/',
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    exclude: { path: '\\.test\\.tsx?$' },
    enhancedResolveOptions: { extensions: ['.native.ts', '.ts', '.tsx', '.js'] },
  },
};
