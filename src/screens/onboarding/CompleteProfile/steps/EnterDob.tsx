/*
 * Asks for a date of birth: a press on the field opens the picker, confirming fills `date`, and
 * proceeding sends it on as text. The field and the stored value use different formats of the same
 * local date. The picker's limit and its starting date are both counted back from the moment the
 * step opened.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { datePicker } from '@/platform/datePicker';
import {
  StepLayout,
  StepNote,
  useScreenEvent,
} from '@/screens/onboarding/CompleteProfile/StepLayout';
import { useProceed } from '@/screens/onboarding/CompleteProfile/useProceed';
import { Paragraph } from '@/ui/components';
import { LockIcon } from '@/ui/icons';
import { useTheme } from '@/ui/theme';

const pad = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD" in local time. */
export function formatDob(date: Date): string {
  // `getMonth` counts from 0, hence the 1 added. Local getters keep the day that was picked:
  // midnight on 2 March at UTC+5:30 is still 1 March in UTC, so an ISO string would give the wrong
  // day.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "DD/MM/YYYY", as the field shows it. */
export function displayDob(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The same day and month `years` before `from` (29 February falls back to the 28th). */
export function yearsBefore(from: Date, years: number): Date {
  const year = from.getFullYear() - years;
  const month = from.getMonth();
  // Day 0 of the next month is the last day of this one. From 29 February 2024, 13 years back
  // gives 2011 and a last day of 28; without the cap, `Date` would roll over to 1 March.
  const lastDay = new Date(year, month + 1, 0).getDate();
  return new Date(year, month, Math.min(from.getDate(), lastDay));
}

/** A user must be at least this old. */
const MIN_AGE = 13;
/** Where the picker starts before a choice. */
const START_AGE = 18;

export function EnterDob() {
  useScreenEvent('EnterDob Screen');
  const { theme } = useTheme();
  const proceed = useProceed();
  // Fixed at mount, so the dates derived from it don't change between renders.
  const [openedAt] = useState(() => new Date());
  const [date, setDate] = useState<Date | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const shown = date ? displayDob(date) : 'DD/MM/YYYY';

  // A step opened on 10 May 2024 gives 10 May 2011 as the latest date passed to the picker.
  const latest = useMemo(() => yearsBefore(openedAt, MIN_AGE), [openedAt]);
  // Reopening the picker starts from the earlier choice, if there is one.
  const start = useMemo(() => date ?? yearsBefore(openedAt, START_AGE), [date, openedAt]);
  const { DatePickerModal } = datePicker;

  return (
    <StepLayout
      testID="step-dob"
      title="What’s your date of birth?"
      proceedDisabled={date === null}
      onProceed={() => {
        // Narrows `date` from null for the lines below; the button is disabled in the same state.
        if (!date) return;
        const dateOfBirth = formatDob(date);
        proceed({ dateOfBirth }, 'gender', { name: 'dob_entered', params: { dob: dateOfBirth } });
      }}
      footer={
        <StepNote
          icon={<LockIcon size={16} color={theme.textColor} />}
          text="We need your age to filter appropriate polls and ensure relevant voting."
        />
      }
    >
      <Pressable
        onPress={() => setPickerOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={`Date of birth, ${shown}`}
        testID="dob-field"
        style={[styles.field, { borderColor: theme.headerBorder }]}
      >
        <Paragraph size="md" style={{ color: theme.dobText }}>
          {shown}
        </Paragraph>
      </Pressable>
      <DatePickerModal
        isOpen={pickerOpen}
        date={start}
        maximumDate={latest}
        onConfirm={(picked) => {
          // Confirming closes the picker and replaces the date. Cancelling only closes it, so an
          // earlier choice stays.
          setPickerOpen(false);
          setDate(picked);
        }}
        onCancel={() => setPickerOpen(false)}
      />
    </StepLayout>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 45,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
});
