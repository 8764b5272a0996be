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

export function useRefer() {
  const toast = useToast();
  const code = useAppSelector((state) => state.user.user?.referralCode);
  const referralCode = typeof code === 'string' ? code : '';
  const [referrals, setReferrals] = useState<ReferralItem[]>([]);
  const [summary, setSummary] = useState<PointsSummary>({});
  const [history, setHistory] = useState<RedeemEntry[]>([]);
  const [note, setNote] = useState('');
  const [requestOpen, setRequestOpen] = useState(false);
  const [historyOpen, setHistoryOpen] = useState(false);
  const [sending, setSending] = useState(false);
  const [requestError, setRequestError] = useState('');
  const sendingRef = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    UserAPI.getMyReffererList()
      .then((reply) => {
        if (!mounted.current) return;
        const { list, summary: points } = readReferrals(reply);
        setReferrals(list);
        setSummary(points);
      })
      .catch((error: unknown) => log.error('ERROR:: referrals', errorKind(error)));
    UserAPI.getRedeemData()
      .then((reply) => {
        if (mounted.current) setHistory(readHistory(reply));
      })
      .catch((error: unknown) => log.error('ERROR:: withdrawals', errorKind(error)));
    return () => {
      mounted.current = false;
    };
  }, []);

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
      const refused = refusalOf(reply);
      if (refused) failed(refused);
      else {
        if (mounted.current) setRequestOpen(false);
        toast.success('Your request sent successfully!');
      }
    } catch (error) {
      failed(errorHandler(error) || 'Something went wrong. Please try again.');
    } finally {
      sendingRef.current = false;
      if (mounted.current) setSending(false);
    }
  }, [available, note, toast]);

  return {
    referralCode,
    referrals,
    summary,
    history,
    note,
    setNote: (text: string) => {
      setNote(text);
      setRequestError('');
    },
    requestOpen,
    requestError,
    historyOpen,
    openRequest: () => setRequestOpen(true),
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

function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
