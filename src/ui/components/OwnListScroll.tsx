// A list drawn inside another list's row (a sheet over a reel item) scrolls by itself only
// outside the outer list's context: within it React Native draws the inner list as a plain
// view that follows the outer list's scroll. React Native's own Modal resets the context
// the same way.
import VirtualizedLists from '@react-native/virtualized-lists';
import type { ComponentType, ReactNode } from 'react';

const { VirtualizedListContextResetter } = VirtualizedLists as unknown as {
  VirtualizedListContextResetter: ComponentType<{ children: ReactNode }>;
};

export function OwnListScroll({ children }: { children: ReactNode }) {
  return <VirtualizedListContextResetter>{children}</VirtualizedListContextResetter>;
}
