import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { UserAPI } from '@/core/api';
import { log } from '@/core/log';
import { useAppDispatch } from '@/core/store';
import {
  clearResults,
  setAgeData,
  setGenderData,
  setPollId,
} from '@/core/store/premiumResultsSlice';
import type { BarData } from '@/core/types';

import { formatBarData } from './formatBarData';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The bars of an answer, whatever its `success` says; none when it holds no breakdown. */
function barsOf(reply: unknown): BarData | null {
  const data = isRecord(reply) ? reply.data : undefined;
  if (!isRecord(data) || !isRecord(data.requestedData)) return null;
  return formatBarData(data.requestedData, data.poll);
}

/**
 * Asks for both breakdowns at each focus and clears them at each focus and blur. Every focus is a
 * visit of its own: an answer is stored only while the visit that asked for it lasts, so
 * a late answer for a poll left behind never shows under the next one.
 */
export function usePremiumResults(pollId: string | undefined) {
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(false);
  const visit = useRef(0);

  useFocusEffect(
    useCallback(() => {
      visit.current += 1;
      const thisVisit = visit.current;
      const current = () => visit.current === thisVisit;
      // A visit starts with no bars: what the saved state brought back, or another poll
      // left, belongs to that poll, and a refused answer must not leave it on show.
      dispatch(clearResults());
      dispatch(setPollId(pollId));
      if (!pollId) return () => undefined;

      const ask = (query: 'age' | 'gender', store: (bars: BarData) => void) =>
        UserAPI.getPremiumResult(pollId, { query }).then(
          (reply) => {
            const bars = barsOf(reply);
            if (bars && current()) store(bars);
          },
          (error: unknown) => log.error(`ERROR:: the ${query} breakdown did not load`, error),
        );

      setLoading(true);
      void ask('age', (bars) => dispatch(setAgeData(bars))).finally(() => {
        if (current()) setLoading(false);
      });
      void ask('gender', (bars) => dispatch(setGenderData(bars)));

      return () => {
        visit.current += 1;
        setLoading(false);
        dispatch(clearResults());
      };
    }, [dispatch, pollId]),
  );

  return { loading };
}
