/*
 * Checks which parts of the layout appear for a given set of props, where their colours come from,
 * and what the back button and the status bar do. Each case renders through `renderWithProviders`
 * and then reads the tree by the test ids the frame sets. Cases about theme colours hand a fake
 * appearance to that helper. The status-bar cases put the fake in with `installFake` before
 * rendering, because the layout asks `systemAppearance` itself when it gains focus.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import { Text } from 'react-native';

import { createFakeAppearance } from '@/platform/appearance/fake';
import { installFake } from '@/testing/platform';
import { renderWithProviders } from '@/testing/render';

import { MobileLayout } from './MobileLayout';

/**
 * Hidden elements are included so that the lookup finds the icon even when it is kept from
 * assistive technology.
 */
const backArrow = () => screen.getByTestId('layout-back-icon', { includeHiddenElements: true });

describe('MobileLayout', () => {
  // The header row appears when either `isBack` or a header is given, so the `isBack` case expects
  // a row without any title.
  it.each([
    ['neither header nor isBack', {}, false, false],
    ['only isBack', { isBack: true }, true, true],
    ['only a header', { header: 'Settings' }, true, false],
  ])('with %s (%j): header row %s, back button %s', async (_, props, row, back) => {
    await renderWithProviders(
      <MobileLayout {...props}>
        <Text>Body</Text>
      </MobileLayout>,
    );
    expect(screen.queryByTestId('layout-header') !== null).toBe(row);
    expect(screen.queryByTestId('layout-back') !== null).toBe(back);
    expect(screen.getByText('Body')).toBeOnTheScreen();
  });

  it('holds the back button alone when only isBack is given', async () => {
    await renderWithProviders(<MobileLayout isBack />);
    // An undefined header is neither text nor an element, so nothing is drawn beside the button;
    // an empty heading would make this 2.
    expect(screen.getByTestId('layout-header').children).toHaveLength(1);
  });

  // On primary the arrow and title are fixed to black without asking the theme, so both schemes
  // share one set of expectations.
  it.each(['light', 'dark'] as const)(
    'on primary under the %s theme draws no header line, a black arrow and title',
    async (scheme) => {
      await renderWithProviders(<MobileLayout isBack header="Your name" />, {
        appearance: createFakeAppearance(scheme),
      });
      expect(screen.getByTestId('layout-header')).not.toHaveStyle({ borderBottomWidth: 1 });
      expect(backArrow()).toHaveStyle({ color: '#000000', fontSize: 26 });
      expect(screen.getByText('Your name')).toHaveStyle({
        color: '#000000',
        fontSize: 18,
        fontWeight: '800',
      });
    },
  );

  it.each([
    ['light', '#D6D6D6', '#000000', '#000000'],
    ['dark', '#FAFAFA4D', '#ffffff', '#ffffff'],
  ] as const)(
    'off primary under the %s theme follows the theme',
    async (scheme, line, arrow, title) => {
      // Any background other than the exact primary value switches the line, arrow and title to
      // theme colours. The background stays white in both rows, so only the scheme can change the
      // result.
      await renderWithProviders(
        <MobileLayout isBack header="Settings" backgroundColor="#ffffff" />,
        { appearance: createFakeAppearance(scheme) },
      );
      expect(screen.getByTestId('layout-header')).toHaveStyle({
        borderBottomWidth: 1,
        borderBottomColor: line,
      });
      expect(backArrow()).toHaveStyle({ color: arrow });
      expect(screen.getByText('Settings')).toHaveStyle({ color: title });
    },
  );

  it('places a header element unchanged', async () => {
    await renderWithProviders(<MobileLayout header={<Text testID="custom">Mine</Text>} />);
    expect(screen.getByTestId('custom')).toHaveTextContent('Mine');
  });

  // A given `onBack` takes the place of navigation: the layout tries `canGoBack` and `goBack` only
  // when there is none.
  it('calls onBack instead of going back', async () => {
    const onBack = jest.fn();
    await renderWithProviders(<MobileLayout isBack onBack={onBack} />);
    await fireEvent.press(screen.getByTestId('layout-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // The first row covers the defaults, an inset of 16 with both pictures; the second turns both
  // off. The background colour is the default in either row.
  it.each([
    [{}, 16, true],
    [{ isContainer: false, showBackgroundImage: false }, 0, false],
  ])('with %j insets the content by %i, pictures %s', async (props, inset, pictures) => {
    await renderWithProviders(<MobileLayout {...props} />);
    expect(screen.getByTestId('layout-content')).toHaveStyle({
      paddingHorizontal: inset,
      backgroundColor: '#FED330',
    });
    expect(screen.queryByTestId('layout-fingerprint') !== null).toBe(pictures);
    expect(screen.queryByTestId('layout-fingerprint-2') !== null).toBe(pictures);
  });

  it('lays the two pictures 200 by 200 against the edges', async () => {
    await renderWithProviders(<MobileLayout />);
    expect(screen.getByTestId('layout-fingerprint')).toHaveStyle({
      position: 'absolute',
      width: 200,
      height: 200,
      right: 0,
      top: 50,
    });
    // Half the window height read at start; the Jest window is 1334 high.
    expect(screen.getByTestId('layout-fingerprint-2')).toHaveStyle({
      position: 'absolute',
      width: 200,
      height: 200,
      left: 0,
      top: 667,
    });
  });

  it.each([
    ['dark', 'light'],
    ['light', 'dark'],
    [null, 'dark'],
  ] as const)(
    'at focus under a %s system appearance sets %s status-bar content',
    async (scheme, style) => {
      // The bar's content is the opposite of the appearance. Null is not 'dark', so it takes the
      // same branch as 'light' and gives dark content.
      installFake('appearance', createFakeAppearance(scheme));
      const setStyle = jest.spyOn(StatusBar, 'setStyle');
      try {
        await renderWithProviders(<MobileLayout />);
        // Only the last call is compared, so an earlier call with another style does not matter.
        expect(setStyle).toHaveBeenLastCalledWith(style);
      } finally {
        // Runs even when the expectation throws, so the spy does not leak into later tests.
        jest.restoreAllMocks();
      }
    },
  );
});
