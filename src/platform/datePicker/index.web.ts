/*
 * Binds the web build's date picker to `WebDatePicker`, under the same contract.
 */
import type { DatePicker } from './types';
import { WebDatePicker } from './WebDatePicker';

export const datePicker = { DatePickerModal: WebDatePicker } satisfies DatePicker;

export type { DatePicker, DatePickerProps } from './types';
