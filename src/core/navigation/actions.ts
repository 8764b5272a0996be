import { StackActions } from '@react-navigation/native';

import type { NavigateArgs } from './types';

/**
 * A push of a signed-in stack route, its parameters checked against the route's, for a
 * screen's own `navigation.dispatch` (a new instance even when one is already open).
 */
export function pushRoute(...[name, params]: NavigateArgs) {
  return StackActions.push(name, params);
}
