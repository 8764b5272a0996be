/*
 * Checks which text `errorHandler` picks when several are present. With a reply, the first error's
 * detail comes first, then its title, the body's message and the body's `error` field. Without a
 * reply the error's own message is used, and anything that offers no text gives an empty string.
 */
import { errorHandler } from './errorHandler';

/**
 * A plain `Error` with a `response` is enough to count as a reply. Its default message differs
 * from every expected text, so a case fails if the client's message is shown in place of the
 * server's.
 */
function replied(data: unknown, message = 'Request failed with status code 400') {
  return Object.assign(new Error(message), { response: { status: 400, data } });
}

describe('errorHandler', () => {
  // In the "only the first error" row the first entry is empty, and the choice falls to the
  // message "m" without looking at "second" in the next entry.
  it.each<[string, unknown, string]>([
    [
      'the first error title',
      replied({ errors: [{ title: 'account_deleted' }] }),
      'account_deleted',
    ],
    [
      'the detail before the title',
      replied({ errors: [{ title: 'bad_otp', detail: 'The code is wrong' }], message: 'm' }),
      'The code is wrong',
    ],
    ['only the first error', replied({ errors: [{}, { detail: 'second' }], message: 'm' }), 'm'],
    ['the message without errors', replied({ message: 'Username taken' }), 'Username taken'],
    ['the message after an empty list', replied({ errors: [], message: 'Try later' }), 'Try later'],
    ['the error field last', replied({ error: 'Not Found' }), 'Not Found'],
    ['nothing from an empty body, not the client message', replied({}), ''],
    ['nothing from a body that is not JSON', replied('<html>502</html>'), ''],
    ['nothing from a reply without a body', replied(undefined), ''],
    [
      'the own message without a reply (a time-out)',
      Object.assign(new Error('timeout of 10000ms exceeded'), { code: 'ECONNABORTED' }),
      'timeout of 10000ms exceeded',
    ],
    [
      'the own message of a failure that is no request',
      new TypeError('x is undefined'),
      'x is undefined',
    ],
    ['nothing for an error without a message', {}, ''],
    ['nothing for null', null, ''],
    ['nothing for a thrown text', 'boom', ''],
  ])('gives %s', (_label, error, expected) => {
    expect(errorHandler(error)).toBe(expected);
  });
});
