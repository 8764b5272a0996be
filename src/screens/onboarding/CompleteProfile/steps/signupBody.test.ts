/*
 * Pins down what leaves the app at sign-up: the request body built from the wizard's record, and
 * the parameters of the onboarded event taken from the reply. The body cases separate null, which
 * is sent, from undefined, whose key is removed. The event cases cover both filters, the list of
 * allowed fields and the removal of secrets inside them.
 */
import { buildSignupBody, onboardedEventParams } from './signupBody';

const LOCATION = {
  loc: { lat: 12.9716, lng: 77.5946 },
  city: 'Bengaluru',
  state: 'Karnataka',
  country: 'India',
  formatted_address: 'MG Road, Bengaluru',
  raw_places_data: {},
};

describe('buildSignupBody', () => {
  // The record's `token` has no counterpart in the expected body, so a leak would fail the match.
  // The username loses its space and tab and is lowered, "Meera I\t9" to "meerai9"; `lng` is sent
  // as `long`, and the referral text is trimmed.
  it('maps every answer of the wizard', () => {
    expect(
      buildSignupBody(
        {
          token: 'short',
          name: 'Meera Iyer',
          username: 'Meera I\t9',
          gender: 'Female',
          dateOfBirth: '2001-03-09',
          avatar: 'https://cdn.example/a.png',
          interests: ['AI', 'Cricket'],
          location: LOCATION,
          countryCode: '91',
        },
        '  ASHA42 ',
        'device-token-1',
      ),
    ).toEqual({
      name: 'Meera Iyer',
      username: 'meerai9',
      gender: 'Female',
      formattedAddress: 'MG Road, Bengaluru',
      city: 'Bengaluru',
      state: 'Karnataka',
      lat: 12.9716,
      long: 77.5946,
      interests: ['AI', 'Cricket'],
      dateOfBirth: '2001-03-09',
      avatar: 'https://cdn.example/a.png',
      countryCode: '91',
      fcmToken: 'device-token-1',
      referralCode: 'ASHA42',
    });
  });

  // An empty avatar and a missing one both end as null, and a null push token survives because the
  // clean-up deletes undefined values only.
  it.each([
    ['an empty avatar', { avatar: '' }, 'avatar', null],
    ['no avatar', {}, 'avatar', null],
    ['a refused permission', {}, 'fcmToken', null],
  ])('sends null for %s', (_label, user, field, value) => {
    expect(buildSignupBody(user, '', null)).toHaveProperty(field, value);
  });

  it('leaves out what is absent: a place without city or state, an unknown push token', () => {
    const body = buildSignupBody(
      { location: { loc: { lat: 1, lng: 2 }, formatted_address: 'Open sea' } },
      '',
      undefined,
    );
    // Keys are compared because `toEqual` on the body would treat an undefined property as absent.
    // `username` stays as an empty text and `avatar` as null, although the user has neither.
    expect(Object.keys(body).sort()).toEqual(
      ['avatar', 'formattedAddress', 'lat', 'long', 'referralCode', 'username'].sort(),
    );
    expect(body.referralCode).toBe('');
  });

  // A count of 0 is kept, since fields are tested against undefined and not for truthiness.
  // `location` is copied whole from the list, so the nested `Token` has to be removed by the later
  // `withoutSecrets` pass.
  it.each<[string, unknown, Record<string, unknown>]>([
    [
      'drops the tokens of the reply',
      { _id: 'u1', accessToken: 'a', refreshToken: 'r', username: 'm' },
      { _id: 'u1', username: 'm' },
    ],
    [
      'carries only listed fields, never the device token or unknown ones',
      { _id: 'u1', fcmToken: 'f', phone: '98', sessionKey: 'k', pollsCount: 0 },
      { _id: 'u1', pollsCount: 0 },
    ],
    [
      'drops a secret tucked inside a listed record',
      { _id: 'u1', location: { city: 'Pune', Token: 't' } },
      { _id: 'u1', location: { city: 'Pune' } },
    ],
    ['gives nothing for a reply that is no record', '<html>', {}],
  ])('the onboarded event %s', (_label, data, expected) => {
    expect(onboardedEventParams(data)).toEqual(expected);
  });
});
