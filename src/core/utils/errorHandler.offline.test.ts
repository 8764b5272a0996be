/*
 * Checks the text `errorHandler` gives for axios failures, above all how a network error is
 * worded. The first suite takes failures with and without a reply, before the device has reported
 * anything. The second follows the device's connection during each test and sends reports through
 * the fake platform's network, since the same `ERR_NETWORK` error reads differently once the
 * device says it is online.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { followDeviceConnection, NO_ANSWER_MESSAGE, NO_CONNECTION_MESSAGE } from '@/core/api';
import { platform } from '@/testing/platform';

import { errorHandler } from './errorHandler';

/**
 * The code and the message are fixed whatever the status, so the expected text can only come from
 * `data`. Having a response is what marks the failure as answered.
 */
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

describe('errorHandler for a network error, by what the device says of its network', () => {
  // Holds what `followDeviceConnection` returned for the current test; calling it afterwards keeps
  // followers from piling up from one test to the next.
  let stop: () => void;
  beforeEach(() => {
    stop = followDeviceConnection();
  });
  afterEach(() => stop());

  // `null` means no report is sent at all, so the first row shows that an unknown state is worded
  // like being offline.
  it.each([
    ['not said yet', null, NO_CONNECTION_MESSAGE],
    ['offline', false, NO_CONNECTION_MESSAGE],
    // Online, so the service is the one not answering: the connection is not to blame.
    ['online', true, NO_ANSWER_MESSAGE],
  ])('%s', (_label, connected, text) => {
    if (connected !== null) platform.network.emit(connected);
    expect(errorHandler(new AxiosError('Network Error', 'ERR_NETWORK'))).toBe(text);
  });

  // The latest report counts: an earlier `true` must not keep the "no answer" text once `false`
  // arrives.
  it('goes back to the offline notice when the device drops its network', () => {
    platform.network.emit(true);
    platform.network.emit(false);
    expect(errorHandler(new AxiosError('Network Error', 'ERR_NETWORK'))).toBe(
      NO_CONNECTION_MESSAGE,
    );
  });

  // Only a network error without a reply depends on the connection state. The device is reported
  // online first, so a time-out or an answer reworded by that state would show up here.
  it('keeps a time-out in its own words and an answer in the service’s, online too', () => {
    platform.network.emit(true);
    expect(errorHandler(new AxiosError('timeout of 10000ms exceeded', 'ECONNABORTED'))).toBe(
      'timeout of 10000ms exceeded',
    );
    expect(errorHandler(answered(400, { message: 'Maps down' }))).toBe('Maps down');
  });
});
