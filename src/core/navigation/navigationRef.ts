import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

type AnyParams = Record<string, unknown> | undefined;

/** Bound to the signed-in phase's container only; not ready in the other two phases. */
export const navigationRef = createNavigationContainerRef<Record<string, AnyParams>>();

function randomKey(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

/** Navigates from outside screens; does nothing while the signed-in container is not ready. */
export function navigate(name: string, params?: AnyParams): void {
  if (!navigationRef.isReady()) return;
  navigationRef.navigate({ name, params } as never);
}

/** Like `navigate`, but always opens a new instance of the screen, under a fresh key. */
export function navigatewithKey(name: string, params?: AnyParams): void {
  if (!navigationRef.isReady()) return;
  // A plain navigate reuses the focused screen of the same name, whatever its key;
  // a push is what puts a second instance above the first.
  if (navigationRef.getRootState()?.routeNames.includes(name)) {
    navigationRef.dispatch(StackActions.push(name, params));
    return;
  }
  navigationRef.navigate({ name, params, key: randomKey() } as never);
}
