/*
 * Drives the location step through the whole CompleteProfile wizard, with a test server answering
 * the geocoding, search and details requests and fake devices supplying position, permission and
 * services. A test queues its replies, starts the wizard at 'location', acts on the screen, then
 * checks what is shown, the requests sent and the store. Tests about searching go through
 * reachSearch, which first geocodes the device's position so that the field is there. Because
 * answers arrive asynchronously, presence is awaited with until, while absence is checked after
 * settle.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { PERMISSION_DENIED, POSITION_UNAVAILABLE, TIMEOUT } from '@/platform/location';
import type { Reply } from '@/testing/httpServer';
import { pressAndSettle, settle, setupWizard, until, startServiceForFile } from '@/testing/testKit';

import CompleteProfile from '..';

import { BROWSER_LOCATION_HELP, NO_POSITION_LINES } from './Location';

/**
 * Counts such as toHaveLength(1) in the parametrised tests below rely on each test starting with
 * an empty request log.
 */
const server = startServiceForFile();
/**
 * Replies are registered under method and path together, while requestsTo compares the path alone.
 */
const GEOCODING = 'GET /v1/common/geocoding';
const SEARCH = 'GET /v1/common/search-places';
const DETAILS = 'GET /v1/common/places-details';

/**
 * The default for components is evaluated at each call, so naming a constant declared further down
 * is fine as long as no call runs before that constant is set.
 */
function result(address: string, lat: number, lng: number, components = BENGALURU_PARTS) {
  return {
    formatted_address: address,
    address_components: components,
    geometry: { location: { lat, lng } },
  };
}

const BENGALURU_PARTS = [
  { long_name: 'MG Road', types: ['route'] },
  { long_name: 'Bengaluru', types: ['locality', 'political'] },
  { long_name: 'Karnataka', types: ['administrative_area_level_1', 'political'] },
  { long_name: 'India', types: ['country', 'political'] },
];
/**
 * Must stay below BENGALURU_PARTS: this call runs while the module loads, and reading the constant
 * before its declaration would throw.
 */
const MG_ROAD = result('MG Road, Bengaluru', 12.9716, 77.5946);
/**
 * Serves geocoding and place details alike, since the step takes the first entry of results from
 * both.
 */
const OK = (found: unknown): Reply => ({ body: { status: 'OK', results: [found] } });

/**
 * Reads server.current at call time, so inside until each attempt sees the requests made so far.
 */
const requestsTo = (path: string) =>
  server.current.requests.filter((request) => request.path === path);

async function enableDeviceLocation() {
  await pressAndSettle(screen.getByText('Enable Device Location'));
}

/**
 * Replaces the field's whole text in one change, so a call causes at most one search request. It
 * does not wait for the suggestions; the caller does.
 */
async function search(text: string) {
  await fireEvent.changeText(screen.getByTestId('location-input'), text);
}

/** Geocodes the device's position so the search field shows. */
async function reachSearch(setup: Parameters<typeof setupWizard>[1] = {}) {
  // Registered before the button is pressed, because the press leads straight on to the geocoding
  // request.
  server.current.reply(GEOCODING, OK(MG_ROAD));
  const wizard = await setupWizard(<CompleteProfile />, { step: 'location', ...setup });
  await enableDeviceLocation();
  // The field showing the address proves the answer was taken over, so no geocoding is left
  // pending when a test starts to type.
  await until(() =>
    expect(screen.getByTestId('location-input')).toHaveDisplayValue('MG Road, Bengaluru'),
  );
  return wizard;
}

describe('location step', () => {
  it('geocodes the device position and stores the place on proceeding', async () => {
    const { store, analytics, devices } = await reachSearch();
    // Outside Android the step reads the position directly, without asking for the location
    // services first.
    expect(devices.location.servicesPrompts).toBe(0);
    // One position request, carrying the step's own time limit.
    expect(devices.location.requests.map((request) => request.timeoutMs)).toEqual([10000]);
    expect(requestsTo('/v1/common/geocoding').map((request) => request.query)).toEqual([
      'lat=12.9716&long=77.5946',
    ]);
    await fireEvent.press(screen.getByTestId('proceed-button'));
    // The street part 'MG Road' gets no field of its own; it survives only in formatted_address
    // and in the untouched result under raw_places_data.
    expect(store.getState().user.user?.location).toEqual({
      loc: { lat: 12.9716, lng: 77.5946 },
      city: 'Bengaluru',
      state: 'Karnataka',
      country: 'India',
      formatted_address: 'MG Road, Bengaluru',
      raw_places_data: MG_ROAD,
    });
    expect(store.getState().onboarding.step).toBe('referral');
    // The step passes no params for this event, and it is still recorded with an empty object.
    expect(analytics.events).toEqual([{ name: 'location_selected', params: {} }]);
  });

  it.each([
    ['latitude', 0, 77.5946],
    ['longitude', 12.9716, 0],
  ])('a place whose %s is exactly 0 is refused', async (_label, lat, lng) => {
    server.current.reply(GEOCODING, OK(result('Somewhere', lat, lng)));
    const { store } = await setupWizard(<CompleteProfile />, { step: 'location' });
    await enableDeviceLocation();
    await until(() => expect(screen.getByTestId('location-input')).toHaveDisplayValue('Somewhere'));
    // The button is enabled here because a place was chosen; the refusal comes from the validity
    // check on pressing.
    await fireEvent.press(screen.getByTestId('proceed-button'));
    expect(screen.getByText('Please select a valid location')).toBeTruthy();
    expect(store.getState().onboarding.step).toBe('location');
    expect(store.getState().user.user?.location).toBeUndefined();
  });

  it('a place without locality or state is accepted without city and state', async () => {
    // The only component has a type that yields neither city nor state, so both keys must be
    // absent while the coordinates 10 and 73 still make a valid place.
    server.current.reply(
      GEOCODING,
      OK(result('Open sea', 10, 73, [{ long_name: 'Sea', types: ['natural_feature'] }])),
    );
    const { store } = await setupWizard(<CompleteProfile />, { step: 'location' });
    await enableDeviceLocation();
    await until(() => expect(screen.getByTestId('location-input')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('proceed-button'));
    // toHaveProperty throws when given undefined, so this also fails if no location was stored at
    // all.
    expect(store.getState().user.user?.location).not.toHaveProperty('city');
    expect(store.getState().user.user?.location).not.toHaveProperty('state');
    expect(store.getState().onboarding.step).toBe('referral');
  });

  // A null message marks the case that is not a request failure; there no error text is looked
  // for.
  it.each([
    ['another status', { body: { status: 'ZERO_RESULTS', results: [] } }, null],
    ['a failure without text', { status: 500, body: {} }, 'Error getting location'],
    [
      "a failure with the server's text",
      { status: 500, body: { message: 'Maps down' } },
      'Maps down',
    ],
  ] as const)('geocoding answered with %s stays on the button', async (_label, reply, message) => {
    server.current.reply(GEOCODING, reply);
    await setupWizard(<CompleteProfile />, { step: 'location' });
    await enableDeviceLocation();
    // Waiting for the request first matters: the loader is also missing before geocoding begins,
    // so the next check alone could pass too early.
    await until(() => expect(requestsTo('/v1/common/geocoding')).toHaveLength(1));
    await until(() => expect(screen.queryByTestId('overlay-loader')).toBeNull());
    expect(screen.getByText('Enable Device Location')).toBeTruthy();
    // No place was chosen, so the button stays disabled although the search field is now on offer.
    expect(screen.getByTestId('proceed-button')).toBeDisabled();
    if (message) await until(() => expect(screen.getByText(message)).toBeTruthy());
  });

  it('on iOS a refused permission opens the dialog; "Update Settings" opens the settings and closes it', async () => {
    const { devices } = await setupWizard(<CompleteProfile />, {
      step: 'location',
      os: 'ios',
      location: { permission: 'denied' },
    });
    await enableDeviceLocation();
    expect(devices.location.servicesPrompts).toBe(0);
    expect(screen.getByText('Please grant location access')).toBeTruthy();
    // Outside the web the dialog has no close handler and an empty second label, so pressing there
    // must leave it open.
    await fireEvent.press(screen.getByTestId('alert-secondary'));
    expect(screen.getByText('Please grant location access')).toBeTruthy();
    await fireEvent.press(screen.getByText('Update Settings'));
    // The dialog closes as soon as the settings are asked for; nothing waits for the permission to
    // change.
    expect(devices.settings.opened).toBe(1);
    expect(screen.queryByText('Please grant location access')).toBeNull();
  });

  it('on Android, services kept off hold the dialog until they are switched on', async () => {
    server.current.reply(GEOCODING, OK(MG_ROAD));
    const { devices } = await setupWizard(<CompleteProfile />, {
      step: 'location',
      os: 'android',
      servicesAnswers: [false, false, true],
    });
    await enableDeviceLocation();
    expect(screen.getByText('Please grant location access')).toBeTruthy();
    // Answers are used up in order: the first false went to the initial press, this press gets the
    // second false, and the next one gets true.
    await fireEvent.press(screen.getByText('Update Settings'));
    // The dialog is open both before and after this prompt, so there is no visible change to wait
    // for.
    await settle();
    expect(screen.getByText('Please grant location access')).toBeTruthy();
    await fireEvent.press(screen.getByText('Update Settings'));
    await until(() =>
      expect(screen.getByTestId('location-input')).toHaveDisplayValue('MG Road, Bengaluru'),
    );
    expect(screen.queryByText('Please grant location access')).toBeNull();
    // One prompt from the first button and two from the dialog. On this path "Update Settings"
    // repeats the services prompt and never opens the app's settings.
    expect(devices.location.servicesPrompts).toBe(3);
    expect(devices.settings.opened).toBe(0);
  });

  // The last column is the number of services prompts. On Android the first press prompts once,
  // and the failed fixes of rounds 0, 1 and 2 each prompt again, giving 4; the failure in round 3
  // ends the loop.
  it.each([
    ['a time-out', TIMEOUT, 'ios', 0],
    ['an unavailable position on iOS', POSITION_UNAVAILABLE, 'ios', 0],
    ['an unavailable position on Android', POSITION_UNAVAILABLE, 'android', 4],
  ] as const)('%s shows nothing', async (_label, code, os, prompts) => {
    const { devices } = await setupWizard(<CompleteProfile />, {
      step: 'location',
      os,
      location: { error: { code, message: 'no fix' } },
    });
    await enableDeviceLocation();
    await settle();
    expect(screen.queryByText('Please grant location access')).toBeNull();
    expect(screen.getByText('Enable Device Location')).toBeTruthy();
    expect(devices.location.servicesPrompts).toBe(prompts);
    // Without a position there are no coordinates to geocode.
    expect(requestsTo('/v1/common/geocoding')).toEqual([]);
  });

  it('a position refused by the device opens the dialog', async () => {
    // The refusal comes as an error code from the position request itself, with no denied
    // permission set up, and must lead to the same dialog.
    await setupWizard(<CompleteProfile />, {
      step: 'location',
      location: { error: { code: PERMISSION_DENIED, message: 'refused' } },
    });
    await enableDeviceLocation();
    expect(screen.getByText('Please grant location access')).toBeTruthy();
  });

  it('searches from the third character; another status keeps the suggestions', async () => {
    await reachSearch();
    // Only the exact query for 'Mys' gets a suggestion, so the same list still showing after
    // 'Mysx' can only have been kept, not fetched again.
    server.current.reply(SEARCH, (request) =>
      request.query === 'query=Mys'
        ? {
            body: {
              status: 'OK',
              predictions: [{ place_id: 'p-mys', description: 'Mysuru, Karnataka' }],
            },
          }
        : { body: { status: 'ZERO_RESULTS', predictions: [] } },
    );
    await search('My');
    // Leaves time for a stray request to arrive before its absence is checked.
    await settle();
    expect(requestsTo('/v1/common/search-places')).toEqual([]);
    await search('Mys');
    await until(() => expect(screen.getByText('Mysuru, Karnataka')).toBeTruthy());
    await search('Mysx');
    // The requests for 'Mys' and 'Mysx'; the two-letter text added none.
    await until(() => expect(requestsTo('/v1/common/search-places')).toHaveLength(2));
    await settle();
    expect(screen.getByText('Mysuru, Karnataka')).toBeTruthy();
    // Falling below three characters clears the list at once, without a request, so nothing needs
    // to be awaited.
    await search('My');
    expect(screen.queryByText('Mysuru, Karnataka')).toBeNull();
  });

  it('drops the suggestions for a text the field no longer holds', async () => {
    await reachSearch();
    let release!: () => void;
    // The promise's executor runs synchronously, so release is assigned before anything can call
    // it.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.current.reply(SEARCH, async (request) => {
      if (request.query === 'query=Ban') {
        // Holds back the answer for 'Ban' until release is called, which makes the older request
        // finish after the newer one.
        await held;
        return {
          body: { status: 'OK', predictions: [{ place_id: 'old', description: 'Bangkok' }] },
        };
      }
      return {
        body: { status: 'OK', predictions: [{ place_id: 'new', description: 'Bengaluru' }] },
      };
    });
    await search('Ban');
    await search('Beng');
    await until(() => expect(screen.getByText('Bengaluru')).toBeTruthy());
    release();
    await until(() => expect(requestsTo('/v1/common/search-places')).toHaveLength(2));
    // Gives the released answer time to reach the screen; otherwise the missing 'Bangkok' would
    // prove nothing.
    await settle(5);
    expect(screen.queryByText('Bangkok')).toBeNull();
    expect(screen.getByText('Bengaluru')).toBeTruthy();
  });

  it('a picked suggestion stores its own text; editing afterwards keeps the chosen place', async () => {
    const { store } = await reachSearch();
    server.current.reply(SEARCH, {
      body: {
        status: 'OK',
        predictions: [{ place_id: 'p-mys', description: 'Mysuru, Karnataka' }],
      },
    });
    // The address here differs from the suggestion's description on purpose: it shows which of the
    // two texts ends up in the field and in the store.
    server.current.reply(DETAILS, OK(result('Mysore, KA 570001, India', 12.2958, 76.6394)));
    await search('Mys');
    await until(() => expect(screen.getByText('Mysuru, Karnataka')).toBeTruthy());
    await fireEvent.press(screen.getByText('Mysuru, Karnataka'));
    await until(() =>
      expect(screen.getByTestId('location-input')).toHaveDisplayValue('Mysuru, Karnataka'),
    );
    expect(requestsTo('/v1/common/places-details').map((request) => request.query)).toEqual([
      'place_id=p-mys',
    ]);
    expect(screen.queryByTestId('location-suggestions')).toBeNull();

    // The longer text still triggers a search, and this reply keeps it from offering a new
    // suggestion.
    server.current.reply(SEARCH, { body: { status: 'ZERO_RESULTS', predictions: [] } });
    await search('Mysuru, Karnataka and more');
    await settle();
    // Typing changes the text but not the chosen place, so Mysuru's coordinates and description
    // are stored, not the edited text.
    await fireEvent.press(screen.getByTestId('proceed-button'));
    expect(store.getState().user.user?.location).toMatchObject({
      loc: { lat: 12.2958, lng: 76.6394 },
      formatted_address: 'Mysuru, Karnataka',
    });
  });

  describe('without a position, the search at once', () => {
    it.each([
      [
        'a refused permission',
        { location: { permission: 'denied' as const } },
        null,
        NO_POSITION_LINES.refused,
      ],
      [
        'a time-out',
        { location: { error: { code: TIMEOUT, message: 'slow' } } },
        null,
        NO_POSITION_LINES.unavailable,
      ],
      [
        'a position without a known address',
        {},
        { body: { status: 'ZERO_RESULTS', results: [] } },
        NO_POSITION_LINES['no-address'],
      ],
    ] as const)('after %s, with a line saying why', async (_label, setup, geocoding, line) => {
      // Null marks the rows that fail before geocoding; only the last row has a position to look
      // up.
      if (geocoding) server.current.reply(GEOCODING, geocoding);
      // On iOS an error goes straight to its line, without the services prompts Android would add.
      await setupWizard(<CompleteProfile />, { step: 'location', os: 'ios', ...setup });
      await enableDeviceLocation();
      await settle();
      expect(screen.getByTestId('location-why')).toHaveTextContent(line);
      expect(screen.getByTestId('location-input')).toBeTruthy();
      // The device's position can still be asked for again.
      expect(screen.getByText('Enable Device Location')).toBeTruthy();
    });

    it('on the web every button of the dialog does something, and a typed city finishes the step', async () => {
      const { store, devices } = await setupWizard(<CompleteProfile />, {
        step: 'location',
        os: 'web',
        location: { permission: 'denied' },
      });
      await enableDeviceLocation();
      expect(screen.getByText('Please grant location access')).toBeTruthy();
      // The first press only swaps the dialog's text for the browser instructions and its label
      // for "OK"; the second press closes it.
      await fireEvent.press(screen.getByText('Update Settings'));
      expect(screen.getByText(BROWSER_LOCATION_HELP)).toBeTruthy();
      await fireEvent.press(screen.getByText('OK'));
      expect(screen.queryByText('Please grant location access')).toBeNull();
      expect(devices.settings.opened).toBe(0);

      // Closing cleared both the refusal and the help text, so another refused attempt opens the
      // dialog afresh with its first wording.
      await enableDeviceLocation();
      await fireEvent.press(screen.getByText('Type my city'));
      expect(screen.queryByText('Please grant location access')).toBeNull();

      server.current.reply(SEARCH, {
        body: {
          status: 'OK',
          predictions: [{ place_id: 'p-mys', description: 'Mysuru, Karnataka' }],
        },
      });
      server.current.reply(DETAILS, OK(result('Mysore, KA 570001, India', 12.2958, 76.6394)));
      await search('Mys');
      await until(() => expect(screen.getByText('Mysuru, Karnataka')).toBeTruthy());
      await pressAndSettle(screen.getByText('Mysuru, Karnataka'));
      // Picking a suggestion fetches its details first, and the button is enabled only once they
      // have become the chosen place.
      await until(() => expect(screen.getByTestId('proceed-button')).toBeEnabled());
      await fireEvent.press(screen.getByTestId('proceed-button'));
      expect(store.getState().user.user?.location).toMatchObject({
        formatted_address: 'Mysuru, Karnataka',
      });
      expect(store.getState().onboarding.step).toBe('referral');
    });
  });
});
