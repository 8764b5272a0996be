/*
 * Checks the waiting marks and the empty-list label by colour, size and position, and by what
 * assistive technology is told. Table cases set the defaults beside passed colours. The overlay is
 * drawn both alone and inside a loading button, because the control around it decides whether it
 * announces itself.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/render';

import { Button } from './Button';
import { Loader, OverlayLoader } from './Loaders';
import { NoData } from './NoData';

describe('waiting marks and the empty label', () => {
  // The third entry is the expected background; where it is undefined, the check for it is
  // skipped.
  it.each([
    [{}, '#FED330', undefined],
    [{ color: '#000000', backgroundColor: '#ffffff' }, '#000000', '#ffffff'],
  ])('Loader %j labels "loading" in its colour', async (props, color, backgroundColor) => {
    await renderWithProviders(<Loader {...props} />);
    expect(screen.getByText('loading')).toHaveStyle({ color, fontSize: 14 });
    expect(screen.getByTestId('loader')).toHaveStyle({ padding: 8 });
    if (backgroundColor) expect(screen.getByTestId('loader')).toHaveStyle({ backgroundColor });
  });

  it.each([
    [{}, { backgroundColor: 'rgba(0,0,0, 0.2)' }],
    [{ backgroundColor: '#FED33099' }, { backgroundColor: '#FED33099' }],
  ])('OverlayLoader %j covers its parent with %j', async (props, expected) => {
    await renderWithProviders(<OverlayLoader {...props} />);
    expect(screen.getByTestId('overlay-loader')).toHaveStyle({
      ...expected,
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
    });
  });

  it('OverlayLoader is a named progress bar alone, and only a picture over a busy control', async () => {
    const view = await renderWithProviders(<OverlayLoader />);
    expect(screen.getByTestId('overlay-loader')).toHaveProp('accessibilityRole', 'progressbar');
    expect(screen.getByTestId('overlay-loader')).toHaveAccessibleName('Loading');
    await view.rerender(
      <Button onPress={() => undefined} isLoading>
        Get Started
      </Button>,
    );
    // Inside a button the overlay is hidden from assistive technology, and the library's queries
    // pass over hidden elements unless told otherwise, so a plain lookup would fail here.
    const spinner = screen.getByTestId('overlay-loader', { includeHiddenElements: true });
    expect(spinner).toHaveProp('aria-hidden', true);
    expect(spinner).not.toHaveProp('accessibilityRole');
    // The button carries the busy state itself, and its name has to remain the label alone, with
    // no "Loading" added from the spinner.
    expect(screen.getByRole('button', { name: 'Get Started' })).toBeBusy();
  });

  it('OverlayLoader with an empty tint lays no colour', async () => {
    await renderWithProviders(<OverlayLoader backgroundColor="" />);
    expect(screen.getByTestId('overlay-loader')).not.toHaveStyle({ backgroundColor: '' });
    // The style list itself is searched, since a falsy tint should put null there and no
    // background entry of any value. The default tint steps in only when the prop is undefined.
    expect(screen.getByTestId('overlay-loader').props.style).not.toContainEqual(
      expect.objectContaining({ backgroundColor: expect.anything() }),
    );
  });

  it('NoData shows its label small, centred and grey', async () => {
    await renderWithProviders(<NoData label="No Comments Yet" />);
    expect(screen.getByText('No Comments Yet')).toHaveStyle({
      color: '#707070',
      fontSize: 12,
      fontWeight: '600',
      textAlign: 'center',
    });
  });
});
