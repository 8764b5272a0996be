/*
 * Runs the opened-link hook beside a signed-in stack and judges it by the routes that end up in
 * the navigator. A launch link is handed to the fake when it is created, a later one goes through
 * `open`. The two ways in leave different params: a launch link gives the poll screen `pollId`
 * alone, a running one adds `linkKey`, which is what lets a repeated link find its screen again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { navigationRef } from '@/core/navigation/navigationRef';
import { createAppStore } from '@/core/store';
import { createFakeOpenedLinks, type FakeOpenedLinks } from '@/platform/links/fake';
import { createFakeSecureStore } from '@/platform/secureStore/fake';
import { createFakeKeyValueStore } from '@/platform/storage/fake';
import { currentRoute, renderSignedInStack, SignedInStack } from '@/testing/signedInStack';

import { useOpenedLinks } from './index';

/**
 * The hook needs a mounted component to live in; unmounting this one runs its cleanup.
 */
function LinkHandler({ links }: { links: FakeOpenedLinks }) {
  useOpenedLinks(links);
  return null;
}

async function shell(links: FakeOpenedLinks) {
  const { store } = createAppStore({
    storage: createFakeKeyValueStore(),
    secureStore: createFakeSecureStore(),
    persistTimeout: 0,
  });
  const view = await renderSignedInStack(store, <LinkHandler links={links} />);
  await screen.findByTestId('screen-Home', { includeHiddenElements: true });
  // The launch link arrives through a promise and then waits for navigation, so real time passes
  // here. Without it the rows that expect no poll would pass before anything could have opened.
  await act(() => new Promise((resolve) => setTimeout(resolve, 80)));
  return view;
}

/**
 * Each entry is name, key, params; the list is empty while the container has no root state.
 */
const stack = () =>
  navigationRef.getRootState()?.routes.map((route) => [route.name, route.key, route.params]) ?? [];

describe('opened links', () => {
  // The last row does yield an id, "..", from the link parser; it is the path-id check after it
  // that turns it away.
  it.each([
    ['a shared poll link', 'https://quillora.example/users/asha/polls/p-1', [{ pollId: 'p-1' }]],
    ['a launch without a link', null, []],
    ['a link without a poll', 'https://quillora.example/users/asha', []],
    ['a dot-segment poll id', 'https://quillora.example/polls/..', []],
  ])('at launch, %s', async (_label, link, opened) => {
    await shell(createFakeOpenedLinks(link));
    const details = stack()
      .filter(([name]) => name === 'POLL_DETAILS')
      .map(([, , params]) => params);
    expect(details).toEqual(opened);
  });

  it('a link opened while running opens the poll once, keyed by its id', async () => {
    const links = createFakeOpenedLinks();
    await shell(links);
    await act(async () => links.open('https://quillora.example/users/ravi/polls/p-1'));
    expect(currentRoute()).toEqual({
      name: 'POLL_DETAILS',
      params: { pollId: 'p-1', linkKey: 'p-1' },
    });
    // Same route name but another `linkKey`, so p-2 is stacked on p-1 instead of replacing its
    // params.
    await act(async () => links.open('https://quillora.example/users/ravi/polls/p-2'));
    expect(stack().map(([name, , params]) => [name, params])).toEqual([
      ['HOME', undefined],
      ['POLL_DETAILS', { pollId: 'p-1', linkKey: 'p-1' }],
      ['POLL_DETAILS', { pollId: 'p-2', linkKey: 'p-2' }],
    ]);
    // Opening p-1 again goes back to its screen.
    await act(async () => links.open('https://quillora.example/users/ravi/polls/p-1'));
    expect(stack().map(([name, , params]) => [name, params])).toEqual([
      ['HOME', undefined],
      ['POLL_DETAILS', { pollId: 'p-1', linkKey: 'p-1' }],
    ]);
    // With nothing after "/polls/" the id is null and the handler returns before it dispatches, so
    // both routes stay.
    await act(async () => links.open('https://quillora.example/users/ravi/polls/'));
    expect(stack()).toHaveLength(2);
  });

  it('stops listening when the signed-in phase ends', async () => {
    const links = createFakeOpenedLinks();
    const view = await shell(links);
    expect(links.listenerCount).toBe(1);
    await view.unmount();
    expect(links.listenerCount).toBe(0);
  });

  it('a launch link waits for a navigation that takes 5 s to be ready', async () => {
    jest.useFakeTimers();
    try {
      const { store } = createAppStore({
        storage: createFakeKeyValueStore(),
        secureStore: createFakeSecureStore(),
        persistTimeout: 0,
      });
      const links = createFakeOpenedLinks('https://quillora.example/users/asha/polls/p-7');
      // The link is read at once; the container only starts after five seconds.
      function SlowStart() {
        // The handler is mounted from the first render and the stack only later, so the link is
        // read while no container exists.
        const [started, setStarted] = useState(false);
        useEffect(() => {
          const timer = setTimeout(() => setStarted(true), 5000);
          return () => clearTimeout(timer);
        }, []);
        return (
          <>
            <LinkHandler links={links} />
            {started ? <SignedInStack store={store} /> : null}
          </>
        );
      }
      await render(<SlowStart />);
      await act(async () => {
        // 4900 ms stops just short of the 5000 ms start; the next 1000 ms passes it, and the last
        // 100 ms leaves time for the waiting callback.
        await jest.advanceTimersByTimeAsync(4900);
      });
      expect(navigationRef.isReady()).toBe(false);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1000);
      });
      expect(navigationRef.isReady()).toBe(true);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(100);
      });
      expect(currentRoute()).toEqual({ name: 'POLL_DETAILS', params: { pollId: 'p-7' } });
    } finally {
      // Restored even when an expectation fails, so later tests don't inherit the fake clock.
      jest.useRealTimers();
    }
  });
});
