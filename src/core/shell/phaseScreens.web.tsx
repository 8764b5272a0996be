// The web build loads each of these as a piece of its own (Metro splits the bundle at
// `import()`), so the intro draws from the first piece alone: the phone check, the
// wizard and the whole signed-in app follow when they are needed, or when the intro has
// settled. A signed-in start asks for its piece at once.
import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { OverlayLoader } from '@/ui/components';
import { useTheme } from '@/ui/theme';

import type * as PhoneScreens from './phaseScreens';

function Waiting() {
  const { theme } = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: theme.backgroundColor }]}>
      <OverlayLoader color={theme.textColor} backgroundColor="" />
    </View>
  );
}

// The pieces asked for and not yet arrived (or failed).
const onTheirWay = new Set<Promise<unknown>>();

/** Settles once the pieces asked for so far have arrived; undefined when none is on its way. */
export function piecesOnTheirWay(): Promise<unknown> | undefined {
  return onTheirWay.size > 0 ? Promise.allSettled([...onTheirWay]) : undefined;
}

// What the next "Restart" renews: the pieces that failed to arrive.
const afterRestart = new Set<() => void>();

/** Before the root boundary draws the app again: failed pieces are asked for afresh. */
export function retryPieces(): void {
  for (const renew of afterRestart) renew();
  afterRestart.clear();
}

type Preloadable<Props> = ComponentType<Props> & {
  preload: () => Promise<unknown>;
  /** Suspends the caller until the piece is here; throws its failure once it has failed. */
  suspendUntilHere: () => void;
};

function loadedLater<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): Preloadable<Props> {
  let pending: Promise<{ default: ComponentType<Props> }> | null = null;
  // Once here, drawn as it is: a lazy component suspends at its first draw even when its
  // code has arrived.
  let Here: ComponentType<Props> | null = null;
  let failure: { error: unknown } | null = null;
  // React keeps a lazy component's failure for good; a piece that failed to arrive
  // (offline) gets a fresh one at the root boundary's "Restart", which asks for it again.
  // Not at once: drawn again straight after its failure, a fresh one would ask again and
  // fail again, for ever, instead of letting the failure reach the boundary.
  let Later: ComponentType<Props>;
  const fetchPiece = () => {
    pending ??= load().then(
      (component) => {
        Here = component;
        return { default: component };
      },
      (error: unknown) => {
        pending = null;
        failure = { error };
        afterRestart.add(() => {
          failure = null;
          Later = lazy(fetchPiece);
        });
        throw error;
      },
    );
    const asked = pending;
    if (!onTheirWay.has(asked)) {
      onTheirWay.add(asked);
      const arrived = () => onTheirWay.delete(asked);
      asked.then(arrived, arrived);
    }
    return pending;
  };
  Later = lazy(fetchPiece);
  function LoadedLater(props: Props) {
    // Decided once per mount: switching from the lazy form to the arrived one on a later
    // draw would mount the screens afresh.
    const [Arrived] = useState(() => Here);
    if (Arrived) return <Arrived {...props} />;
    return (
      <Suspense fallback={<Waiting />}>
        <Later {...props} />
      </Suspense>
    );
  }
  const suspendUntilHere = () => {
    if (Here) return;
    if (failure) throw failure.error;
    throw fetchPiece();
  };
  return Object.assign(LoadedLater, { preload: fetchPiece, suspendUntilHere });
}

export const SignedInStack = loadedLater(() =>
  import('./laterScreens').then((piece) => piece.AppStackNavigation),
);

function SignedInCodeHere({ children }: { children: ReactNode }) {
  SignedInStack.suspendUntilHere();
  return children;
}

/**
 * Where the signed-in app's piece is waited for: around its navigation container, so the
 * container is first drawn with its navigators. A container drawn before them takes their
 * first state a moment later, over whatever a screen's first effects set meanwhile (Home's
 * `scrollToTop` in its params was lost that way), and one whose draw is thrown away reads
 * the address again (a pending signed-in address is read only once).
 */
export function PieceBoundary({ children }: { children: ReactNode }) {
  return (
    <Suspense fallback={<Waiting />}>
      <SignedInCodeHere>{children}</SignedInCodeHere>
    </Suspense>
  );
}
export const Auth = loadedLater(() =>
  import('@/screens/onboarding/Auth').then((piece) => piece.default),
);
export const CompleteProfile = loadedLater(() =>
  import('./laterScreens').then((piece) => piece.CompleteProfile),
);

/** Asks for the signed-in app's piece at once (a signed-in start); failures wait for use. */
export function preloadSignedIn(): void {
  SignedInStack.preload().catch(() => undefined);
}

// Late enough that the intro has drawn and settled: the pieces are parsed on the page's one
// thread, and the first screen must not share it with them.
const PRELOAD_AFTER_MS = 1500;

let preloadAsked = false;

/** Fetches the later phases' pieces once the first screen has settled; failures wait for use. */
export function preloadLaterPhases(): void {
  if (preloadAsked) return;
  preloadAsked = true;
  setTimeout(() => {
    const ignore = () => undefined;
    const next = (
      typeof requestIdleCallback === 'function'
        ? requestIdleCallback
        : (run: () => void) => setTimeout(run, 0)
    ) as (run: () => void) => unknown;
    next(() => {
      Auth.preload().catch(ignore);
      CompleteProfile.preload().catch(ignore);
      SignedInStack.preload().catch(ignore);
    });
  }, PRELOAD_AFTER_MS);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

// The web offers what the phone file does, under the same names.
({
  SignedInStack,
  PieceBoundary,
  retryPieces,
  Auth,
  CompleteProfile,
  preloadLaterPhases,
  preloadSignedIn,
  piecesOnTheirWay,
}) satisfies Record<keyof typeof PhoneScreens, unknown>;
