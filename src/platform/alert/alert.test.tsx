/*
 * Tests both builds of the alert module in one run. The phone build must pass its arguments on to
 * react-native's Alert, which a spy replaces so that no dialog opens. The web build is driven
 * through its queue, mostly with the host rendered. That queue is module state shared by the web
 * cases, so it is emptied after each one; a leftover alert would stay at the head and hide the
 * next case's own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

// Both builds' files side by side: the lint resolver reads them as one module.
/* eslint-disable import/no-duplicates, import/order */
import { systemAlert } from './index';
import { systemAlert as webAlert } from './index.web';
import { currentAlert, enqueueAlert, pressAlertButton } from './queue';

// The phone's own alert, not the fake the app's code gets under Jest.
jest.unmock('./index');
/* eslint-enable import/no-duplicates, import/order */

describe('phone alert', () => {
  it('hands title, message and buttons to the system dialog', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: 'Cancel', style: 'cancel' as const }, { text: 'Delete' }];
    systemAlert.showAlert('Delete poll?', 'This cannot be undone.', buttons);
    expect(alert).toHaveBeenCalledWith('Delete poll?', 'This cannot be undone.', buttons);
    alert.mockRestore();
  });

  // Covers the branch with a fourth argument; the case above covers the call without options.
  it('hands on that a tap outside may not dismiss the dialog', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    systemAlert.showAlert('Delete Post', 'Sure?', [{ text: 'OK' }], { cancelable: false });
    expect(alert).toHaveBeenCalledWith('Delete Post', 'Sure?', [{ text: 'OK' }], {
      cancelable: false,
    });
    alert.mockRestore();
  });
});

describe('web alert', () => {
  const { AlertHost, showAlert } = webAlert;

  // What a case leaves open is closed without running any of its buttons' actions.
  afterEach(() =>
    act(() => {
      // The queue finds the alert by id alone and runs the onPress of whatever button it is
      // handed, so this made-up one closes the head silently. Asking for the head again each round
      // reaches the queued ones too, until null ends the loop.
      for (let open = currentAlert(); open; open = currentAlert())
        pressAlertButton(open.id, { text: 'close' });
    }),
  );

  it('draws the dialog in the page; each button closes it and runs its action', async () => {
    const onDelete = jest.fn();
    await render(<AlertHost />);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();

    // The host has been subscribed since the render above, so enqueueing makes it re-render; act
    // lets that finish before the queries look at the screen.
    await act(async () =>
      showAlert('Delete poll?', 'This cannot be undone.', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: onDelete },
      ]),
    );
    expect(screen.getByText('Delete poll?')).toBeOnTheScreen();
    expect(screen.getByText('This cannot be undone.')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('offers OK when given no buttons and shows queued alerts one after another', async () => {
    await render(<AlertHost />);
    await act(async () => {
      showAlert('First');
      // One alert omits the buttons and the other passes an empty list: both get the fallback OK,
      // which has no action and only closes. Both are queued before any press, so 'Second' has to
      // wait behind 'First'.
      showAlert('Second', undefined, []);
    });
    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(screen.queryByText('Second')).toBeNull();

    await fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Second')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('runs a button once however often the closed dialog is tapped', () => {
    const onOk = jest.fn();
    enqueueAlert('Delete Post', 'Are you sure you want to delete this post?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: onOk },
    ]);
    // Keeps the entry after it leaves the queue, as a stale tap would. The first press removes its
    // id and runs the action; the second finds no such id and returns before onPress. No host is
    // needed, since the queue works without subscribers.
    const shown = currentAlert();
    if (!shown) throw new Error('no alert shown');
    pressAlertButton(shown.id, shown.buttons[1]);
    pressAlertButton(shown.id, shown.buttons[1]);
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(currentAlert()).toBeNull();
  });
});
