import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import type { AppStackParamList, NavigateArgs, StackRoute } from './types';

/** Bound to the signed-in phase's container only; not ready in the other two phases. */
export const navigationRef = createNavigationContainerRef<AppStackParamList>();

/**
 * Navigates from outside screens; does nothing while the signed-in container is not ready.
 * A screen of that name already in the stack is gone back to (with the new parameters)
 * rather than stacked again: a plain navigate would push a second one, and a second "HOME"
 * would start the signed-in start-up (push set-up, refresh) a second time.
 */
export function navigate(...[name, params]: NavigateArgs): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

/** Like `navigate`, but always opens a new instance of the screen, under a fresh key. */
export function navigatewithKey(...[name, params]: NavigateArgs): void {
  if (!navigationRef.isReady()) return;
  // A plain navigate reuses the focused screen of the same name, whatever its key; a
  // push puts a second instance (with a fresh key of its own) above the first. Screens
  // inside the tabs have one instance each, so they are only navigated to.
  if (navigationRef.getRootState()?.routeNames.includes(name)) {
    navigationRef.dispatch(StackActions.push(name, params));
    return;
  }
  navigate(...([name, params] as NavigateArgs));
}

/** The arguments of `navigate` for a route carried as one value. */
export function argsOf(route: StackRoute): NavigateArgs {
  // Each member of StackRoute pairs a name with that name's parameters, as NavigateArgs does.
  return [route.name, route.params] as NavigateArgs;
}
