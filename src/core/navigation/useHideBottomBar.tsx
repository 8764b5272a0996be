import { useFocusEffect } from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

/** How many focused screens currently ask for the tab bar to be hidden. */
export function createHiddenBar() {
  let holders = 0;
  const listeners = new Set<() => void>();
  const emit = () => listeners.forEach((listener) => listener());
  return {
    isHidden: () => holders > 0,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    /** Hides the bar until the returned function is called. */
    hide() {
      holders += 1;
      emit();
      let released = false;
      return () => {
        if (released) return;
        released = true;
        holders -= 1;
        emit();
      };
    },
  };
}

export type HiddenBar = ReturnType<typeof createHiddenBar>;

const HiddenBarContext = createContext<HiddenBar | null>(null);

export function HiddenBarProvider({ children }: { children: ReactNode }) {
  const [bar] = useState(createHiddenBar);
  return <HiddenBarContext.Provider value={bar}>{children}</HiddenBarContext.Provider>;
}

const never = () => () => undefined;
const notHidden = () => false;

export function useIsBottomBarHidden(): boolean {
  const bar = useContext(HiddenBarContext);
  return useSyncExternalStore(
    bar?.subscribe ?? never,
    bar?.isHidden ?? notHidden,
    bar?.isHidden ?? notHidden,
  );
}

/** Hides the tab bar while the calling screen has focus. */
export function useHideBottomBar(): void {
  const bar = useContext(HiddenBarContext);
  useFocusEffect(useCallback(() => bar?.hide(), [bar]));
}
