/*
 * Renders the wheel picker with mock callbacks and drives it by test ID, so the limit on the
 * columns, the clamping of picked values and both ways of answering are checked through the
 * rendered tree. `setup` must be awaited before anything is looked up on `screen`. Months in the
 * dates and test IDs count from 0.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { WheelDatePicker } from './WheelPicker';

async function setup(date: Date, maximumDate?: Date) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const view = await render(
    <WheelDatePicker
      isOpen
      date={date}
      maximumDate={maximumDate}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />,
  );
  return { view, onConfirm, onCancel };
}

describe('WheelDatePicker', () => {
  it('offers the latest day but not the one after it, nor later months', async () => {
    await setup(new Date(2012, 5, 1), new Date(2012, 5, 14));
    expect(screen.getByTestId('date-picker-day-14')).toBeEnabled();
    expect(screen.getByTestId('date-picker-day-15')).toBeDisabled();
    // Month 6 is July: its first day is already after 14 June, so the whole month is disabled.
    expect(screen.getByTestId('date-picker-month-6')).toBeDisabled();
    expect(screen.queryByTestId('date-picker-year-2013')).toBeNull();
  });

  it('confirms the picked day at local midnight', async () => {
    const { onConfirm } = await setup(new Date(2007, 0, 31), new Date(2012, 5, 14));
    await fireEvent.press(screen.getByTestId('date-picker-year-2004'));
    // The year has to be pressed first: in 2007 February would cut 31 to 28, and moving to 2004
    // afterwards would keep 28 instead of giving 29.
    await fireEvent.press(screen.getByTestId('date-picker-month-1'));
    await fireEvent.press(screen.getByTestId('date-picker-confirm'));
    // 31 January moved to February falls back to the month's last day.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2004, 1, 29));
  });

  it('starts at the given date and cancels without a choice', async () => {
    const { onConfirm, onCancel } = await setup(new Date(1994, 4, 17));
    expect(screen.getByRole('radio', { name: '17', checked: true })).toBe(
      screen.getByTestId('date-picker-day-17'),
    );
    expect(screen.getByRole('radio', { name: '1994', checked: true })).toBe(
      screen.getByTestId('date-picker-year-1994'),
    );
    await fireEvent.press(screen.getByTestId('date-picker-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
