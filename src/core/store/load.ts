// Every store load goes through `createLoad`, so all of them end the same way and all of
// them carry the session they were started in. A sign-out starts a new session; a result
// that arrives after it belongs to the account that just left and is dropped before any
// slice sees it, so the next account on the device never inherits its polls or chats.
import {
  createAsyncThunk,
  isFulfilled,
  isRejected,
  type Middleware,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { failureOf } from '@/core/api/errors';

export interface StoreExtra {
  /** The number of the current session; it grows at every sign-out. */
  sessionGeneration(): number;
}

export interface SessionMeta {
  session?: number;
}

/** The reply body of a failed request, or nothing when no reply came. */
export function errorBodyOf(error: unknown): unknown {
  return failureOf(error).body ?? undefined;
}

type ThunkConfig = {
  extra: StoreExtra;
  rejectValue: unknown;
  fulfilledMeta: SessionMeta;
  rejectedMeta: SessionMeta;
};

export interface LoadOptions {
  /** What a failure carries: the reply's error body (the default) or the client's error itself. */
  rejectWith?: 'body' | 'error';
}

/**
 * A load that calls one API operation and ends fulfilled with the reply's `data` (whatever
 * its `success` says), or rejected with the reply's error body (nothing without a reply).
 */
export function createLoad<Returned, Arg = void>(
  type: string,
  request: (arg: Arg) => Promise<{ data?: unknown } | undefined>,
  options: LoadOptions = {},
) {
  return createAsyncThunk<Returned, Arg, ThunkConfig>(
    type,
    async (arg, { extra, fulfillWithValue, rejectWithValue }) => {
      const session = extra?.sessionGeneration?.();
      try {
        const reply = await request(arg);
        return fulfillWithValue(reply?.data as Returned, { session });
      } catch (error) {
        const reason = options.rejectWith === 'error' ? error : errorBodyOf(error);
        return rejectWithValue(reason, { session });
      }
    },
  );
}

function sessionOf(action: UnknownAction): number | undefined {
  const session = (action.meta as SessionMeta | undefined)?.session;
  return typeof session === 'number' ? session : undefined;
}

/**
 * The store's half of the session rule: the generation counter, the `extra` that loads read
 * it from, and the middleware that drops late results and counts sign-outs.
 */
export function createSessionGuard(signOutType: string) {
  let generation = 0;
  const extra: StoreExtra = { sessionGeneration: () => generation };
  const middleware: Middleware = () => (next) => (action) => {
    const plain = action as UnknownAction;
    if (isFulfilled(plain) || isRejected(plain)) {
      const session = sessionOf(plain);
      if (session !== undefined && session !== generation) return action;
    }
    if (plain.type === signOutType) generation += 1;
    return next(action);
  };
  return { extra, middleware };
}
