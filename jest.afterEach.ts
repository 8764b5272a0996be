// Each test starts with fresh fakes of the outside services, and a test that prints
// anything it did not ask for fails, naming what it printed: a green run stays quiet, so a
// real failure's output is the only thing on the screen.
import { format } from 'node:util';

import VirtualizedLists from '@react-native/virtualized-lists';
import { cleanup } from '@testing-library/react-native/pure';
import React, { act } from 'react';

import { log } from '@/core/log';
import { resetPlatformFakes } from '@/testing/platform';

// Animations step on the frame clock, which the test environment drives with real timers
// that nothing awaits; a browser's frames are its own, so each frame's updates are flushed
// as one act() here rather than left to warn in whichever test is running. While Testing
// Library polls (`waitFor`), it turns act's environment off and flushes by itself.
// Inside an act() scope already (or while one flushes), a frame's updates join it: a scope
// of its own there would end the other's early and leave the rest of its work outside.
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
const reactInternals = (
  React as unknown as Record<string, { actQueue: unknown[] | null } | undefined>
).__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
function inAct<Args extends unknown[]>(callback: (...args: Args) => void) {
  return (...args: Args) => {
    if (!actEnvironment.IS_REACT_ACT_ENVIRONMENT || reactInternals?.actQueue) {
      callback(...args);
      return;
    }
    act(() => {
      callback(...args);
    });
  };
}
const frame = global.requestAnimationFrame;
global.requestAnimationFrame = (callback: FrameRequestCallback) => frame(inAct(callback));

// A long list draws its further rows in batches on a timer of its own (50 ms after each
// change), as a frame clock of its own: each batch is flushed as one act() likewise.
type BatchingList = { prototype: { _scheduleCellsToRenderUpdate(this: unknown): void } };
const batchingList = VirtualizedLists.VirtualizedList as unknown as BatchingList;
const scheduleBatch = batchingList.prototype._scheduleCellsToRenderUpdate;
batchingList.prototype._scheduleCellsToRenderUpdate = function scheduleInAct() {
  const clock = globalThis as { setTimeout: (run: () => void, ms?: number) => unknown };
  const realSetTimeout = clock.setTimeout;
  clock.setTimeout = (run, ms) => realSetTimeout(inAct(run), ms);
  try {
    scheduleBatch.call(this);
  } finally {
    clock.setTimeout = realSetTimeout;
  }
};

type Channel = 'error' | 'warn' | 'log' | 'info' | 'debug';
const CHANNELS: Channel[] = ['error', 'warn', 'log', 'info', 'debug'];

// Home's params carry a `scrollToTop` callback, which the tab's second press calls; React
// Navigation warns about any function in its state. That one warning is expected and
// harmless here (the state is never persisted); every other path still fails the test.
function isExpectedNavigationWarning(text: string): boolean {
  if (!text.startsWith('Non-serializable values were found in the navigation state')) return false;
  const paths = text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.includes('(Function)') || line.includes(' > '));
  return paths.length > 0 && paths.every((line) => line.endsWith('params.scrollToTop (Function)'));
}

// Read by the test environment (jest.environment.js) once a test and its hooks are done.
const printed: string[] = [];
(globalThis as { unexpectedConsoleOutput?: string[] }).unexpectedConsoleOutput = printed;
// Plain replacements, not spies: a test's `jest.restoreAllMocks()` must not turn this off.
for (const channel of CHANNELS) {
  console[channel] = (...args: unknown[]) => {
    const text = format(...args);
    if (channel === 'warn' && isExpectedNavigationWarning(text)) return;
    printed.push(`console.${channel}: ${text}`);
  };
}

// What a test drew is unmounted first, before anything else can let a library's timer fire
// into it; Testing Library's own clean-up then finds nothing left.
afterEach(async () => {
  await cleanup();
  resetPlatformFakes();
  log.resetSink();
});

afterAll(() => {
  if (printed.length === 0) return;
  const lines = printed.splice(0, printed.length);
  throw new Error(
    `Unexpected console output after the last test of this file:\n\n${lines.join('\n\n')}`,
  );
});
