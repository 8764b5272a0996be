// The web build's picker: a typed date inside a dialog of ours.
import { useMemo, useState, type ChangeEvent, type KeyboardEvent } from 'react';
import { StyleSheet, Text } from 'react-native';

import { dateOf, displayDay, FIRST_YEAR, isAfterDay, parseTypedDay, partsOf } from './calendar';
import { PickerFrame } from './PickerFrame';
import type { DatePickerProps } from './types';

// Mounted only while open, so every opening starts again at the given date.
export function WebDatePicker(props: DatePickerProps) {
  return props.isOpen ? <OpenWebPicker {...props} /> : null;
}

function OpenWebPicker({ date, maximumDate, onConfirm, onCancel }: DatePickerProps) {
  const max = useMemo(() => (maximumDate ? partsOf(maximumDate) : undefined), [maximumDate]);
  // Typed as the app shows dates ("DD/MM/YYYY"): the browser's own date field would show
  // its locale's order, a second format beside the step's field.
  const [text, setText] = useState(() => displayDay(partsOf(date)));

  const parts = parseTypedDay(text);
  const tooLate = parts !== null && isAfterDay(parts, max);
  const tooEarly = parts !== null && parts.year < FIRST_YEAR;
  const valid = parts !== null && !tooLate && !tooEarly;
  const hint =
    text.trim() !== '' && parts === null
      ? 'Type the date as DD/MM/YYYY.'
      : tooLate
        ? `Pick a date on or before ${displayDay(max!)}.`
        : tooEarly
          ? `Pick a year from ${FIRST_YEAR} on.`
          : null;

  return (
    <PickerFrame
      isOpen
      onCancel={onCancel}
      confirmDisabled={!valid}
      onConfirm={() => {
        if (parts && valid) onConfirm(dateOf(parts));
      }}
    >
      <input
        type="text"
        inputMode="numeric"
        value={text}
        placeholder="DD/MM/YYYY"
        onChange={(event: ChangeEvent<HTMLInputElement>) => setText(event.target.value)}
        onKeyDown={(event: KeyboardEvent<HTMLInputElement>) => {
          if (event.key === 'Enter' && parts && valid) onConfirm(dateOf(parts));
        }}
        aria-label="Date of birth (DD/MM/YYYY)"
        aria-invalid={hint !== null}
        data-testid="date-picker-input"
        style={inputStyle}
      />
      {hint ? (
        <Text style={styles.hint} testID="date-picker-hint" role="alert">
          {hint}
        </Text>
      ) : null}
    </PickerFrame>
  );
}

// The app's text family, loaded at the root; this layer names it rather than import the kit.
const FONT_FAMILY = 'Nunito-Regular';

const inputStyle = {
  fontSize: 18,
  fontFamily: FONT_FAMILY,
  padding: 10,
  borderRadius: 8,
  border: '1px solid #BDBDBD',
  width: '100%',
  boxSizing: 'border-box',
} as const;

const styles = StyleSheet.create({
  hint: { marginTop: 6, fontSize: 13, fontFamily: FONT_FAMILY, color: '#990404' },
});
