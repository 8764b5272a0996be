/*
 * Checks that the gate holds its children back until the promise it is given settles, whether it
 * resolves or rejects, and that it reports opening once. Each test keeps the promise pending
 * through deferred, renders, and settles it inside act so that the state change is committed
 * before the checks.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { log } from '@/core/log';

import { RestoreGate } from './RestoreGate';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  // The executor runs synchronously, so both functions are assigned before deferred returns.
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('RestoreGate', () => {
  afterEach(() => log.resetSink());

  it.each([
    ['is back', (gate: ReturnType<typeof deferred>) => gate.resolve(), false],
    [
      'could not be read',
      (gate: ReturnType<typeof deferred>) => gate.reject(new Error('disk')),
      true,
    ],
  ])('draws nothing until the saved state %s, then its children', async (_, end, logged) => {
    const lines: string[] = [];
    log.setSink((...args) => lines.push(args.map(String).join(' ')));
    const gate = deferred();
    await render(
      <RestoreGate restored={gate.promise}>
        <Text>App</Text>
      </RestoreGate>,
    );
    expect(screen.queryByText('App')).toBeNull();

    await act(async () => end(gate));
    expect(screen.getByText('App')).toBeOnTheScreen();
    expect(lines.some((line) => line.startsWith('ERROR:: '))).toBe(logged);
  });

  it('says it has opened once, in the commit that first draws its children', async () => {
    const gate = deferred();
    const seenAtOpen: boolean[] = [];
    // Notes at the moment of the call whether the children are already in the tree; a call made
    // too early would record false.
    const onOpen = jest.fn(() => seenAtOpen.push(screen.queryByText('App') !== null));
    const { rerender } = await render(
      <RestoreGate restored={gate.promise} onOpen={onOpen}>
        <Text>App</Text>
      </RestoreGate>,
    );
    expect(onOpen).not.toHaveBeenCalled();

    await act(async () => gate.resolve());
    // The same onOpen and an already open gate leave the layout effect's dependencies unchanged,
    // so new children must not trigger a second call.
    await rerender(
      <RestoreGate restored={gate.promise} onOpen={onOpen}>
        <Text>App, drawn again</Text>
      </RestoreGate>,
    );
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(seenAtOpen).toEqual([true]);
  });
});
