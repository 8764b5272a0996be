import type { ComponentProps } from 'react';
import { View } from 'react-native';

import type { GestureRoot as PhoneRoot } from './GestureRoot';

/**
 * Nothing on the web draws through the gesture handler, whose root view is a plain view
 * there; using one directly keeps the handler and hammer.js (45 KB gzip) out of the page.
 */
export function GestureRoot(props: ComponentProps<typeof PhoneRoot>) {
  return <View {...props} />;
}
