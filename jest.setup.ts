// Only native modules are replaced here; everything else under test is real.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// The web view's native side isn't there under Jest: a plain view stands in for it.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});
// The chat connection stays in the process: the app's client is the fake unless a test
// takes the real one with jest.requireActual.
jest.mock('@/platform/socket', () => ({
  socketClient: require('@/platform/socket/fake').createFakeSocketClient(),
}));
