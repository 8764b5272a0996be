// A piece of the web build that arrives later: Metro splits the bundle at `import()`. The
// pieces asked for are tracked here, so the start can wait for them and the root
// boundary's "Restart" can ask again for one that failed.
import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { OverlayLoader } from '@/ui/components/Loaders';
import { useTheme } from '@/ui/theme';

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

export type LaterPiece<Props> = ComponentType<Props> & {
  /** Its code has arrived. */
  isHere: () => boolean;
  /**
   * Asks for its code before it is drawn; settles once it has arrived or failed, a failure
   * being met again when it is drawn.
   */
  ask: () => Promise<void>;
};

export function loadedLater<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LaterPiece<Props> {
  let pending: Promise<{ default: ComponentType<Props> }> | null = null;
  // Once here, drawn as it is: a lazy component suspends at its first draw even when its
  // code has arrived.
  let Here: ComponentType<Props> | null = null;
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
        afterRestart.add(() => {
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
  return Object.assign(LoadedLater, {
    isHere: () => Here !== null,
    ask: () =>
      fetchPiece().then(
        () => undefined,
        () => undefined,
      ),
  });
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
