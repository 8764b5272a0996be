/*
 * Draws a React Native view with an optional palette background, which the caller's `style` can
 * override.
 */
import { View as RNView, type ViewProps as RNViewProps } from 'react-native';

import { backgroundOf, type BackgroundName } from './Text';

export type KitViewProps = RNViewProps & { bg?: BackgroundName };

export function View({ bg, style, ...rest }: KitViewProps) {
  return <RNView {...rest} style={[backgroundOf(bg), style]} />;
}
