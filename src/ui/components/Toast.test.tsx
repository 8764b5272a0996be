/*
 * Drives the toast hook and the toast display together and checks what ends up on screen. A small
 * caller component hands the hook's functions out to the test, which calls them inside `act` and
 * then queries the rendered toast. Tests about a screen going away rerender without the caller but
 * keep the display mounted, so the caller's cleanup is what they observe. Spies and fake timers
 * are undone in `finally`, so a failed assertion does not carry them into the next test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AccessibilityInfo, Platform, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { renderWithProviders } from '@/testing/render';

import { ToastHost, useToast } from './Toast';

type Toasts = ReturnType<typeof useToast>;

const LONG = 'The service is not answering. Please try again in a moment.';

/**
 * Stands in for a screen. The hook works only inside a component, so its functions are passed out
 * through `onReady`; unmounting this runs the hook's cleanup.
 */
function Caller({ onReady }: { onReady: (toasts: Toasts) => void }) {
  const toasts = useToast();
  useEffect(() => onReady(toasts), [toasts, onReady]);
  return null;
}

async function setup() {
  let toasts: Toasts | undefined;
  const onReady = (next: Toasts) => {
    toasts = next;
  };
  const view = await renderWithProviders(
    <>
      <Caller onReady={onReady} />
      <ToastHost />
    </>,
  );
  // A getter reads the variable at call time. The cast relies on the caller's effect having run by
  // the end of the awaited render.
  return { view, toasts: () => toasts as Toasts };
}

describe('useToast', () => {
  // `error` tests its message for truthiness, so an empty string gets the fallback just as
  // undefined does.
  it.each([
    ['an empty text', '', 'Please try again later'],
    ['nothing', undefined, 'Please try again later'],
    ['a message', 'Vote failed', 'Vote failed'],
  ])('error with %s (%j) shows its second line %j under the title', async (_, message, second) => {
    const { toasts } = await setup();
    await act(async () => toasts().error(message));
    expect(screen.getByText('Something went wrong')).toHaveStyle({ fontSize: 17 });
    expect(screen.getByText(second)).toHaveStyle({ fontSize: 15 });
  });

  // The same long text goes in once as the first line and once as the second, since each has its
  // own line limit of 3.
  it.each([
    ['a one-line toast', (toasts: Toasts) => toasts.errorLine(LONG), LONG],
    ['a second line', (toasts: Toasts) => toasts.error(LONG), LONG],
  ])(
    'an error toast draws %s that wraps in full, the toast as tall as it',
    async (_, show, text) => {
      const { toasts } = await setup();
      await act(async () => show(toasts()));
      expect(screen.getByText(text).props.numberOfLines).toBe(3);
      expect(screen.getByTestId('toastTouchableContainer')).toHaveStyle({
        height: 'auto',
        minHeight: 60,
      });
    },
  );

  it('success shows one centred line', async () => {
    const { toasts } = await setup();
    await act(async () => toasts().success('Poll reported', { position: 'bottom' }));
    expect(screen.getByText('Poll reported')).toHaveStyle({
      fontSize: 14,
      fontWeight: '400',
      textAlign: 'center',
    });
    // One line only, edged in green.
    expect(screen.queryByTestId('toastText2')).toBeNull();
    expect(screen.getByTestId('toastTouchableContainer')).toHaveStyle({
      borderLeftColor: '#22C55E',
    });
  });

  it('hides the toast on screen when asked and when the calling screen goes away', async () => {
    const hide = jest.spyOn(Toast, 'hide');
    try {
      const { toasts, view } = await setup();
      await act(async () => toasts().success('Saved'));
      await act(async () => toasts().hideAllToasts());
      expect(hide).toHaveBeenCalledTimes(1);

      // The screen that asked leaves; the display itself stays mounted.
      await view.rerender(
        <>
          {null}
          <ToastHost />
        </>,
      );
      // The second call comes from the caller's cleanup, which hides even when the toast is
      // already down, because no lasting toast is recorded.
      expect(hide).toHaveBeenCalledTimes(2);
    } finally {
      hide.mockRestore();
    }
  });

  it.each([
    ['with `outliveScreen` stays on the next screen for its full 4000 ms', true, 4000],
    ['without it goes with its screen', false, 1000],
  ])('an error toast %s', async (_label, outliveScreen, shownFor) => {
    // Starting the clock at 0 makes `Date.now()` in the hide callback read directly as
    // milliseconds since the toast was shown.
    jest.useFakeTimers({ now: 0 });
    // The display tells when it takes a toast down, whatever the reason.
    const show = Toast.show;
    let hiddenAt: number | null = null;
    // Calls the original kept in `show`; calling `Toast.show` here would recurse into the mock.
    // The caller's own `onHide` is still passed on, as the hook uses it to forget a lasting toast.
    const spy = jest.spyOn(Toast, 'show').mockImplementation((params) =>
      show({
        ...params,
        onHide: () => {
          // Keeps the first hide only, so a later one cannot overwrite the time under test.
          hiddenAt ??= Date.now();
          params.onHide?.();
        },
      }),
    );
    try {
      let toasts: Toasts | undefined;
      const screenA = (
        <Caller
          onReady={(next) => {
            toasts = next;
          }}
        />
      );
      // Only the screen changes below the display, as under the app's root.
      const view = await render(
        <>
          {screenA}
          <ToastHost />
        </>,
      );
      await act(async () => toasts?.error('Signed out', { outliveScreen }));
      // The screen leaves at 1000 ms, which is therefore the expected hide time of the toast that
      // goes with it.
      await act(async () => jest.advanceTimersByTime(1000));

      // The screen that showed it gives way to the next one.
      await act(async () => {
        void view.rerender(
          <>
            <View testID="next-screen" />
            <ToastHost />
          </>,
        );
      });
      // Brings the clock to 6000 ms, past the 4000 ms display time, so the toast has come down in
      // both cases.
      await act(async () => jest.advanceTimersByTime(5000));
      expect(hiddenAt).toBe(shownFor);
    } finally {
      spy.mockRestore();
      jest.useRealTimers();
    }
  });

  it('a one-line error shows its text alone, without the title', async () => {
    const { toasts } = await setup();
    await act(async () => toasts().errorLine('Please vote to see the results'));
    expect(screen.getByText('Please vote to see the results')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.queryByText('Please try again later')).toBeNull();
  });

  // The last column is the number of `Toast.hide` calls made by the unmount. The hook's record of
  // a lasting toast is shared by the whole module, but each show sets it afresh, so neither case
  // depends on the one before.
  it.each([
    ['a success toast shown to outlive its screen stays', true, 0],
    ['an ordinary success toast goes with its screen', false, 1],
  ])('%s', async (_, outliveScreen, hides) => {
    const hide = jest.spyOn(Toast, 'hide');
    try {
      const { toasts, view } = await setup();
      await act(async () => toasts().success('Post deleted successfully', { outliveScreen }));
      await view.rerender(
        <>
          {null}
          <ToastHost />
        </>,
      );
      expect(hide).toHaveBeenCalledTimes(hides);
    } finally {
      hide.mockRestore();
    }
  });

  // The spoken text joins both lines with a full stop and a space; a success toast's empty second
  // line is dropped, leaving "Saved" alone.
  it.each([
    [
      'an error',
      (toasts: Toasts) => toasts.error('Vote failed'),
      'alert',
      'Something went wrong. Vote failed',
    ],
    ['a success', (toasts: Toasts) => toasts.success('Saved'), 'status', 'Saved'],
  ] as const)(
    'announces %s, and takes it out of the tree once it fades',
    async (_label, show, role, spoken) => {
      const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
      try {
        const { toasts } = await setup();
        await act(async () => show(toasts()));
        expect(screen.getByTestId('toast')).toHaveProp('role', role);
        expect(announce).toHaveBeenCalledWith(spoken);
        // The announcement is made only off the web, so the check above means something only on a
        // native platform.
        expect(Platform.OS).not.toBe('web');

        // Hiding keeps the wrapper mounted but removes its role and switches its test ID to
        // `toast-faded`, which is found only when hidden elements are included.
        await act(async () => toasts().hideAllToasts());
        expect(screen.queryByRole(role)).toBeNull();
        expect(screen.queryByTestId('toast')).toBeNull();
        expect(screen.getByTestId('toast-faded', { includeHiddenElements: true })).toBeTruthy();
      } finally {
        announce.mockRestore();
      }
    },
  );
});
