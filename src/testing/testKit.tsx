// What the wizard's tests share: a real store, a real HTTP server for the service, and
// fakes for the outside services.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { TestInstance } from 'test-renderer';

import { resetApiClient } from '@/core/api';
import { log } from '@/core/log';
import { createAppStore } from '@/core/store';
import { setOnboardingStep, type OnboardingStep } from '@/core/store/onboardingSlice';
import { signedIn } from '@/core/store/userSlice';
import { setCategories } from '@/core/store/utilSlice';
import type { InterestCategory, UserRecord } from '@/core/types';
import type { PlatformName } from '@/platform/appInfo';
import { createFakeAppInfo } from '@/platform/appInfo/fake';
import { createFakeImagePicker } from '@/platform/imagePicker/fake';
import { createFakeLocation } from '@/platform/location/fake';
import { createFakePushMessaging } from '@/platform/push/fake';
import { createFakeSecureStore } from '@/platform/secureStore/fake';
import { createFakeKeyValueStore } from '@/platform/storage/fake';
import {
  answersToCome,
  requestsAnswered,
  startTestServer,
  type TestServer,
} from '@/testing/httpServer';
import { installFake, platform } from '@/testing/platform';
import { pointApiAt } from '@/testing/pointApiAt';
import { renderWithProviders } from '@/testing/render';
import { ToastHost } from '@/ui/components';

export const SHORT_LIVED_TOKEN = 'short-lived-1';

/** Starts the service stand-in for a test file and points the app's client at it. */
export function startServiceForFile(): { current: TestServer } {
  const holder = {} as { current: TestServer };
  beforeAll(async () => {
    holder.current = await startTestServer();
    pointApiAt(holder.current, 2000);
  });
  afterEach(() => holder.current.reset());
  afterAll(async () => {
    resetApiClient();
    await holder.current.close();
  });
  return holder;
}

export interface WizardSetup {
  user?: UserRecord;
  step?: OnboardingStep;
  categories?: InterestCategory[];
  os?: PlatformName;
  location?: Parameters<typeof createFakeLocation>[0];
  image?: Parameters<typeof createFakeImagePicker>[0];
  push?: Parameters<typeof createFakePushMessaging>[0];
  /** Android's services prompt: the answers it gives, in turn (then: on). */
  servicesAnswers?: boolean[];
}

export async function setupWizard(ui: ReactElement, setup: WizardSetup = {}) {
  const { store } = createAppStore({
    storage: createFakeKeyValueStore(),
    secureStore: createFakeSecureStore(),
    persistTimeout: 0,
  });
  const { token = SHORT_LIVED_TOKEN, ...user } = setup.user ?? {};
  store.dispatch(
    signedIn({
      user: { phone: '9123456789', countryCode: '91', ...user },
      token: String(token),
      onboarded: false,
    }),
  );
  store.dispatch(setOnboardingStep(setup.step ?? 'name'));
  if (setup.categories) store.dispatch(setCategories(setup.categories));

  installFake('appInfo', createFakeAppInfo('1.0.0', setup.os ?? 'ios'));
  const analytics = platform.analytics;
  const push = installFake('push', createFakePushMessaging(setup.push));
  const location = installFake(
    'location',
    createFakeLocation({ ...setup.location, servicesAnswers: setup.servicesAnswers }),
  );
  const devices = {
    datePicker: platform.datePicker,
    imagePicker: installFake('imagePicker', createFakeImagePicker(setup.image)),
    webView: platform.webView,
    settings: platform.settings,
    alert: platform.alert,
    location,
  };
  const logged: string[] = [];
  log.setSink((...args: unknown[]) => logged.push(args.map(String).join(' ')));
  cleanups.push(() => log.resetSink());

  const view = await renderWithProviders(
    <>
      {ui}
      <ToastHost />
    </>,
    { store },
  );
  return { store, view, analytics, push, devices, logged };
}

const cleanups: (() => void)[] = [];
afterEach(() => {
  while (cleanups.length) cleanups.pop()?.();
});

/**
 * Lets replies arrive and the renders they cause run until `check` passes; works under
 * fake timers too, since it only yields to the event loop and moves no clock.
 */
export async function until(check: () => void, attempts = 2000) {
  let failure: unknown;
  for (let index = 0; index < attempts; index += 1) {
    try {
      check();
      return;
    } catch (error) {
      failure = error;
    }
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
  throw failure;
}

/** Lets pending replies and the renders they cause run. */
export async function settle(times = 3) {
  for (let index = 0; index < times; index += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

/**
 * Waits until every request out has had its answer (but those a `held` reply keeps back),
 * then lets what the answers cause run: what a test checks after this no longer depends on
 * how fast the machine is.
 */
export async function answered() {
  // An answer may send the next request: done once settling leaves nothing out.
  do {
    await act(() => requestsAnswered());
    await settle();
  } while (answersToCome() > 0);
}

/** Lets the app's own timers run for `ms` of real time, then waits as `answered` does. */
export async function settleAfter(ms: number) {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
  await answered();
}

/** Presses and keeps the act scope open while the press handler's work goes on. */
export async function pressAndSettle(element: TestInstance) {
  await act(async () => {
    await fireEvent.press(element);
    for (let index = 0; index < 5; index += 1) {
      await new Promise((resolve) => setImmediate(resolve));
    }
  });
}

export function proceedButton() {
  return screen.getByTestId('proceed-button');
}

/** The analytics events with properties, by name. */
export function eventNames(analytics: { events: { name: string }[] }) {
  return analytics.events.map((event) => event.name);
}
