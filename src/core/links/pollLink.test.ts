/*
 * Checks the poll link from both sides: what id is read out of an opened address, and that a link
 * made for sharing reads back to the id it was made from. The page addresses of the web site are
 * checked alongside.
 */
import { pollIdFromLink, sharedPollLink } from './pollLink';
import { webSitePage } from './webSite';

describe('pollIdFromLink', () => {
  it.each([
    ['a shared poll link', 'https://quillora.example/users/asha/polls/p-1', 'p-1'],
    ['a second "/polls/" ends the id', 'https://x.example/polls/p-2/polls/p-3', 'p-2'],
    [
      'a query is not part of the id',
      'http://127.0.0.1:4111/users/ravi/polls/p-1?utm=share',
      'p-1',
    ],
    ['a fragment is not part of the id', 'https://x.example/users/a/polls/p-9#top', 'p-9'],
    ['an app-scheme link', 'quillora://users/asha/polls/abc123', 'abc123'],
    [
      'a trailing segment stays with the id',
      'https://x.example/polls/p-4/comments',
      'p-4/comments',
    ],
  ])('%s', (_label, link, expected) => {
    expect(pollIdFromLink(link)).toBe(expected);
  });

  it.each([
    ['no "/polls/"', 'https://x.example/users/asha'],
    ['nothing after "/polls/"', 'https://x.example/users/asha/polls/'],
    ['"/polls/" only in the query', 'https://x.example/?next=/polls/p-1'],
    ['the page root', 'http://127.0.0.1:4111/'],
    ['no link', null],
    ['not text', 42],
  ])('%s gives no id', (_label, link) => {
    expect(pollIdFromLink(link)).toBeNull();
  });
});

describe('sharedPollLink', () => {
  it.each([
    ['asha', 'p-1', 'https://quillora.example/users/asha/polls/p-1'],
    ['a/b?c', 'p-2', 'https://quillora.example/users/a%2Fb%3Fc/polls/p-2'],
  ])('for %s and %s is %s, and reads back the poll id', (username, pollId, expected) => {
    const link = sharedPollLink(username, pollId, 'https://quillora.example');
    expect(link).toBe(expected);
    // Encoding the username is what keeps this true: a raw "?" in "a/b?c" would end the path
    // before "/polls/" and the id would be lost.
    expect(pollIdFromLink(link)).toBe(pollId);
  });
});

describe('webSitePage', () => {
  it('puts the page under the site', () => {
    expect(webSitePage('termsofuse', 'https://quillora.example')).toBe(
      'https://quillora.example/termsofuse',
    );
  });
});
