/*
 * Runs the decision over pairs of saved text and address, without drawing anything. True needs
 * both a record that shows nobody signed in and an address of the signed-out phase.
 */
import { startsAtTheIntro } from './startScreen';

const saved = (user: unknown) => JSON.stringify({ user, onboarding: {} });

describe('whether the web draws the intro before the rest of the app', () => {
  // Null and undefined differ: null means nothing is saved and leaves the answer to the address,
  // while undefined gives false even at the root, as does text that fails to parse.
  it.each([
    ['nothing saved, at the root', null, '/', true],
    ['nothing saved, at the sign-in address', null, '/sign-in', true],
    ['nothing saved, in the wizard', null, '/onboarding/3', true],
    ['signed out, at the root', saved({ isLoggedIn: false, user: null }), '/', true],
    ['a saved record without a user slice', JSON.stringify({ home: {} }), '/', true],
    ['signed in and onboarded', saved({ isLoggedIn: true, isOnboarded: true }), '/', false],
    ['signed in, still in the wizard', saved({ isLoggedIn: true, isOnboarded: false }), '/', false],
    ['nothing saved, at a signed-in address', null, '/home', false],
    ['nothing saved, at a shared poll', null, '/users/asha/polls/p1', false],
    ['nothing saved, at an address of no screen', null, '/nowhere', false],
    ['a record that is not JSON', '{"user":', '/', false],
    ['a store that cannot answer at once', undefined, '/', false],
  ])('%s', (_case, record, pathname, expected) => {
    expect(startsAtTheIntro(record, pathname)).toBe(expected);
  });
});
