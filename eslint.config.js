// Guardrails: native SDKs only behind src/platform, screens draw with the kit
// rather than raw primitives, and no screen reaches into another screen's folder.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

const nativeModules = [
  'expo-secure-store',
  'expo-location',
  'expo-image-picker',
  'expo-splash-screen',
  'expo-updates',
  'expo-clipboard',
  'expo-sharing',
  'expo-web-browser',
  'expo-screen-orientation',
  'expo-application',
  'expo-linking',
  '@react-native-community/netinfo',
  '@react-native-async-storage/async-storage',
  'react-native-webview',
];

const nativeRule = nativeModules.map((name) => ({
  name,
  message: 'Reach outside services through src/platform.',
}));

const subsystemFolders = ['onboarding', 'polls', 'people'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      'reports/*',
      'e2e-artifacts/*',
      'test-results/*',
      '.expo/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: nativeRule }],
    },
  },
  ...subsystemFolders.map((folder) => ({
    files: [`src/screens/${folder}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...nativeRule,
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Screens draw text with the kit (src/ui/kit) and fields with Input.',
            },
          ],
          patterns: subsystemFolders
            .filter((other) => other !== folder)
            .map((other) => ({
              group: [`**/screens/${other}/**`, `**/screens/${other}`],
              message: 'Screens never import each other: navigate by route name.',
            })),
        },
      ],
    },
  })),
  {
    files: ['local-service/**', 'scripts/**', 'bench/**', 'e2e/**', '*.config.*', 'jest.setup.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Playwright fixtures take a `use` callback; they are not React hooks.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
