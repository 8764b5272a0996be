import { createElement } from 'react';
import { View } from 'react-native';

import type { DatePicker, DatePickerProps } from './types';

/** Records what the picker was opened with; `confirm` and `cancel` answer as the user would. */
export function createFakeDatePicker() {
  const fake = {
    /** The props of the latest render. */
    last: null as DatePickerProps | null,
    DatePickerModal(props: DatePickerProps) {
      fake.last = props;
      return props.isOpen ? createElement(View, { testID: 'fake-date-picker' }) : null;
    },
    confirm(date: Date) {
      if (!fake.last?.isOpen) throw new Error('The date picker is not open');
      fake.last.onConfirm(date);
    },
    cancel() {
      if (!fake.last?.isOpen) throw new Error('The date picker is not open');
      fake.last.onCancel();
    },
  } satisfies DatePicker & Record<string, unknown>;
  return fake;
}
