const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Platform libraries may only be imported from src/platform, so every screen and
// service stays testable and runs on web.
const platformLibraries = [
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  'expo-notifications',
  'expo-task-manager',
  'expo-linking',
  'expo-local-authentication',
  '@react-native-google-signin/google-signin',
  'react-native-webview',
  'leaflet',
  'react-leaflet',
  'expo-location',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-file-system',
  'expo-sqlite',
  'expo-clipboard',
  'expo-haptics',
  'qrcode',
  '@react-native-community/slider',
];

const secretName = '/(token|password|secret)/i';
const appTextMessage =
  "Use AppText, AppTextInput or AnimatedAppText from '@/presentation/widgets/AppText': they draw in Poppins on the phones.";

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'bench/results/*',
      'generated/*',
      'node_modules/*',
      'bench/empty-app/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...platformLibraries.map((name) => ({ name, message: 'Use the module in src/platform.' })),
            {
              name: 'react-native',
              importNames: ['Alert'],
              message: 'Alert does nothing on web: use the dialog helper.',
            },
            // React Native has no default text style: the app's own components draw in Poppins.
            { name: 'react-native', importNames: ['Text', 'TextInput'], message: appTextMessage },
            // Metro does not tree-shake: an index import bundles the whole library.
            { name: 'date-fns', message: "Import each function from 'date-fns/<name>'." },
            { name: 'date-fns/locale', message: "Import 'date-fns/locale/es'." },
            {
              name: '@expo/vector-icons',
              message: "Import the one icon set, e.g. '@expo/vector-icons/MaterialIcons'.",
            },
          ],
          patterns: platformLibraries.map((name) => ({
            group: [`${name}/*`],
            message: 'Use the module in src/platform.',
          })),
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name='console'] Identifier[name=${secretName}]`,
          message: 'Never log credentials.',
        },
        {
          selector: `CallExpression[callee.name='log'] Identifier[name=${secretName}]`,
          message: 'Never log credentials.',
        },
        {
          selector:
            ":matches(MemberExpression, JSXMemberExpression)[object.name='Animated'][property.name=/^Text(Input)?$/]",
          message: appTextMessage,
        },
      ],
    },
  },
  {
    // Playwright fixtures call their continuation `use`; it is not React's hook.
    files: ['e2e/**/*.ts', 'playwright.config.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['jest.setup.ts', '**/fake.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'qrcode',
              message: "Import 'qrcode/lib/core/qrcode': the index bundles the image and terminal writers.",
            },
          ],
        },
      ],
    },
  },
]);
