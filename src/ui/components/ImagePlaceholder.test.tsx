/*
 * Checks which address the picture shows and when its spinner is present, by drawing the component
 * and firing load, progress and error events at the image. The cases read the outcome through
 * small helpers that query the screen afresh on each call, so they stay right after an event or a
 * rerender.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/render';

import { ImagePlaceholder } from './ImagePlaceholder';

const picture = () => screen.getByTestId('image-placeholder');
/**
 * The source can sit on the drawn element as a list or as a single object, so both shapes are
 * tried, the list's first entry before the other.
 */
const shownUri = () => picture().props.source?.[0]?.uri ?? picture().props.source?.uri;
const spinner = () => screen.queryByTestId('image-placeholder-spinner');

describe('ImagePlaceholder', () => {
  it.each([[''], [undefined]])(
    'with src %j shows the fallback and never a spinner',
    async (src) => {
      await renderWithProviders(<ImagePlaceholder src={src} alt="" />);
      expect(shownUri()).toBe('http://127.0.0.1:4010/static/placeholder.png');
      expect(spinner()).toBeNull();
    },
  );

  it.each([
    ['the load ends', 'load', { source: { url: 'https://cdn.test/a.jpg', width: 4, height: 4 } }],
    ['the progress reaches its total', 'progress', { loaded: 2048, total: 2048 }],
  ])('spins until %s', async (_, event, data) => {
    await renderWithProviders(<ImagePlaceholder src="https://cdn.test/a.jpg" alt="" />);
    expect(shownUri()).toBe('https://cdn.test/a.jpg');
    expect(spinner()).toBeOnTheScreen();
    if (event === 'progress') {
      // At 10 of 2048 the spinner has to stay; the 2048 of 2048 fired next meets `loaded >= total`
      // and ends it with no load event.
      await fireEvent(picture(), 'progress', { nativeEvent: { loaded: 10, total: 2048 } });
      expect(spinner()).toBeOnTheScreen();
    }
    await fireEvent(picture(), event, { nativeEvent: data });
    expect(spinner()).toBeNull();
  });

  it('switches to the fallback after an error and drops it when src changes', async () => {
    const view = await renderWithProviders(
      <ImagePlaceholder src="https://cdn.test/broken.jpg" alt="" />,
    );
    await fireEvent(picture(), 'error', { nativeEvent: { error: 'not found' } });
    expect(shownUri()).toBe('http://127.0.0.1:4010/static/placeholder.png');
    expect(spinner()).toBeNull();

    // A failure belongs to one address: the new `src` clears it during render and starts loading
    // again, so the spinner is back at once.
    await act(async () => view.rerender(<ImagePlaceholder src="https://cdn.test/b.jpg" alt="" />));
    expect(shownUri()).toBe('https://cdn.test/b.jpg');
    expect(spinner()).toBeOnTheScreen();

    await act(async () => view.rerender(<ImagePlaceholder src="" alt="" />));
    expect(shownUri()).toBe('http://127.0.0.1:4010/static/placeholder.png');
    expect(spinner()).toBeNull();
  });
});
