// The web build's picker: the browser's own date field inside a dialog of ours, so a
// date can be typed or picked from the browser's calendar.
import { useMemo, useState, type ChangeEvent } from 'react';
import { StyleSheet, Text } from 'react-native';

import { isAfterDay, isoDay, parseIsoDay, partsOf, dateOf } from './calendar';
import { PickerFrame } from './PickerFrame';
import type { DatePickerProps } from './types';

// Mounted only while open, so every opening starts again at the given date.
export function WebDatePicker(props: DatePickerProps) {
  return props.isOpen ? <OpenWebPicker {...props} /> : null;
}

function OpenWebPicker({ date, maximumDate, onConfirm, onCancel }: DatePickerProps) {
  const max = useMemo(() => (maximumDate ? partsOf(maximumDate) : undefined), [maximumDate]);
  const [text, setText] = useState(() => isoDay(partsOf(date)));

  const parts = parseIsoDay(text);
  const tooLate = parts !== null && isAfterDay(parts, max);
  const valid = parts !== null && !tooLate;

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
        type="date"
        value={text}
        max={max ? isoDay(max) : undefined}
        onChange={(event: ChangeEvent<HTMLInputElement>) => setText(event.target.value)}
        aria-label="Date"
        data-testid="date-picker-input"
        style={inputStyle}
      />
      {tooLate ? (
        <Text style={styles.hint} testID="date-picker-hint">
          {`Pick a date on or before ${isoDay(max!)}.`}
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
