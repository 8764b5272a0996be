/*
 * Mounts the provider around a small probe with a fake appearance source and checks the text
 * colours and the status bar that result. Changes go through the fake's `set` inside `act`, so
 * React has redrawn before the next check. The status bar leaves no text to query, so its style is
 * read from spies on React Native's `StatusBar`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { createFakeAppearance } from '@/platform/appearance/fake';
import { Text } from '@/ui/kit';

import { ThemeProvider, useTheme } from './ThemeProvider';
import { darkTheme, lightTheme } from './themes';

/**
 * Holds one text per source of colour: "themed" follows the theme, while "preset" and "named" take
 * theirs from the palette and must stay put.
 */
function Probe() {
  const { theme, isDark } = useTheme();
  return (
    <>
      <Text testID="themed" style={{ color: theme.textColor }}>
        {isDark ? 'dark' : 'light'}
      </Text>
      <Text testID="preset" preset="fs14">
        Preset
      </Text>
      <Text testID="named" color="primary">
        Named
      </Text>
    </>
  );
}

// Every mounted or updated status bar hands its props to these two.
const pushed = jest.spyOn(StatusBar, 'pushStackEntry');
const replaced = jest.spyOn(StatusBar, 'replaceStackEntry');

/**
 * Merges the calls of both spies by Jest's invocation order, which runs across mocks, and gives
 * the style of the latest. `pushStackEntry` gets the props first, `replaceStackEntry` gets the old
 * entry first and the props second, hence the different indexes. Without a call the result is
 * undefined.
 */
function barStyle() {
  const calls = [
    ...pushed.mock.invocationCallOrder.map((order, i) => [order, pushed.mock.calls[i][0]] as const),
    ...replaced.mock.invocationCallOrder.map(
      (order, i) => [order, replaced.mock.calls[i][1]] as const,
    ),
  ].sort((a, b) => a[0] - b[0]);
  return calls[calls.length - 1]?.[1].barStyle;
}

beforeEach(() => {
  // Clearing empties the recorded calls but leaves the spies in place, so `barStyle` can't pick up
  // a bar from an earlier test.
  pushed.mockClear();
  replaced.mockClear();
});

describe('ThemeProvider', () => {
  // A null scheme counts as light, since only 'dark' selects the dark theme. The bar's content is
  // the opposite of the theme, so it shows against the page.
  it.each([
    ['dark', darkTheme, 'light-content'],
    ['light', lightTheme, 'dark-content'],
    [null, lightTheme, 'dark-content'],
  ] as const)('appearance %s gives its theme and status bar', async (scheme, theme, bar) => {
    await render(
      <ThemeProvider appearance={createFakeAppearance(scheme)}>
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('themed')).toHaveStyle({ color: theme.textColor });
    expect(barStyle()).toBe(bar);
  });

  it('redraws with the other theme when the system appearance changes', async () => {
    const appearance = createFakeAppearance('light');
    await render(
      <ThemeProvider appearance={appearance}>
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('themed')).toHaveTextContent('light');

    await act(async () => appearance.set('dark'));
    expect(screen.getByTestId('themed')).toHaveTextContent('dark');
    expect(screen.getByTestId('themed')).toHaveStyle({ color: '#ffffff' });
    expect(barStyle()).toBe('light-content');

    // Starting from dark proves that null really switches back, not just that light is the first
    // state.
    await act(async () => appearance.set(null));
    expect(screen.getByTestId('themed')).toHaveTextContent('light');
    expect(screen.getByTestId('themed')).toHaveStyle({ color: '#000000' });
  });

  it('keeps preset and palette colours under both appearances', async () => {
    const appearance = createFakeAppearance('light');
    await render(
      <ThemeProvider appearance={appearance}>
        <Probe />
      </ThemeProvider>,
    );
    for (const scheme of ['light', 'dark'] as const) {
      await act(async () => appearance.set(scheme));
      expect(screen.getByTestId('preset')).toHaveStyle({
        color: '#2E3147',
        fontSize: 14,
        fontFamily: 'Nunito-Regular',
      });
      expect(screen.getByTestId('named')).toHaveStyle({ color: '#FED330' });
    }
  });

  it('drops its subscription when it unmounts', async () => {
    const appearance = createFakeAppearance('dark');
    const view = await render(
      <ThemeProvider appearance={appearance}>
        <Probe />
      </ThemeProvider>,
    );
    // The provider's effect returns what `subscribe` gave it, and React calls that on unmount, so
    // the count goes from 1 to 0.
    expect(appearance.listenerCount).toBe(1);
    await view.unmount();
    expect(appearance.listenerCount).toBe(0);
  });

  it('refuses useTheme outside a provider', async () => {
    // React reports a render error through `console.error` too; it is muted while the throw is
    // expected.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<Probe />)).rejects.toThrow('useTheme must be used within a ThemeProvider');
    quiet.mockRestore();
  });
});
