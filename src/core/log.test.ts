/*
 * Checks what the logger lets through, first by calling `redact` on plain text, records and then
 * by logging a failed request into a collector in place of the console.
 */
import { log, redact } from './log';

describe('log redaction', () => {
  it.each([
    ['a bearer header in text', 'sent Bearer abc.def-123', 'sent Bearer [redacted]'],
    [
      'a token in a query',
      'GET /page?pollId=1&token=abc123&x=2',
      'GET /page?pollId=1&token=[redacted]&x=2',
    ],
  ])('masks %s', (_label, input, expected) => {
    expect(redact(input)).toBe(expected);
  });

  it('drops secrets, headers and bodies from records', () => {
    // `headers` and `data` are replaced whole without looking inside, while `user` is walked and
    // only its secret fields are masked.
    expect(
      redact({
        user: { name: 'Asha', token: 't1', refreshToken: 'r1' },
        headers: { Authorization: 'Bearer t1' },
        data: { phone: '98' },
        Authorization: 'Bearer t1',
      }),
    ).toEqual({
      user: { name: 'Asha', token: '[redacted]', refreshToken: '[redacted]' },
      headers: '[omitted]',
      data: '[omitted]',
      Authorization: '[redacted]',
    });
  });

  it('describes a failed request by method, path, status and server message only', () => {
    const error = Object.assign(new Error('Request failed with status code 400'), {
      config: {
        method: 'post',
        url: '/premium?token=secret-token',
        headers: { Authorization: 'Bearer secret-token' },
        data: '{"phone":"98"}',
      },
      response: { status: 400, data: { message: 'Bad phone' } },
    });
    const lines: unknown[][] = [];
    log.setSink((...args) => lines.push(args));
    log.error('ERROR:: ', error);
    // The console is put back before the expectations, so a failing one can't leave the collector
    // installed.
    log.resetSink();
    const text = JSON.stringify(lines);
    // Index 0 is the "ERROR:: " label; the described error is the second argument.
    expect(lines[0][1]).toEqual({
      name: 'Error',
      message: 'Request failed with status code 400',
      request: 'POST /premium',
      status: 400,
      serverMessage: 'Bad phone',
    });
    expect(text).not.toContain('secret-token');
    expect(text).not.toContain('98');
  });
});
