// Which of the home screen's two feeds is shown, for the parts inside them that care
// (only the trending row on show may play its video).
import { createContext, useContext } from 'react';

export const TRENDING_TAB = 0;
export const FOLLOWING_TAB = 1;

export const HomeTabContext = createContext<number>(TRENDING_TAB);

export function useHomeTab(): number {
  return useContext(HomeTabContext);
}

/** The cards a feed's first screen shows: their pictures load at once, the rest when near. */
export const EAGER_CARDS = 2;
