/*
 * Checks how the dialog can be closed and where its colours and size come from. The dialog holds
 * no open state: its controls only call `onClose`, and it goes away when the owner renders it
 * again with `isOpen` false. The tests therefore count calls for the controls and use a rerender
 * for the closing itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createFakeAppearance } from '@/platform/appearance/fake';
import { renderWithProviders } from '@/testing/render';

import { Modal } from './Modal';

describe('Modal', () => {
  it.each([
    ['the close button', 'modal-close'],
    ['a tap outside the box', 'modal-backdrop'],
  ])('closeable: %s calls onClose', async (_, control) => {
    const onClose = jest.fn();
    await renderWithProviders(
      <Modal label="Terms" isOpen onClose={onClose}>
        <Text>Body</Text>
      </Modal>,
    );
    expect(screen.getByText('Body')).toBeOnTheScreen();
    // The backdrop sits outside the aria-modal box, so it is hidden from assistive tech.
    await fireEvent.press(screen.getByTestId(control, { includeHiddenElements: true }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // With `closeable` false the backdrop gets no press handler even though `onClose` is given, so
  // neither control is drawn.
  it('with closeable false has no close control and no outside tap', async () => {
    const onClose = jest.fn();
    await renderWithProviders(
      <Modal label="Terms" isOpen onClose={onClose} closeable={false}>
        <Text>Update Required</Text>
      </Modal>,
    );
    expect(screen.queryByTestId('modal-close')).toBeNull();
    expect(screen.queryByTestId('modal-backdrop', { includeHiddenElements: true })).toBeNull();
    // A press on the content finds no handler on its way up, so the count stays at zero.
    await fireEvent.press(screen.getByText('Update Required'));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes only when its owner sets isOpen to false', async () => {
    const view = await renderWithProviders(
      <Modal label="Terms" isOpen closeable={false}>
        <Text>Body</Text>
      </Modal>,
    );
    await view.rerender(
      <Modal label="Terms" isOpen={false} closeable={false}>
        <Text>Body</Text>
      </Modal>,
    );
    expect(screen.queryByText('Body')).toBeNull();
  });

  it.each([
    ['light', '#ffffff', 'rgba(0, 0, 0, 0.5)'],
    ['dark', '#0D0D0D', 'rgba(150, 150, 150, 0.4)'],
  ] as const)('draws its box and backdrop from the %s theme', async (scheme, box, backdrop) => {
    await renderWithProviders(
      <Modal label="Terms" isOpen width="90%">
        <Text>Body</Text>
      </Modal>,
      { appearance: createFakeAppearance(scheme) },
    );
    // The width given replaces the default of 80%, while the paddings of 20 and 8 are the box's
    // own.
    expect(screen.getByTestId('modal')).toHaveStyle({
      width: '90%',
      backgroundColor: box,
      paddingVertical: 20,
      paddingHorizontal: 8,
    });
    // The backdrop colour is on the element around the box, hence the step to the parent.
    expect(screen.getByTestId('modal').parent).toHaveStyle({ backgroundColor: backdrop });
  });
});
