import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { captureLog } from '@/testing/log';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';

import { loadedLater } from './loadedLater';
import { RootBoundary } from './RootBoundary';

function Piece() {
  return <Text>the piece</Text>;
}

type Arrival = { arrive: (piece: ComponentType) => void; fail: (error: Error) => void };

/** A piece whose code arrives, or fails to, when the test says; each ask is a new arrival. */
function heldPiece() {
  const arrivals: Arrival[] = [];
  const Later = loadedLater(
    () =>
      new Promise<ComponentType>((arrive, fail) => {
        arrivals.push({ arrive, fail });
      }),
  );
  return { Later, arrivals };
}

/** A few turns of the event loop: React's scheduler works in such turns outside act. */
async function turns(count: number, done: () => boolean) {
  for (let turn = 0; turn < count && !done(); turn += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

describe('a piece that arrives later', () => {
  it('is drawn as soon as its code is here, not after React holds back a reveal', async () => {
    const { Later, arrivals } = heldPiece();
    const view = await render(<Later />, { wrapper: ThemeProvider });
    expect(arrivals).toHaveLength(1);
    // The arrival reaches React as a browser delivers it, outside any act scope, where
    // React's own timers decide when the tree is drawn.
    const actEnvironment = globalThis.IS_REACT_ACT_ENVIRONMENT;
    globalThis.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      arrivals[0]!.arrive(Piece);
      // A suspended tree's reveal would wait on a timer of up to 300 ms after its fallback
      // was drawn, which no number of turns reaches on a machine of ordinary speed.
      await turns(20, () => screen.queryByText('the piece') !== null);
      expect(screen.queryByText('the piece')).not.toBeNull();
    } finally {
      globalThis.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
    await view.unmount();
  });

  it('that failed to arrive goes to the root boundary, and "Restart" asks for it again', async () => {
    const logged = captureLog();
    // React reports every caught error on the console as well.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { Later, arrivals } = heldPiece();
    await render(
      <RootBoundary>
        <Later />
      </RootBoundary>,
      { wrapper: ThemeProvider },
    );
    await act(async () => arrivals[0]!.fail(new Error('offline')));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(logged[0]).toMatch(/^ERROR:: the app failed to draw /);
    consoleError.mockRestore();

    await fireEvent.press(screen.getByRole('button', { name: 'Restart' }));
    expect(arrivals).toHaveLength(2);
    await act(async () => arrivals[1]!.arrive(Piece));
    expect(screen.getByText('the piece')).toBeTruthy();
  });

  it('is drawn at once where its code came before the draw', async () => {
    const { Later, arrivals } = heldPiece();
    const asked = Later.ask();
    expect(Later.isHere()).toBe(false);
    arrivals[0]!.arrive(Piece);
    await asked;
    expect(Later.isHere()).toBe(true);
    await render(<Later />, { wrapper: ThemeProvider });
    expect(screen.getByText('the piece')).toBeTruthy();
    expect(arrivals).toHaveLength(1);
  });
});
