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

// Every outside service of the app's own resolves to its fake, reached and reset through
// src/testing/platform.ts. The contract files stay real, so the constants they hold do too.
const mockPlatform = (service: string) => require('@/testing/platform').forwardTo(service);
jest.mock('@/platform/alert', () => {
  const alert = mockPlatform('alert');
  return {
    systemAlert: alert,
    showAlert: (...args: unknown[]) => alert.showAlert(...args),
    AlertHost: () => alert.AlertHost(),
  };
});
jest.mock('@/platform/analytics', () => ({ analyticsSinks: mockPlatform('analytics') }));
jest.mock('@/platform/appInfo', () => ({ appInfo: mockPlatform('appInfo') }));
jest.mock('@/platform/appearance', () => ({ systemAppearance: mockPlatform('appearance') }));
jest.mock('@/platform/browser', () => ({ systemBrowser: mockPlatform('browser') }));
jest.mock('@/platform/clipboard', () => ({ systemClipboard: mockPlatform('clipboard') }));
jest.mock('@/platform/datePicker', () => ({ datePicker: mockPlatform('datePicker') }));
jest.mock('@/platform/imagePicker', () => ({ imagePicker: mockPlatform('imagePicker') }));
jest.mock('@/platform/links', () => ({ openedLinks: mockPlatform('links') }));
jest.mock('@/platform/location', () => ({
  ...jest.requireActual('@/platform/location/types'),
  deviceLocation: mockPlatform('location'),
}));
jest.mock('@/platform/network', () => ({ networkState: mockPlatform('network') }));
jest.mock('@/platform/push', () => ({ pushMessaging: mockPlatform('push') }));
jest.mock('@/platform/recording', () => ({ screenRecording: mockPlatform('recording') }));
jest.mock('@/platform/secureStore', () => ({ secureStore: mockPlatform('secureStore') }));
jest.mock('@/platform/settings', () => ({ appSettings: mockPlatform('settings') }));
jest.mock('@/platform/storage', () => ({ keyValueStore: mockPlatform('storage') }));
jest.mock('@/platform/upload', () => ({ fileParts: mockPlatform('upload') }));
jest.mock('@/platform/webView', () => ({ webView: mockPlatform('webView') }));
jest.mock('@/platform/share', () => ({ shareSheet: mockPlatform('share') }));
jest.mock('@/platform/dynamicLinks', () => ({ dynamicLinks: mockPlatform('dynamicLinks') }));
jest.mock('@/platform/recordStore', () => ({ recordStore: mockPlatform('recordStore') }));
jest.mock('@/platform/splash', () => ({ bootSplash: mockPlatform('splash') }));
jest.mock('@/platform/updates', () => ({ overTheAirUpdates: mockPlatform('updates') }));
jest.mock('@/platform/videoTrim', () => ({
  ...jest.requireActual('@/platform/videoTrim/types'),
  videoTrimmer: mockPlatform('videoTrim'),
}));
jest.mock('@/platform/textLayout', () => ({
  lineCountProps: (...args: unknown[]) => mockPlatform('textLayout').lineCountProps(...args),
}));
// Components: each draw goes to the component of the fake installed now.
jest.mock('@/platform/viewCapture', () => ({
  CaptureView: (props: object) => mockPlatform('viewCapture').CaptureView(props),
  CaptureNotLoaded: jest.requireActual('@/platform/viewCapture/types').CaptureNotLoaded,
}));
jest.mock('@/platform/video', () => ({
  VideoPlayer: (props: object) => mockPlatform('video').VideoPlayer(props),
}));
// The chat connection: the manager's own test takes the real client with jest.requireActual.
jest.mock('@/platform/socket', () => ({ socketClient: mockPlatform('socket') }));
