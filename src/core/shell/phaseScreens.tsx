// The screens each phase draws beyond the intro. Phones carry the whole app in one bundle
// (Hermes maps it in, so there is nothing to gain from loading it in parts); the web loads
// them as separate pieces (phaseScreens.web.tsx), so the intro does not wait for them.
import type { ReactNode } from 'react';

export { AppStackNavigation as SignedInStack } from './AppStackNavigation';
export { default as Auth } from '@/screens/onboarding/Auth';
export { default as CompleteProfile } from '@/screens/onboarding/CompleteProfile';

/** Where the web waits for the signed-in app's code; phones hold it already. */
export function PieceBoundary({ children }: { children: ReactNode }) {
  return children;
}

/** Before the root boundary draws the app again; phones have no pieces to ask for again. */
export function retryPieces(): void {}

/** Asks for the code of the phases that may come next; phones hold it already. */
export function preloadLaterPhases(): void {}

/** Asks for the signed-in app's code at once (a signed-in start); phones hold it already. */
export function preloadSignedIn(): void {}

/** Settles once the pieces asked for so far have arrived; undefined when none is on its way. */
export function piecesOnTheirWay(): Promise<unknown> | undefined {
  return undefined;
}
