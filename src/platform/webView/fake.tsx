import { View } from 'react-native';

import { isOnOrigin } from './origin';
import type { WebFrameProps, WebView } from './types';

/** Draws a plain view and records which addresses it was asked to show. */
export function createFakeWebView() {
  const fake = {
    shown: [] as string[],
    WebFrame({ uri, allowedOrigin, testID }: WebFrameProps) {
      const allowed = isOnOrigin(uri, allowedOrigin);
      if (allowed && fake.shown[fake.shown.length - 1] !== uri) fake.shown.push(uri);
      return <View testID={testID} accessibilityHint={allowed ? uri : undefined} />;
    },
  } satisfies WebView & Record<string, unknown>;
  return fake;
}
