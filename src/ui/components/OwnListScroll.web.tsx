// The web's lists are react-native-web's own copy, with a context of their own to reset
// (see OwnListScroll.tsx).
import type { ComponentType, ReactNode } from 'react';
// @ts-expect-error react-native-web ships no types for its copy of the list internals.
import * as ListContext from 'react-native-web/dist/vendor/react-native/VirtualizedList/VirtualizedListContext';

const { VirtualizedListContextResetter } = ListContext as unknown as {
  VirtualizedListContextResetter: ComponentType<{ children: ReactNode }>;
};

export function OwnListScroll({ children }: { children: ReactNode }) {
  return <VirtualizedListContextResetter>{children}</VirtualizedListContextResetter>;
}
