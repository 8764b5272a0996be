// On the web a screen under another one is hidden, and a list hidden while it scrolled
// comes back at its offset with the rows of the offset it last measured drawn, which can
// be none of those in view, until it is scrolled again. Each time the screen is shown
// again the list is told where it is, so it draws the rows there at once.
import { useFocusEffect } from '@react-navigation/native';
import { type RefObject, useCallback } from 'react';
import { Platform } from 'react-native';

interface Scrollable {
  getScrollableNode(): unknown;
}

export function useDrawnOnReturn(listRef: RefObject<Scrollable | null>) {
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS !== 'web' || typeof requestAnimationFrame !== 'function') return;
      // The frame after focus: the screen is shown again and its scroller has its offset.
      const frame = requestAnimationFrame(() => {
        const node = listRef.current?.getScrollableNode() as EventTarget | null | undefined;
        node?.dispatchEvent?.(new Event('scroll'));
      });
      return () => cancelAnimationFrame(frame);
    }, [listRef]),
  );
}
