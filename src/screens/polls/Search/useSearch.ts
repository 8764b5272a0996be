import { useCallback, useEffect, useRef, useState } from 'react';

import { UserAPI } from '@/core/api';
import { log } from '@/core/log';
import { useAppDispatch } from '@/core/store';
import { updateDataset } from '@/core/store/homeSlice';

import {
  MIN_SEARCH_LENGTH,
  pollRows,
  SEARCH_DELAY_MS,
  userRows,
  type SearchKind,
  type SearchRow,
} from './searchRows';

interface Asked {
  text: string;
  kind: SearchKind;
}

const NO_ROWS: SearchRow[] = [];
const same = (a: Asked | null, b: Asked) => a !== null && a.text === b.text && a.kind === b.kind;

/**
 * The search text, the kind and the rows. Requests aren't cancelled, so every answer is
 * held against the text and kind it was asked for and applied only while both are still
 * on screen: a late answer for an older text, or for users after a switch to polls,
 * never reaches the rows.
 */
export function useSearch() {
  const dispatch = useAppDispatch();
  const [text, setText] = useState('');
  const [kind, setKind] = useState<SearchKind>('Polls/Posts');
  const [rows, setRows] = useState<SearchRow[]>(NO_ROWS);
  // The search waiting for its timer, and the one whose request runs, when either is
  // the one on screen.
  const [waiting, setWaiting] = useState<Asked | null>(null);
  const [running, setRunning] = useState<{ asked: Asked; run: number } | null>(null);

  const shown = useRef<Asked>({ text: '', kind: 'Polls/Posts' });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const runs = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const search = useCallback(
    async (asked: Asked) => {
      const run = (runs.current += 1);
      setWaiting(null);
      setRunning({ asked, run });
      try {
        const answer = (reply: { success?: unknown; data?: unknown } | undefined) =>
          mounted.current &&
          same(shown.current, asked) &&
          // A refusal, or an answer without a list, leaves the rows as they were.
          reply?.success === true &&
          Array.isArray(reply.data);
        if (asked.kind === 'Users') {
          const reply = await UserAPI.searchUsers(asked.text);
          if (answer(reply)) setRows(userRows(reply.data));
        } else {
          const reply = await UserAPI.searchPolls(asked.text);
          if (answer(reply)) {
            if (reply.data.length > 0) dispatch(updateDataset(reply.data));
            setRows(pollRows(reply.data));
          }
        }
      } catch (error) {
        log.error('search failed', error);
      } finally {
        if (mounted.current) setRunning((now) => (now?.run === run ? null : now));
      }
    },
    [dispatch],
  );

  const schedule = useCallback(
    (asked: Asked) => {
      shown.current = asked;
      clearTimeout(timer.current);
      timer.current = undefined;
      if (asked.text.length < MIN_SEARCH_LENGTH) {
        setWaiting(null);
        setRows(NO_ROWS);
        return;
      }
      setWaiting(asked);
      timer.current = setTimeout(() => {
        timer.current = undefined;
        void search(asked);
      }, SEARCH_DELAY_MS);
    },
    [search],
  );

  const changeText = useCallback(
    (next: string) => {
      setText(next);
      schedule({ text: next, kind: shown.current.kind });
    },
    [schedule],
  );

  const selectKind = useCallback(
    (next: SearchKind) => {
      // The kind on screen pressed again: its rows stay and nothing is asked again.
      if (next === shown.current.kind) return;
      setKind(next);
      setRows(NO_ROWS);
      schedule({ text: shown.current.text, kind: next });
    },
    [schedule],
  );

  const asked = { text, kind };
  return {
    text,
    kind,
    rows,
    changeText,
    clear: useCallback(() => changeText(''), [changeText]),
    selectKind,
    /** The request for the text and kind on screen runs. */
    loading: running !== null && same(running.asked, asked),
    /** That request runs or waits for its timer. */
    busy: same(waiting, asked) || (running !== null && same(running.asked, asked)),
  };
}
