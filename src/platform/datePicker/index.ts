/*
 * Binds the platform's date picker to the wheel columns drawn in-app.
 */
import type { DatePicker } from './types';
import { WheelDatePicker } from './WheelPicker';

export const datePicker = { DatePickerModal: WheelDatePicker } satisfies DatePicker;

export type { DatePicker, DatePickerProps } from './types';
