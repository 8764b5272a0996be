/*
 * Calls the two startup functions directly and reads their effect from counters on the shared test
 * platform. The log sink collects what is logged, so the background handler can be seen to log a
 * message without sending an analytics event.
 */
import { log } from '@/core/log';
import { deliverBackgroundMessage } from '@/platform/push/background';
import { platform } from '@/testing/platform';

import { installUpdatesOnForeground, startProcess } from './process';

describe('process start', () => {
  afterEach(() => {
    log.resetSink();
    jest.restoreAllMocks();
  });

  it('keeps the splash, starts the social SDK once and only logs background messages', async () => {
    const analytics = platform.analytics;
    const lines: unknown[][] = [];
    log.setSink((...args) => lines.push(args));

    startProcess();
    expect(platform.splash.kept).toBe(1);
    expect(analytics.counter.initialized).toBe(1);
    expect(platform.updates.checks).toBe(1);

    await deliverBackgroundMessage({ messageId: 'm1', data: { content: '{}' } });
    // The one line held is the handler's, so startProcess itself must have put nothing in the
    // sink.
    expect(lines).toHaveLength(1);
    expect(lines[0][0]).toBe('Message handled in the background!');
    expect(analytics.events).toEqual([]);
  });

  it('installs a downloaded update only when the app comes back to the foreground', () => {
    // Replaced as soon as installUpdatesOnForeground subscribes; the test then plays the state
    // changes by hand.
    let listener: (state: string) => void = () => undefined;
    installUpdatesOnForeground({
      addEventListener: (_type, next) => {
        listener = next;
      },
    });
    listener('background');
    listener('inactive');
    expect(platform.updates.installs).toBe(0);
    listener('active');
    expect(platform.updates.installs).toBe(1);
  });
});
