/*
 * Checks the text of both share messages against full expected strings, so a change to the
 * wording, the address or the escaping shows up here. A name of "a/b?c#d" must come out as
 * "a%2Fb%3Fc%23d", and a missing name must give null.
 */
import { otherProfileShareMessage, ownProfileShareMessage } from './profileShare';

/**
 * Passed as the last argument, so the results don't depend on the configured site.
 */
const SITE = 'https://quillora.example';

describe('profile share messages', () => {
  it.each([
    ['ravi', 'Hey! Check out this profile on quillora: https://quillora.example/users/ravi'],
    [
      'a/b?c#d',
      'Hey! Check out this profile on quillora: https://quillora.example/users/a%2Fb%3Fc%23d',
    ],
    [undefined, null],
    ['', null],
  ])("another user's, username %p", (username, expected) => {
    expect(otherProfileShareMessage(username, SITE)).toBe(expected);
  });

  // Without a code the intro still ends in a space and a line break.
  it.each([
    [
      'ravi',
      'RAVI77',
      "Hey! Check out my profile on Quillora: https://quillora.example/users/ravi \nUse RAVI77 as the referral code and I'll get a bonus.",
    ],
    [
      'a/b?c#d',
      'X1',
      "Hey! Check out my profile on Quillora: https://quillora.example/users/a%2Fb%3Fc%23d \nUse X1 as the referral code and I'll get a bonus.",
    ],
    [
      'asha',
      undefined,
      'Hey! Check out my profile on Quillora: https://quillora.example/users/asha \n',
    ],
    [undefined, 'ASHA42', null],
  ])('the own, username %p and code %p', (username, code, expected) => {
    expect(ownProfileShareMessage(username, code, SITE)).toBe(expected);
  });
});
