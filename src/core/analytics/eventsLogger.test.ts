import { createFakeAnalytics } from '../../platform/analytics/fake';
import type { AnalyticsSinks } from '../../platform/analytics/types';
import { log } from '../log';
import { eventsLogger, setAnalyticsSinks } from './eventsLogger';

describe('eventsLogger', () => {
  afterEach(() => log.resetSink());

  it('sends the event with its properties, then its name as an app event, without tokens', () => {
    const fake = createFakeAnalytics();
    setAnalyticsSinks(fake);
    eventsLogger('onboarded', { _id: 'u1', name: 'Asha', token: 'access', refreshToken: 'r' });
    expect(fake.events).toEqual([{ name: 'onboarded', params: { _id: 'u1', name: 'Asha' } }]);
    expect(fake.appEvents).toEqual(['onboarded']);
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('sdk down');
      },
    ],
    ['rejects', () => Promise.reject(new Error('sdk down'))],
  ])('never fails towards its caller when the sink %s', async (_label, logEvent) => {
    const lines: string[] = [];
    log.setSink((...args) => lines.push(args.map(String).join(' ')));
    setAnalyticsSinks({ ...createFakeAnalytics(), logEvent } as unknown as AnalyticsSinks);
    expect(() => eventsLogger('poll_vote', { poll_id: 'p1' })).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(lines.some((line) => line.startsWith('ERROR:: '))).toBe(true);
  });
});
