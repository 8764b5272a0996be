import { StyleSheet, View } from 'react-native';

import { isOnOrigin } from './origin';
import type { WebFrameProps, WebView } from './types';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

function WebFrame({
  uri,
  allowedOrigin,
  title = 'Terms and policies',
  style,
  testID,
}: WebFrameProps) {
  const allowed = isOnOrigin(uri, allowedOrigin);
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {allowed ? (
        <iframe
          src={uri}
          title={title}
          style={frameStyle}
          // Scripts run; the page can't take over the app's window.
          sandbox="allow-scripts allow-same-origin"
          referrerPolicy="no-referrer"
          data-testid="web-frame"
        />
      ) : null}
    </View>
  );
}

export const webView = { WebFrame } satisfies WebView;

export type { WebFrameProps, WebView } from './types';

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
