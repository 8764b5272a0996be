import { View as RNView, type ViewProps as RNViewProps } from 'react-native';

import { useKitScheme } from './scheme';
import { backgroundOf, type BackgroundName } from './Text';

export type KitViewProps = RNViewProps & { bg?: BackgroundName };

export function View({ bg, style, ...rest }: KitViewProps) {
  const scheme = useKitScheme();
  return <RNView {...rest} style={[backgroundOf(bg, scheme), style]} />;
}
