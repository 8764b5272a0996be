/*
 * Checks the phone frame by the props of the element that carries its test ID, without loading a
 * page. An allowed address must reach the web view with its caching switched off, an unchanged one
 * must keep its source object across redraws, and an address on another origin must get no source
 * at all.
 */
import { render, screen } from '@testing-library/react-native';

import type * as PhoneWebView from './index';

// The app's tests get the fake; this one is about the phone's own frame.
const { WebFrame } = jest.requireActual<typeof PhoneWebView>('./index').webView;

describe('web frame on phones', () => {
  it('loads a page of its origin with no cache, in a private session, under its title', async () => {
    await render(
      <WebFrame
        uri="https://results.quillora.app/?pollId=p-1&token=t"
        allowedOrigin="https://results.quillora.app"
        title="Location breakdown"
        testID="frame"
      />,
    );
    expect(screen.getByTestId('frame').props).toMatchObject({
      source: { uri: 'https://results.quillora.app/?pollId=p-1&token=t' },
      cacheEnabled: false,
      cacheMode: 'LOAD_NO_CACHE',
      incognito: true,
      accessibilityLabel: 'Location breakdown',
    });
  });

  it('keeps the same source for the same address, so a redraw loads nothing again', async () => {
    const frame = (uri: string) => (
      <WebFrame uri={uri} allowedOrigin="https://quillora.app" testID="frame" />
    );
    const view = await render(frame('https://quillora.app/a'));
    const first = screen.getByTestId('frame').props.source;
    await view.rerender(frame('https://quillora.app/a'));
    // `toBe` compares identity: an equal but newly made object would pass `toEqual` and still make
    // the web view load again.
    expect(screen.getByTestId('frame').props.source).toBe(first);
    await view.rerender(frame('https://quillora.app/b'));
    expect(screen.getByTestId('frame').props.source).toEqual({ uri: 'https://quillora.app/b' });
  });

  it('shows no page from another origin', async () => {
    await render(
      <WebFrame uri="https://evil.example/" allowedOrigin="https://quillora.app" testID="frame" />,
    );
    // The refused frame is a plain view under the same test ID, so the lookup succeeds and the
    // missing source is what proves the refusal.
    expect(screen.getByTestId('frame').props.source).toBeUndefined();
  });
});
