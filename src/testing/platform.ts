// The outside services as tests see them. Under Jest every `@/platform/<service>` resolves
// to a stand-in that forwards to the fake held here (see jest.setup.ts), so the app's code
// imports its services as it always does. A test reads and drives `platform.<service>`,
// replaces one with `installFake` when it needs other starting answers, and every fake starts
// over after each test.
import { createFakeAlert } from '@/platform/alert/fake';
import { createFakeAnalytics } from '@/platform/analytics/fake';
import { createFakeAppearance } from '@/platform/appearance/fake';
import { createFakeAppInfo } from '@/platform/appInfo/fake';
import { createFakeBrowser } from '@/platform/browser/fake';
import { createFakeClipboard } from '@/platform/clipboard/fake';
import { createFakeDatePicker } from '@/platform/datePicker/fake';
import { createFakeDynamicLinks } from '@/platform/dynamicLinks/fake';
import { createFakeImagePicker } from '@/platform/imagePicker/fake';
import { createFakeOpenedLinks } from '@/platform/links/fake';
import { createFakeLocation } from '@/platform/location/fake';
import { createFakeNetworkState } from '@/platform/network/fake';
import { createFakePushMessaging } from '@/platform/push/fake';
import { createFakeRecording } from '@/platform/recording/fake';
import { createFakeRecordStore } from '@/platform/recordStore/fake';
import { createFakeSecureStore } from '@/platform/secureStore/fake';
import { createFakeAppSettings } from '@/platform/settings/fake';
import { createFakeShareSheet } from '@/platform/share/fake';
import { createFakeSocketClient } from '@/platform/socket/fake';
import { createFakeBootSplash } from '@/platform/splash/fake';
import { createFakeKeyValueStore } from '@/platform/storage/fake';
import { createFakeTextLayout } from '@/platform/textLayout/fake';
import { createFakeUpdates } from '@/platform/updates/fake';
import { createFakeFileParts } from '@/platform/upload/fake';
import { createFakeVideo } from '@/platform/video/fake';
import { createFakeVideoTrimmer } from '@/platform/videoTrim/fake';
import { createFakeViewCapture } from '@/platform/viewCapture/fake';
import { createFakeWebView } from '@/platform/webView/fake';

function freshFakes() {
  return {
    alert: createFakeAlert(),
    analytics: createFakeAnalytics(),
    appInfo: createFakeAppInfo('1.0.0', 'ios'),
    appearance: createFakeAppearance('light'),
    browser: createFakeBrowser(),
    clipboard: createFakeClipboard(),
    datePicker: createFakeDatePicker(),
    dynamicLinks: createFakeDynamicLinks(),
    imagePicker: createFakeImagePicker(),
    links: createFakeOpenedLinks(),
    location: createFakeLocation(),
    network: createFakeNetworkState(),
    push: createFakePushMessaging(),
    recordStore: createFakeRecordStore(),
    recording: createFakeRecording(),
    secureStore: createFakeSecureStore(),
    settings: createFakeAppSettings(),
    share: createFakeShareSheet(),
    socket: createFakeSocketClient(),
    splash: createFakeBootSplash(),
    storage: createFakeKeyValueStore(),
    textLayout: createFakeTextLayout(),
    updates: createFakeUpdates(),
    upload: createFakeFileParts(),
    video: createFakeVideo(),
    videoTrim: createFakeVideoTrimmer(),
    viewCapture: createFakeViewCapture(),
    webView: createFakeWebView(),
  };
}

export type PlatformFakes = ReturnType<typeof freshFakes>;
export type PlatformService = keyof PlatformFakes;

let current: PlatformFakes = freshFakes();

/** The fakes installed now, to drive and read; each is a fresh one in every test. */
export const platform: Readonly<PlatformFakes> = new Proxy({} as PlatformFakes, {
  get: (_target, service) => current[service as PlatformService],
});

/**
 * Installs `fake` for the rest of the test (until the reset after it) and hands it back,
 * e.g. `installFake('push', createFakePushMessaging({ token: 'b' }))`.
 */
export function installFake<Service extends PlatformService>(
  service: Service,
  fake: PlatformFakes[Service],
): PlatformFakes[Service] {
  current[service] = fake;
  return fake;
}

/** Puts a fresh fake of every service in place; run after each test. */
export function resetPlatformFakes(): void {
  current = freshFakes();
}

/**
 * What the app reads as the service: every property is looked up on the fake installed at
 * the time of the call, so a module that kept the object still reaches this test's fake.
 */
export function forwardTo<Contract extends object>(service: PlatformService): Contract {
  return new Proxy({} as Contract, {
    get: (_target, key) => {
      const fake = current[service] as unknown as Record<PropertyKey, unknown>;
      return fake[key];
    },
    has: (_target, key) => key in (current[service] as object),
  });
}
