/*
 * Gives the wizard's steps one shared way forward, through the store and the analytics logger.
 * Validation is left to the calling step.
 */
import { useCallback } from 'react';

import { eventsLogger } from '@/core/analytics/eventsLogger';
import { useAppDispatch } from '@/core/store';
import { setOnboardingStep } from '@/core/store/onboardingSlice';
import { updateUser } from '@/core/store/userSlice';
import type { UserRecord } from '@/core/types';

import type { WizardStep } from './steps';

/** Moves the wizard on: stores the answer, sets the next step, then logs the event. */
export function useProceed() {
  const dispatch = useAppDispatch();
  // The callback keeps its identity while `dispatch` does, so it can sit in dependency lists.
  return useCallback(
    (
      answer: Partial<UserRecord> | null,
      next: WizardStep,
      event?: { name: string; params?: Record<string, unknown> },
    ) => {
      // Pass null to move on without touching the stored user.
      if (answer) dispatch(updateUser(answer));
      dispatch(setOnboardingStep(next));
      if (event) eventsLogger(event.name, event.params ?? {});
    },
    [dispatch],
  );
}
