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
      name: 'lower-layers-not-to-presentation',
      comment: 'Services, platform modules, core, repositories and records never reach up into the UI.',
      severity: 'error',
      from: { path: '^src/(services|platform|core|data|models)/' },
      to: { path: '^src/presentation/' },
    },
    {
      name: 'roles-stay-in-their-rooms',
      comment:
        "A role's screens never import another role's folder; shared pieces live in widgets or core/utils, homes open through the navigation.",
      severity: 'error',
      from: { path: '^src/presentation/screens/([^/]+)/' },
      to: {
        path: '^src/presentation/screens/([^/]+)/',
        pathNot: '^src/presentation/screens/$1/',
      },
    },
    {
      name: 'platform-libraries-only-in-platform',
      severity: 'error',
      from: { path: '^src/(?!platform)' },
      to: {
        path: 'node_modules/(expo-secure-store|@react-native-async-storage|expo-notifications|expo-task-manager|expo-linking|expo-local-authentication|@react-native-google-signin|react-native-webview|leaflet|react-leaflet|expo-location|expo-image-picker|expo-image-manipulator|expo-file-system|expo-sqlite|expo-clipboard|expo-haptics|qrcode|@react-native-community/slider)/',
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
