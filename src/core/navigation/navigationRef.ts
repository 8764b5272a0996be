import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

type AnyParams = Record<string, unknown> | undefined;

/** Bound to the signed-in phase's container only; not ready in the other two phases. */
export const navigationRef = createNavigationContainerRef<Record<string, AnyParams>>();

/** Navigates from outside screens; does nothing while the signed-in container is not ready. */
export function navigate(name: string, params?: AnyParams): void {
  if (!navigationRef.isReady()) return;
  (navigationRef.navigate as (screen: string, screenParams?: AnyParams) => void)(name, params);
}

/** Like `navigate`, but always opens a new instance of the screen, under a fresh key. */
export function navigatewithKey(name: string, params?: AnyParams): void {
  if (!navigationRef.isReady()) return;
  // A plain navigate reuses the focused screen of the same name, whatever its key; a
  // push puts a second instance (with a fresh key of its own) above the first. Screens
  // inside the tabs have one instance each, so they are only navigated to.
  if (navigationRef.getRootState()?.routeNames.includes(name)) {
    navigationRef.dispatch(StackActions.push(name, params));
    return;
  }
  navigate(name, params);
}
