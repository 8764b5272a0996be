import { AxiosError, AxiosHeaders } from 'axios';

import { NO_CONNECTION_MESSAGE } from '@/core/api';

import { errorHandler } from './errorHandler';

function answered(status: number, data: unknown) {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, null, {
    status,
    statusText: '',
    headers: {},
    config,
    data,
  });
}

describe('errorHandler for a request without a reply', () => {
  it.each([
    ['no network', new AxiosError('Network Error', 'ERR_NETWORK'), NO_CONNECTION_MESSAGE],
    [
      'a time-out (its own words)',
      new AxiosError('timeout of 10000ms exceeded', 'ECONNABORTED'),
      'timeout of 10000ms exceeded',
    ],
    ['an answer with a text', answered(400, { message: 'Maps down' }), 'Maps down'],
    // Answered, even if the code says network: the answer counts.
    [
      'an answer under a network code',
      Object.assign(answered(502, { message: 'Bad gateway' }), { code: 'ERR_NETWORK' }),
      'Bad gateway',
    ],
    ['something that is no request failure', 'boom', ''],
  ])('%s', (_label, error, text) => {
    expect(errorHandler(error)).toBe(text);
  });
});
