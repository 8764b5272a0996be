import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { framedDocument, linkOfMessage } from './frameDocument';
import { isOnOrigin } from './origin';
import type { WebFrameProps, WebView } from './types';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

// No `allow-same-origin`: the page needs no storage, and a page of the app's own origin
// with scripts and that flag could lift its own sandbox. Pop-ups leave the sandbox so an
// address opened outside behaves as a normal page.
const SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

type Page = { address: string; html: string | null };

function WebFrame({
  uri,
  allowedOrigin,
  title = 'Terms and policies',
  watchLinks = true,
  style,
  testID,
}: WebFrameProps) {
  const allowed = isOnOrigin(uri, allowedOrigin);
  const frame = useRef<HTMLIFrameElement | null>(null);
  // A link followed inside the site, for as long as the frame shows the same page.
  const [followed, setFollowed] = useState<{ from: string; address: string } | null>(null);
  const address = followed?.from === uri ? followed.address : uri;
  const [page, setPage] = useState<Page | null>(null);

  // The page is read as text so links can be watched; when the site refuses to be read
  // (no cross-origin reading), the frame loads the address itself, still sandboxed.
  useEffect(() => {
    if (!watchLinks || !isOnOrigin(address, allowedOrigin)) return;
    let live = true;
    fetch(address, { credentials: 'omit', referrerPolicy: 'no-referrer' })
      .then((reply) => (reply.ok ? reply.text() : Promise.reject(new Error(`${reply.status}`))))
      .then((html) => live && setPage({ address, html }))
      .catch(() => live && setPage({ address, html: null }));
    return () => {
      live = false;
    };
  }, [address, allowedOrigin, watchLinks]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const href = linkOfMessage(event.data);
      if (!href) return;
      if (isOnOrigin(href, allowedOrigin)) setFollowed({ from: uri, address: href });
      else if (/^(https?:|mailto:|tel:)/i.test(href)) window.open(href, '_blank', 'noopener');
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [allowedOrigin, uri]);

  // Unwatched, the frame loads the address itself at once.
  const shown: Page | null = watchLinks ? page : { address, html: null };
  const ready = allowed && shown !== null && shown.address === address;
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {ready ? (
        // A new element for each address: an address loaded into a frame in place is a new
        // entry in the browser's history (kept on disk past sign-out, with any secret the
        // address carries, and stepped through by Back); a new frame's first page is none.
        <iframe
          key={address}
          ref={frame}
          {...(shown.html === null
            ? { src: address }
            : { srcDoc: framedDocument(shown.html, address) })}
          data-src={address}
          title={title}
          style={frameStyle}
          sandbox={SANDBOX}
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
