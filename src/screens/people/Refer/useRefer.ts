/*
 * Holds the state and actions of the refer screen. Two loads start on mount, each with its own
 * state, and the points from the first decide whether a withdrawal may be sent. A request passes
 * the points check, then the server's answer, and ends in a closed dialog with a toast or an open
 * dialog with an error. Replies that arrive after the screen is gone do not touch its state.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { UserAPI } from '@/core/api';
import { log } from '@/core/log';
import { useAppSelector } from '@/core/store';
import type { RedeemEntry, ReferralItem } from '@/core/types';
import { errorHandler } from '@/core/utils';
import { systemClipboard } from '@/platform/clipboard';
import { shareSheet } from '@/platform/share';
import { useToast } from '@/ui/components';

import {
  availablePoints,
  MIN_REDEEM_POINTS,
  readHistory,
  readReferrals,
  refusalOf,
  shareMessage,
  type PointsSummary,
} from './referData';

/** Where a load stands; a new try after a failure ("retrying") still shows the failure. */
export type LoadState = 'loading' | 'loaded' | 'failed' | 'retrying';

export function useRefer() {
  const toast = useToast();
  const code = useAppSelector((state) => state.user.user?.referralCode);
  const referralCode = typeof code === 'string' ? code : '';
  const [referrals, setReferrals] = useState<ReferralItem[]>([]);
  const [summary, setSummary] = useState<PointsSummary>({});
  const [history, setHistory] = useState<RedeemEntry[]>([]);
  // A failed load says so where its numbers and rows would be, never "0" or "none".
  const [referralsState, setReferralsState] = useState<LoadState>('loading');
  const [historyState, setHistoryState] = useState<LoadState>('loading');
  const [note, setNote] = useState('');
  const [requestOpen, setRequestOpen] = useState(false);
  const [historyOpen, setHistoryOpen] = useState(false);
  const [sending, setSending] = useState(false);
  const [requestError, setRequestError] = useState('');
  // Blocks a second send at once; the `sending` state changes with the next render, too late for
  // two quick presses.
  const sendingRef = useRef(false);
  const mounted = useRef(true);

  const loadReferrals = useCallback(
    () =>
      UserAPI.getMyReffererList().then(
        (reply) => {
          if (!mounted.current) return;
          const { list, summary: points } = readReferrals(reply);
          setReferrals(list);
          setSummary(points);
          setReferralsState('loaded');
        },
        (error: unknown) => {
          log.error('ERROR:: referrals', errorKind(error));
          if (mounted.current) setReferralsState('failed');
        },
      ),
    [],
  );

  const loadHistory = useCallback(
    () =>
      UserAPI.getRedeemData().then(
        (reply) => {
          if (!mounted.current) return;
          setHistory(readHistory(reply));
          setHistoryState('loaded');
        },
        (error: unknown) => {
          log.error('ERROR:: withdrawals', errorKind(error));
          if (mounted.current) setHistoryState('failed');
        },
      ),
    [],
  );

  useEffect(() => {
    // React's Strict Mode runs the cleanup and then the effect again in development. Without this
    // line the ref would stay false and the replies would be dropped.
    mounted.current = true;
    void loadReferrals();
    void loadHistory();
    return () => {
      mounted.current = false;
    };
  }, [loadReferrals, loadHistory]);

  // Stays 0 until the referrals have loaded, so a request before then is refused below.
  const available = useMemo(() => availablePoints(summary), [summary]);

  const copyCode = useCallback(async () => {
    try {
      await systemClipboard.copy(referralCode);
      toast.success('Referral Code Copied');
    } catch (error) {
      log.error('ERROR:: copy', errorKind(error));
    }
  }, [referralCode, toast]);

  const shareCode = useCallback(async () => {
    try {
      await shareSheet.open({ title: 'Refer and Earn', message: shareMessage(referralCode) });
    } catch (error) {
      log.error('ERROR:: share', errorKind(error));
    }
  }, [referralCode]);

  const sendRedeemRequest = useCallback(async () => {
    if (sendingRef.current) return;
    setRequestError('');
    // Exactly 100 points pass; 99 do not. This return comes before `sendingRef` is set, so there
    // is nothing to reset.
    if (available < MIN_REDEEM_POINTS) {
      setRequestOpen(false);
      toast.errorLine('Minimum 100 points required to redeem!');
      return;
    }
    sendingRef.current = true;
    setSending(true);
    // A request that fails keeps its dialog and the typed id, and says why there.
    const failed = (text: string) => {
      if (mounted.current) setRequestError(text);
    };
    try {
      const reply = await UserAPI.sendRedeemRequest({ note });
      // A server can refuse in a normal reply too, so success is not assumed when the call
      // resolves. The text is never empty, which makes the plain truth test enough.
      const refused = refusalOf(reply);
      if (refused) failed(refused);
      else {
        if (mounted.current) setRequestOpen(false);
        toast.success('Your request sent successfully!');
      }
    } catch (error) {
      failed(errorHandler(error) || 'Something went wrong. Please try again.');
    } finally {
      // Runs after success, refusal and error alike; otherwise one failure would block later
      // requests.
      sendingRef.current = false;
      if (mounted.current) setSending(false);
    }
  }, [available, note, toast]);

  return {
    referralCode,
    referrals,
    summary,
    history,
    referralsState,
    historyState,
    // The state is set here because the loaders themselves set just 'loaded' or 'failed'.
    retryReferrals: () => {
      setReferralsState('retrying');
      void loadReferrals();
    },
    retryHistory: () => {
      setHistoryState('retrying');
      void loadHistory();
    },
    note,
    // An error belongs to the note that was sent, so editing the note clears it.
    setNote: (text: string) => {
      setNote(text);
      setRequestError('');
    },
    requestOpen,
    requestError,
    historyOpen,
    openRequest: () => setRequestOpen(true),
    // The typed note is kept for the next opening; the error is not.
    closeRequest: () => {
      setRequestOpen(false);
      setRequestError('');
    },
    openHistory: () => setHistoryOpen(true),
    closeHistory: () => setHistoryOpen(false),
    sending,
    copyCode,
    shareCode,
    sendRedeemRequest,
  };
}

/**
 * Gives the log a kind and not the message: a `TypeError` logs "TypeError", a thrown string logs
 * "string".
 */
function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
