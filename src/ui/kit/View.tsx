import { View as RNView, type ViewProps as RNViewProps } from 'react-native';

import { backgroundOf, type BackgroundName } from './Text';
import { useKitScheme } from './scheme';

export type KitViewProps = RNViewProps & { bg?: BackgroundName };

export function View({ bg, style, ...rest }: KitViewProps) {
  const scheme = useKitScheme();
  return <RNView {...rest} style={[backgroundOf(bg, scheme), style]} />;
}
