/*
 * Renders the two shared onboarding components with the app's providers and checks their styles,
 * labels and the handlers each press reaches. Elements are found by test id or by visible text, so
 * those ids are part of what the components must keep.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/testing/render';

import { Alert } from './Alert';
import { CircleProceedButton } from './CircleProceedButton';

/**
 * Flattens the style array into one object, where later entries win, so a test sees the effective
 * value.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('CircleProceedButton', () => {
  // Passing `undefined` for `isWhite` triggers the parameter default just as leaving the prop out
  // does.
  it.each([
    ['white by default (the light theme)', undefined, '#FFFFFF'],
    ['brand yellow when not white', false, '#FED330'],
  ])('is %s', async (_label, isWhite, color) => {
    await renderWithProviders(<CircleProceedButton isWhite={isWhite} />);
    expect(styleOf('proceed-button')).toMatchObject({
      width: 48,
      height: 48,
      opacity: 1,
    });
    // Upper case on both sides keeps the check independent of how the palette spells its hex
    // values.
    expect(String(styleOf('proceed-button').backgroundColor).toUpperCase()).toBe(color);
  });

  // A disabled button must both look faded and swallow the press: opacity 0.5 and 0 calls, against
  // 1 and 1.
  it.each([
    [false, 1, 1],
    [true, 0.5, 0],
  ])('disabled %s: opacity %s, %s presses', async (disabled, opacity, presses) => {
    const onPress = jest.fn();
    await renderWithProviders(<CircleProceedButton disabled={disabled} onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('proceed-button'));
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(styleOf('proceed-button').opacity).toBe(opacity);
  });
});

describe('Alert', () => {
  const base = { isOpen: true, title: 'Account Deleted', description: 'Write to us' };

  it('shows title, text and the default labels', async () => {
    await renderWithProviders(<Alert {...base} />);
    expect(screen.getByText('Account Deleted')).toBeTruthy();
    expect(screen.getByText('Write to us')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
  });

  it('an empty secondary text gives a button without a label', async () => {
    // Only `undefined` brings back the default "Cancel"; an empty text is kept, which drops the
    // label but not the button.
    await renderWithProviders(<Alert {...base} secondaryActionText="" />);
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(screen.getByTestId('alert-secondary')).toBeTruthy();
  });

  // The columns are the handler expected, the control pressed and whether `secondaryAction` is
  // given. The first row proves the fallback to `onClose`.
  it.each([
    ['secondary without its action', 'close', 'alert-secondary', false],
    ['secondary with its action', 'secondary', 'alert-secondary', true],
    ['primary', 'primary', 'alert-primary', true],
    ['close control', 'close', 'modal-close', true],
  ])('the %s calls %s', async (_label, called, testID, withSecondary) => {
    const calls: string[] = [];
    await renderWithProviders(
      <Alert
        {...base}
        onClose={() => calls.push('close')}
        primaryAction={() => calls.push('primary')}
        secondaryAction={withSecondary ? () => calls.push('secondary') : undefined}
      />,
    );
    await fireEvent.press(screen.getByTestId(testID));
    // Comparing the full list shows that one press reaches exactly one handler; the primary
    // action, for example, does not also close the dialog.
    expect(calls).toEqual([called]);
  });

  it('without onClose the close control does nothing, and a closed dialog shows nothing', async () => {
    const view = await renderWithProviders(<Alert {...base} />);
    await fireEvent.press(screen.getByTestId('modal-close'));
    expect(screen.getByText('Account Deleted')).toBeTruthy();
    // The dialog goes away only when the parent passes `isOpen` as false.
    await view.rerender(<Alert {...base} isOpen={false} />);
    expect(screen.queryByText('Account Deleted')).toBeNull();
  });
});
