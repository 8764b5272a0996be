// Replies a faulty or hostile service could send on the wizard's road, each answered by the
// real HTTP stand-in: every one leaves a drawn step behind, never a blank page.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CommonAPI } from '@/core/api';
import { checkAppVersion } from '@/core/version/appVersionCheck';
import type { Reply } from '@/testing/httpServer';
import { pressAndSettle, settle, setupWizard, startServiceForFile, until } from '@/testing/testKit';

import CompleteProfile from '.';

const server = startServiceForFile();
const VERSION = 'GET /v1/common/app-version-check';
const GEOCODING = 'GET /v1/common/geocoding';
const SEARCH = 'GET /v1/common/search-places';
const DETAILS = 'GET /v1/common/places-details';

/**
 * Chip labels in drawing order, or an empty array when none is drawn, so a case can compare the
 * whole list at once.
 */
const chips = () =>
  screen.queryAllByTestId(/^interest-/).map((chip) => chip.props.accessibilityLabel);

describe('interest categories', () => {
  // Each row holds a label, the `categories` sent, and the chips that must remain. In the third
  // row, null, 3, an object and an array are dropped from the items and only 'Cricket' is left.
  it.each([
    ['no list at all', null, []],
    ['a list of nulls and numbers', [null, 7, 'Sports', [1]], []],
    [
      'interests that are not text',
      [{ title: '⚽ Sports', items: ['Cricket', null, 3, { name: 'Golf' }, ['Chess']] }],
      ['Cricket'],
    ],
    [
      'a title that is an object, and a category without interests',
      [{ title: { text: 'Life' }, items: ['Food'] }, { title: '💰 Finance', items: null }, null],
      ['Food'],
    ],
  ])('%s: draws what it can', async (_label, categories, expected) => {
    // Set before the version check below, which is the request that fetches the categories.
    server.current.reply(VERSION, { body: { success: true, categories } });
    const { store } = await setupWizard(<CompleteProfile />, { step: 'interest' });
    // Runs after the wizard is drawn, so the categories reach an already mounted step through the
    // store. `act` applies the resulting updates before the assertions read the screen.
    await act(() =>
      checkAppVersion({ checkVersion: () => CommonAPI.checkVersion(), dispatch: store.dispatch }),
    );
    expect(screen.getByTestId('step-interest')).toBeTruthy();
    expect(chips()).toEqual(expected);
  });
});

/**
 * Wraps the fields in a reply whose status reads 'OK', so a case fails on the shape of its data
 * and not on a reported error.
 */
const OK = (body: Record<string, unknown>): Reply => ({ body: { status: 'OK', ...body } });

describe('place look-ups', () => {
  // The malformed part moves inward from row to row: the list, an entry, the entry's fields, then
  // the values inside those fields.
  it.each([
    ['results that are not a list', OK({ results: 'MG Road' })],
    ['a null result', OK({ results: [null] })],
    [
      'a result of the wrong kinds',
      OK({
        results: [{ formatted_address: { line: 'MG Road' }, address_components: 'x', geometry: 7 }],
      }),
    ],
    [
      'components holding nulls and objects',
      OK({
        results: [
          {
            formatted_address: 'MG Road, Bengaluru',
            address_components: [null, { long_name: { x: 1 }, types: ['locality'] }, 5],
            geometry: { location: null },
          },
        ],
      }),
    ],
  ])('geocoding with %s keeps the step drawn', async (_label, reply) => {
    server.current.reply(GEOCODING, reply);
    const { store } = await setupWizard(<CompleteProfile />, { step: 'location' });
    await pressAndSettle(screen.getByText('Enable Device Location'));
    await settle();
    expect(screen.getByTestId('step-location')).toBeTruthy();
    // Checks the store as well as the screen: nothing from a malformed result may end up as the
    // user's location.
    expect(store.getState().user.user?.location).toBeUndefined();
  });

  // Brings the location step to the point where its text field exists: a well-formed geocoding
  // reply, a press, then a wait for the field. Tests set their search reply before calling this,
  // so it is in place when they type.
  async function searchField() {
    server.current.reply(
      GEOCODING,
      OK({
        results: [
          {
            formatted_address: 'MG Road, Bengaluru',
            geometry: { location: { lat: 12.9716, lng: 77.5946 } },
          },
        ],
      }),
    );
    const wizard = await setupWizard(<CompleteProfile />, { step: 'location' });
    await pressAndSettle(screen.getByText('Enable Device Location'));
    await until(() => expect(screen.getByTestId('location-input')).toBeTruthy());
    return wizard;
  }

  // Of the eight entries, the first 'p-mys' has both a text id and a text description. The last
  // entry repeats that id, so the earlier description is the one that stays.
  it('suggestions holding nulls, numbers and objects draw the usable ones', async () => {
    server.current.reply(
      SEARCH,
      OK({
        predictions: [
          null,
          5,
          'Mysuru',
          { place_id: 'p-1' },
          { place_id: { id: 1 }, description: 'Object id' },
          { place_id: 'p-2', description: { text: 'Object text' } },
          { place_id: 'p-mys', description: 'Mysuru, Karnataka' },
          { place_id: 'p-mys', description: 'Mysuru again' },
        ],
      }),
    );
    // Needed later, when the suggestion is pressed and its details are looked up.
    server.current.reply(DETAILS, OK({ results: [{ geometry: 'nowhere' }] }));
    await searchField();
    await fireEvent.changeText(screen.getByTestId('location-input'), 'Mys');
    await until(() => expect(screen.getByTestId('location-suggestions')).toBeTruthy());
    expect(screen.getByText('Mysuru, Karnataka')).toBeTruthy();
    for (const skipped of ['Object id', 'Mysuru again']) {
      expect(screen.queryByText(skipped)).toBeNull();
    }
    // Malformed details for the suggestion picked: nothing valid to store, the step stays.
    await pressAndSettle(screen.getByText('Mysuru, Karnataka'));
    expect(screen.getByTestId('step-location')).toBeTruthy();
  });

  it.each([
    ['predictions that are an object', OK({ predictions: { place_id: 'p-1' } })],
    ['no predictions', OK({ predictions: null })],
  ])('a search with %s shows no suggestions', async (_label, reply) => {
    server.current.reply(SEARCH, reply);
    await searchField();
    await fireEvent.changeText(screen.getByTestId('location-input'), 'Mys');
    // There is no element to wait for here. Waiting for the list to be absent would pass at once,
    // before the reply had been handled, so pending work is settled first.
    await settle();
    expect(screen.queryByTestId('location-suggestions')).toBeNull();
    expect(screen.getByTestId('step-location')).toBeTruthy();
  });
});
