/*
 * Checks how the kit's `Text` and `View` turn presets, palette names and modifiers into styles,
 * and which one wins when several set the same property. The assertions look at the resolved
 * style, so they cover the outcome and not the order of the style array.
 */
import { render, screen } from '@testing-library/react-native';

import { KitSchemeContext } from './scheme';
import { Text } from './Text';
import { View } from './View';

describe('kit Text and View', () => {
  // The first entry of each row only fills the test title. In the last row the style replaces the
  // colour alone, so the preset's size of 8 survives beside "#123456".
  it.each([
    [
      'a preset and no colour',
      { preset: 'fs14B' },
      { fontSize: 14, fontFamily: 'Nunito-Bold', color: '#2E3147' },
    ],
    [
      'presets in order, later ones winning',
      { preset: ['fs30', 'fs12SB'] },
      { fontSize: 12, fontFamily: 'Nunito-SemiBold' },
    ],
    [
      'a palette colour over the preset',
      { preset: 'fs16', color: 'primary' },
      { color: '#FED330' },
    ],
    [
      'the modifiers',
      { italic: true, capitalize: true },
      { fontStyle: 'italic', textTransform: 'capitalize' },
    ],
    ['a background', { bg: 'bg-black200' }, { backgroundColor: '#F4F4F6' }],
    [
      'a style over everything',
      { preset: 'fs8L', color: 'red300', style: { color: '#123456' } },
      { fontSize: 8, color: '#123456' },
    ],
  ] as const)('draws %s', async (_, props, expected) => {
    await render(
      <Text testID="text" {...props}>
        Hello
      </Text>,
    );
    expect(screen.getByTestId('text')).toHaveStyle(expected);
  });

  // The expected text colour, "#2E3147", is the one the first row above gets with no scheme
  // provider around it.
  it('draws palette names the same under the dark scheme', async () => {
    await render(
      <KitSchemeContext.Provider value="dark">
        <Text testID="text" preset="fs10" bg="bg-darkModeBackground">
          Hello
        </Text>
        <View testID="view" bg="bg-yellow04" />
      </KitSchemeContext.Provider>,
    );
    expect(screen.getByTestId('text')).toHaveStyle({
      color: '#2E3147',
      backgroundColor: '#0D0D0D',
    });
    expect(screen.getByTestId('view')).toHaveStyle({ backgroundColor: 'rgba(254, 211, 48, 0.4)' });
  });
});
