// Two phone platforms, each with jest-expo's own preset (which also inlines `Platform.OS`):
// every test runs as iOS; the tests of code that branches on the platform, and the app's
// start-up, run as Android too.
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

// The platform presets hand Babel only the platform, not Expo's preset, when the project
// has no Babel config of its own (Metro falls back to the same preset); give it both.
function babelFor(platform) {
  const options = resolveBabelOptions(__dirname);
  return {
    '\\.[jt]sx?$': [
      'babel-jest',
      {
        ...options,
        caller: { ...options.caller, platform },
        // Metro splits the build at `import()`; Node's test run takes it as a require.
        plugins: ['@babel/plugin-transform-dynamic-import'],
      },
    ],
  };
}

const shared = {
  testEnvironment: '<rootDir>/jest.environment.js',
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  // The gesture handler's native side comes with its own stand-in.
  setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEach.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|@reduxjs|redux|redux-persist|immer|reselect|react-native-toast-message|react-native-svg|socket.io-client|engine.io-client|@socket.io|dayjs|libphonenumber-js|remixicon))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
};

// The code that branches on the platform, and the app's start-up.
const androidTests = [
  // Every service: the alert adapter, the date picker, the image picker, the web view.
  '<rootDir>/src/platform/**/*.test.{ts,tsx}',
  // The push layer (Android asks before posting notifications).
  '<rootDir>/src/core/push/**/*.test.{ts,tsx}',
  // The location and settings services (Android switches location services on).
  '<rootDir>/src/core/refresh/**/*.test.{ts,tsx}',
  // The platform name sent with the version check.
  '<rootDir>/src/core/version/**/*.test.{ts,tsx}',
  // The tab bar's insets and the app's root from a saved session.
  '<rootDir>/src/app/**/*.test.{ts,tsx}',
  // Keyboard handling, the system dialogs, the location, date and picture steps.
  '<rootDir>/src/screens/onboarding/Auth/**/*.test.{ts,tsx}',
  '<rootDir>/src/screens/onboarding/CompleteProfile/**/*.test.{ts,tsx}',
  '<rootDir>/src/screens/onboarding/components/**/*.test.{ts,tsx}',
  // The chat composer's keyboard handling.
  '<rootDir>/src/screens/people/Chat/**/*.test.{ts,tsx}',
];

module.exports = {
  // Tests wait for answers and states, not times; the bound only catches a test that hangs,
  // and must not catch a slow one on a machine busy with other work.
  testTimeout: 60_000,
  projects: [
    {
      ...shared,
      preset: 'jest-expo/ios',
      displayName: 'ios',
      transform: babelFor('ios'),
      testMatch: [
        '<rootDir>/src/**/*.test.{ts,tsx}',
        '<rootDir>/local-service/**/*.test.{ts,tsx}',
        '<rootDir>/scripts/**/*.test.{ts,tsx}',
      ],
    },
    {
      ...shared,
      preset: 'jest-expo/android',
      displayName: 'android',
      transform: babelFor('android'),
      testMatch: androidTests,
    },
  ],
};
