import type { ComponentType } from 'react';

export interface DatePickerProps {
  isOpen: boolean;
  /** Where the picker starts. */
  date: Date;
  /** The latest day offered (inclusive); none means no limit. */
  maximumDate?: Date;
  /** Called with the chosen day (local midnight); the owner closes the picker. */
  onConfirm(date: Date): void;
  onCancel(): void;
}

/** A modal picker of calendar days (no time of day). */
export interface DatePicker {
  DatePickerModal: ComponentType<DatePickerProps>;
}
