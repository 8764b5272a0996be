import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { isOnOrigin, originOf } from './origin';
import type { WebFrameProps, WebView } from './types';

function WebFrame({ uri, allowedOrigin, title, style, testID }: WebFrameProps) {
  // A new source object for the same address would load the page again.
  const source = useMemo(() => ({ uri }), [uri]);
  if (!isOnOrigin(uri, allowedOrigin)) {
    return <View style={[styles.fill, style]} testID={testID} />;
  }
  const origin = originOf(allowedOrigin)!;
  return (
    <NativeWebView
      source={source}
      style={[styles.fill, style]}
      testID={testID}
      accessibilityLabel={title}
      javaScriptEnabled
      // Nothing the page shows, nor its address, outlives the frame on the device.
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      incognito
      nestedScrollEnabled
      scrollEnabled
      originWhitelist={[`${origin}*`]}
      onShouldStartLoadWithRequest={(request) => isOnOrigin(request.url, allowedOrigin)}
    />
  );
}

export const webView = { WebFrame } satisfies WebView;

export type { WebFrameProps, WebView } from './types';

const styles = StyleSheet.create({ fill: { flex: 1 } });
