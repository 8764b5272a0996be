/*
 * Sends events through the logger and reads back what the fake analytics recorded. The last test
 * swaps in a sink that fails and reads the log lines instead, since the caller sees no error.
 */
import { log } from '@/core/log';
import { createFakeAnalytics } from '@/platform/analytics/fake';
import type { AnalyticsSinks } from '@/platform/analytics/types';
import { installFake, platform } from '@/testing/platform';

import { eventsLogger } from './eventsLogger';

describe('eventsLogger', () => {
  afterEach(() => log.resetSink());

  it('sends the event with its properties, then its name as an app event', () => {
    const fake = platform.analytics;
    eventsLogger('poll_vote', { poll_id: 'p1', option_id: 'o2' });
    eventsLogger('app_opened');
    // An event logged without properties is recorded with an empty object, not undefined. The app
    // event carries the name alone.
    expect(fake.events).toEqual([
      { name: 'poll_vote', params: { poll_id: 'p1', option_id: 'o2' } },
      { name: 'app_opened', params: {} },
    ]);
    expect(fake.appEvents).toEqual(['poll_vote', 'app_opened']);
  });

  it('drops every secret, also one inside a record or a list it carries', () => {
    const fake = platform.analytics;
    const createdAt = new Date('2024-05-01T10:00:00Z');
    // Secrets appear in camel case, in snake case, inside a record and inside a list. The device
    // entry holds nothing else, so it becomes an empty object and the list keeps its length.
    eventsLogger('onboarded', {
      _id: 'u1',
      name: 'Asha',
      token: 'access',
      accessToken: 'access',
      refreshToken: 'refresh',
      refresh_token: 'refresh',
      shortLivedToken: 'short',
      interests: ['Cricket', 'Movies'],
      user: { _id: 'u1', token: 'access', location: { city: 'Pune' } },
      devices: [{ fcmToken: 'fcm', accessToken: 'access' }],
      createdAt,
    });
    expect(fake.events).toEqual([
      {
        name: 'onboarded',
        params: {
          _id: 'u1',
          name: 'Asha',
          interests: ['Cricket', 'Movies'],
          user: { _id: 'u1', location: { city: 'Pune' } },
          devices: [{}],
          createdAt,
        },
      },
    ]);
    // Stripping walks into nested records, and a Date treated as one would lose its type.
    expect(fake.events[0].params?.createdAt).toBeInstanceOf(Date);
  });

  it.each([
    [
      'throws',
      () => {
        // The two rows take different paths: this throw lands in the logger's try block, the
        // rejected promise in its catch handler.
        throw new Error('sdk down');
      },
    ],
    ['rejects', () => Promise.reject(new Error('sdk down'))],
  ])('never fails towards its caller when the sink %s', async (_label, logEvent) => {
    const lines: string[] = [];
    log.setSink((...args) => lines.push(args.map(String).join(' ')));
    installFake('analytics', {
      ...createFakeAnalytics(),
      logEvent,
    } as unknown as ReturnType<typeof createFakeAnalytics> & AnalyticsSinks);
    expect(() => eventsLogger('poll_vote', { poll_id: 'p1' })).not.toThrow();
    // A rejection is logged only after eventsLogger has returned, so one timer turn passes before
    // the lines are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(lines.some((line) => line.startsWith('ERROR:: '))).toBe(true);
  });
});
