// The web build loads each of these as a piece of its own (Metro splits the bundle at
// `import()`), so the intro draws from the first piece alone: the phone check, the
// wizard and the whole signed-in app follow when they are needed, or when the intro has
// settled. A signed-in start asks for its piece at once.
import { lazy, Suspense, type ComponentType } from 'react';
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

type Preloadable<Props> = ComponentType<Props> & { preload: () => Promise<unknown> };

function loadedLater<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): Preloadable<Props> {
  let pending: Promise<{ default: ComponentType<Props> }> | null = null;
  // React keeps a lazy component's failure for good; a piece that failed to arrive
  // (offline) gets a fresh one, so the root boundary's "Restart" asks for it again.
  let Later: ComponentType<Props>;
  const fetchPiece = () => {
    pending ??= load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        pending = null;
        Later = lazy(fetchPiece);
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
    return (
      <Suspense fallback={<Waiting />}>
        <Later {...props} />
      </Suspense>
    );
  }
  return Object.assign(LoadedLater, { preload: fetchPiece });
}

export const SignedInStack = loadedLater(() =>
  import('./laterScreens').then((piece) => piece.AppStackNavigation),
);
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
  Auth,
  CompleteProfile,
  preloadLaterPhases,
  preloadSignedIn,
  piecesOnTheirWay,
}) satisfies Record<keyof typeof PhoneScreens, unknown>;
