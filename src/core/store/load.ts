// Every store load goes through `createLoad`, so all of them end the same way and all of
// them carry the session they were started in. A sign-out (or a sign-in) starts a new
// session; a result that arrives after it belongs to the account that just left and is
// dropped before any slice sees it, so the next account on the device never inherits its
// polls or chats. A screen that writes after an answer of its own (a profile save, a
// follow) stamps its action the same way through `sessionWrites`: one rule for every write.
import {
  createAsyncThunk,
  type Middleware,
  type ThunkDispatch,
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
  const meta = action.meta as SessionMeta | undefined;
  const session = meta && typeof meta === 'object' ? meta.session : undefined;
  return typeof session === 'number' ? session : undefined;
}

/**
 * The store's half of the session rule: the generation counter, the `extra` that loads read
 * it from, and the middleware that drops every action stamped with an earlier session and
 * counts sign-outs and sign-ins.
 */
export function createSessionGuard(...sessionTypes: string[]) {
  let generation = 0;
  const extra: StoreExtra = { sessionGeneration: () => generation };
  const middleware: Middleware = () => (next) => (action) => {
    const plain = action as UnknownAction;
    const session = sessionOf(plain);
    if (session !== undefined && session !== generation) return action;
    if (sessionTypes.includes(plain.type)) generation += 1;
    return next(action);
  };
  return { extra, middleware };
}

type SessionDispatch = ThunkDispatch<unknown, StoreExtra, UnknownAction>;

function readSession(_dispatch: unknown, _getState: unknown, extra: StoreExtra) {
  return extra?.sessionGeneration?.();
}

/** Writes bound to the session running when they were opened. */
export interface SessionWrites {
  /** Dispatches `action` unless the session has ended; the store drops it otherwise. */
  dispatch(action: UnknownAction): void;
  /** True once a sign-out or another sign-in came after the opening. */
  readonly ended: boolean;
}

/**
 * Opens writes for the session now running: open them before the request, write with them
 * after its answer, and an answer that comes after a sign-out changes nothing.
 */
export function sessionWrites(dispatch: SessionDispatch): SessionWrites {
  const session = dispatch(readSession);
  return {
    dispatch(action) {
      const meta = action.meta && typeof action.meta === 'object' ? action.meta : {};
      dispatch({ ...action, meta: { ...meta, session } });
    },
    get ended() {
      return dispatch(readSession) !== session;
    },
  };
}
