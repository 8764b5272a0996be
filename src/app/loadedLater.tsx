// A piece of the web build that arrives later: Metro splits the bundle at `import()`. The
// pieces asked for are tracked here, so that the start can wait for them; one that failed
// to arrive is asked for again when it is next drawn (the root boundary's "Restart").
import { useEffect, useState, type ComponentType } from 'react';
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

export type LaterPiece<Props> = ComponentType<Props> & {
  /** Its code has arrived. */
  isHere: () => boolean;
  /**
   * Asks for its code before it is drawn; settles once it has arrived or failed, a failure
   * being met again when it is drawn.
   */
  ask: () => Promise<void>;
};

type Outcome<Props> = { Arrived: ComponentType<Props> } | { failure: unknown };

export function loadedLater<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LaterPiece<Props> {
  let pending: Promise<ComponentType<Props>> | null = null;
  let Here: ComponentType<Props> | null = null;
  const fetchPiece = () => {
    pending ??= load().then(
      (component) => {
        Here = component;
        return component;
      },
      (error: unknown) => {
        // Asked for again by the next draw: the root boundary's "Restart" draws afresh.
        pending = null;
        throw error;
      },
    );
    const asked = pending;
    if (!onTheirWay.has(asked)) {
      onTheirWay.add(asked);
      const arrived = () => onTheirWay.delete(asked);
      asked.then(arrived, arrived);
    }
    return asked;
  };
  // Not a lazy component under Suspense: React holds back a suspended tree's reveal for up
  // to 300 ms after its fallback was drawn, and the start would sit idle for that long
  // with the piece's code already here. An ordinary update draws it as it arrives.
  function LoadedLater(props: Props) {
    const [outcome, setOutcome] = useState<Outcome<Props> | null>(() =>
      Here ? { Arrived: Here } : null,
    );
    useEffect(() => {
      if (outcome) return undefined;
      let current = true;
      fetchPiece().then(
        (Arrived) => current && setOutcome({ Arrived }),
        (failure: unknown) => current && setOutcome({ failure }),
      );
      return () => {
        current = false;
      };
    }, [outcome]);
    if (!outcome) return <Waiting />;
    // To the root boundary, whose "Restart" draws this afresh, asking again.
    if ('failure' in outcome) throw outcome.failure;
    return <outcome.Arrived {...props} />;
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
