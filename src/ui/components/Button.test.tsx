/*
 * Checks the button from the outside: each test renders it inside the app's providers, finds it by
 * its role, then reads its style or presses it. Together they cover the blocked states, normal
 * presses, the loading cover, the fill for each kind, and which props may affect layout.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/render';

import { Button, type ButtonKind } from './Button';

/**
 * A function rather than a value, so each use looks the button up again in the tree as it is now.
 */
const button = () => screen.getByRole('button');

describe('Button', () => {
  // The last column says whether the spinner is expected: being disabled alone dims the button
  // without one.
  it.each([
    ['disabled', { disabled: true }, false],
    ['loading', { isLoading: true }, true],
    ['disabled and loading', { disabled: true, isLoading: true }, true],
  ])('while %s it dims to 0.5 and ignores presses', async (_, props, spinner) => {
    const onPress = jest.fn();
    // An opacity of 0.8 is passed on purpose, to show that the blocked state's 0.5 replaces it
    // rather than multiplying with it to 0.4.
    await renderWithProviders(
      <Button onPress={onPress} opacity={0.8} {...props}>
        Vote
      </Button>,
    );
    expect(button()).toHaveStyle({ opacity: 0.5 });
    await fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
    // Queries can skip elements hidden from accessibility. Including them keeps a hidden loader
    // from passing as an absent one.
    expect(screen.queryByTestId('overlay-loader', { includeHiddenElements: true }) !== null).toBe(
      spinner,
    );
  });

  it('presses and draws at its own opacity otherwise', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <Button onPress={onPress} opacity={0.8}>
        Vote
      </Button>,
    );
    expect(button()).toHaveStyle({ opacity: 0.8 });
    await fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Vote')).toHaveStyle({
      color: '#000000',
      fontSize: 18,
      fontWeight: '500',
      textAlign: 'center',
    });
  });

  it('covers itself with a black spinner on the default tint while loading', async () => {
    await renderWithProviders(<Button isLoading>Vote</Button>);
    expect(screen.getByTestId('overlay-loader', { includeHiddenElements: true })).toHaveStyle({
      backgroundColor: 'rgba(0,0,0, 0.2)',
    });
  });

  // The last three rows fall back to the primary fill. 'toString' is there because every plain
  // object inherits that name, so a bare lookup in a style table would find a function instead of
  // nothing.
  it.each([
    ['primary', { backgroundColor: '#FED330' }],
    ['secondary', { backgroundColor: 'white', borderWidth: 1, borderColor: '#FED330' }],
    ['tertiary', { backgroundColor: 'white', borderWidth: undefined }],
    [undefined, { backgroundColor: '#FED330' }],
    ['danger', { backgroundColor: '#FED330' }],
    ['toString', { backgroundColor: '#FED330' }],
  ])('kind %s fills as %j', async (kind, expected) => {
    // The cast lets values outside `ButtonKind` through the type check, as untyped data could at
    // run time.
    await renderWithProviders(<Button kind={kind as ButtonKind}>Go</Button>);
    expect(button()).toHaveStyle({
      ...expected,
      paddingHorizontal: 16,
      paddingVertical: 10,
      borderRadius: 10,
    });
  });

  it('lays out only through style, ignoring stray props such as width', async () => {
    // Typed as `object` so that the spread compiles although these are not props of the button.
    const stray = { width: 300, marginTop: 40 } as object;
    await renderWithProviders(
      <Button {...stray} style={{ marginBottom: 7, borderRadius: 2 }}>
        Go
      </Button>,
    );
    // The caller's `style` wins over the button's own: the radius is 2 here, not the usual 10.
    expect(button()).toHaveStyle({ marginBottom: 7, borderRadius: 2 });
    expect(button()).not.toHaveStyle({ width: 300 });
    expect(button()).not.toHaveStyle({ marginTop: 40 });
  });
});
