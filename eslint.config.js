// Guardrails: native SDKs only behind src/platform, screens draw with the kit rather than
// raw primitives, imports run one way (screens → core and ui → platform), a subsystem is
// reached only through its public.ts, no secret is handed to the logger, and controls give
// their states in the form the web build reads.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

const { secretFieldPattern } = require('./scripts/secretNames.cjs');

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
  'expo-sqlite',
  'idb',
  'socket.io-client',
  '@react-native-community/netinfo',
  '@react-native-async-storage/async-storage',
  'react-native-webview',
  'react-native-video-trim',
];

const nativePaths = nativeModules.map((name) => ({
  name,
  message: 'Reach outside services through src/platform.',
}));

const parentPattern = {
  group: ['../*', '../**'],
  message: 'Import from another folder through the @/ alias.',
};

const subsystemFolders = ['onboarding', 'polls', 'people'];

/** The one place no-restricted-imports is set per layer, so layers never undo each other. */
function restrict({ native = true, paths = [], patterns = [] }) {
  return [
    'error',
    {
      paths: [...(native ? nativePaths : []), ...paths],
      patterns: [parentPattern, ...patterns],
    },
  ];
}

const noScreens = {
  group: ['@/screens', '@/screens/**'],
  message: 'Only src/app, the shell, imports screens.',
};
const noShell = {
  group: ['@/app', '@/app/**'],
  message: 'Navigate through src/core/navigation; the shell is the top of the house.',
};

function otherSubsystems(folder) {
  return subsystemFolders
    .filter((other) => other !== folder)
    .map((other) => ({
      group: [`@/screens/${other}/**`, `!@/screens/${other}/public`],
      message: `Reach ${other} only through @/screens/${other}/public.`,
    }));
}

// A secret must never reach a log line, however it is spelled: `log.info(token)`,
// `log.warn('x', user.accessToken)`, `log.info(user['password'])`.
const secretInLog = [
  `CallExpression[callee.object.name='log'] Identifier[name=/${secretFieldPattern}/i]`,
  `CallExpression[callee.object.name='log'] MemberExpression > Identifier.property[name=/${secretFieldPattern}/i]`,
  `CallExpression[callee.object.name='log'] MemberExpression[computed=true] > Literal.property[value=/${secretFieldPattern}/i]`,
  `CallExpression[callee.object.name='log'] MemberExpression[computed=true] > TemplateLiteral.property[expressions.length=0] > TemplateElement[value.cooked=/${secretFieldPattern}/i]`,
].map((selector) => ({
  selector,
  message: 'Never log a secret: pass the record through withoutSecrets, or leave it out.',
}));

// react-native-web reads a control's state from its aria-* props only and drops
// accessibilityState, so a state given that way never reaches the browser. And a choice is a
// radio or a check box (aria-checked): aria-selected belongs to tabs and list options.
const statesThatReachTheWeb = [
  {
    selector: "JSXAttribute[name.name='accessibilityState']",
    message:
      'The web drops accessibilityState: give the state as aria-checked, aria-pressed, aria-expanded, aria-disabled, aria-busy or (tabs) aria-selected.',
  },
  {
    selector:
      "JSXOpeningElement:has(JSXAttribute[name.name='aria-selected']):not(:has(JSXAttribute[name.name=/^(role|accessibilityRole)$/][value.value=/^(tab|option|row|gridcell)$/]))",
    message:
      'aria-selected is for tabs and list options: a choice is a radio or a check box with aria-checked, a toggle a button with aria-pressed.',
  },
  {
    selector:
      "JSXOpeningElement[name.name='Pressable']:has(JSXAttribute[name.name=/^(role|accessibilityRole)$/][value.value=/^(radio|checkbox)$/])",
    message:
      "Draw a choice with the kit's Choice: it says whether it is checked and takes Space on the web.",
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'bench/.out/*',
      'node_modules/*',
      'reports/*',
      'e2e-artifacts/*',
      'test-results/*',
      '.expo/*',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'separate-type-imports' },
      ],
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'no-restricted-syntax': ['error', ...secretInLog, ...statesThatReachTheWeb],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrict({}) },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restrict({
        native: false,
        patterns: [
          {
            group: [
              '@/app',
              '@/app/**',
              '@/core',
              '@/core/**',
              '@/ui',
              '@/ui/**',
              '@/screens',
              '@/screens/**',
            ],
            message: 'Platform services stand alone: they import nothing above them.',
          },
        ],
      }),
    },
  },
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restrict({
        patterns: [
          {
            group: ['@/app', '@/app/**', '@/core', '@/core/**', '@/screens', '@/screens/**'],
            message: 'The UI layer imports nothing of core or screens: take it as a property.',
          },
        ],
      }),
    },
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrict({ patterns: [noScreens, noShell] }) },
  },
  ...subsystemFolders.map((folder) => ({
    files: [`src/screens/${folder}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': restrict({
        paths: [
          {
            name: 'react-native',
            importNames: ['Text', 'TextInput'],
            message: 'Screens draw text with the kit (src/ui/kit) and fields with Input.',
          },
        ],
        patterns: [noShell, ...otherSubsystems(folder)],
      }),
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
