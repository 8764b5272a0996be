// The phones' picker: three scrolling columns (day, month, year). No native picker is
// part of this app, so it is drawn with plain views.
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  clampParts,
  dateOf,
  daysInMonth,
  FIRST_YEAR,
  isAfterDay,
  MONTH_NAMES,
  partsOf,
  type DayParts,
} from './calendar';
import { PickerFrame } from './PickerFrame';
import type { DatePickerProps } from './types';

const ROW_HEIGHT = 40;

type Option = { value: number; label: string; disabled: boolean };

function Column({
  name,
  options,
  selected,
  onSelect,
}: {
  name: string;
  options: Option[];
  selected: number;
  onSelect(value: number): void;
}) {
  const index = Math.max(
    0,
    options.findIndex((option) => option.value === selected),
  );
  return (
    <ScrollView
      style={styles.column}
      contentOffset={{ x: 0, y: Math.max(0, (index - 2) * ROW_HEIGHT) }}
      accessibilityRole="radiogroup"
      accessibilityLabel={name}
      testID={`date-picker-${name}`}
    >
      {options.map((option) => {
        const isSelected = option.value === selected;
        return (
          // The wheels are drawn on phones only (the web asks for the date in a field), and
          // this layer cannot reach the kit's Choice.
          // eslint-disable-next-line no-restricted-syntax
          <Pressable
            key={option.value}
            disabled={option.disabled}
            onPress={() => onSelect(option.value)}
            role="radio"
            aria-checked={isSelected}
            aria-disabled={option.disabled}
            style={[styles.row, isSelected && styles.selected]}
            testID={`date-picker-${name}-${option.value}`}
          >
            <Text style={[styles.rowText, option.disabled && styles.disabledText]}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

// Mounted only while open, so every opening starts again at the given date.
export function WheelDatePicker(props: DatePickerProps) {
  return props.isOpen ? <OpenWheelPicker {...props} /> : null;
}

function OpenWheelPicker({ date, maximumDate, onConfirm, onCancel }: DatePickerProps) {
  const max = useMemo(() => (maximumDate ? partsOf(maximumDate) : undefined), [maximumDate]);
  const [parts, setParts] = useState<DayParts>(() => clampParts(partsOf(date), max));

  const change = (patch: Partial<DayParts>) =>
    setParts((now) => clampParts({ ...now, ...patch }, max));

  const lastYear = max?.year ?? new Date().getFullYear() + 100;
  const years: Option[] = [];
  for (let year = lastYear; year >= FIRST_YEAR; year -= 1) {
    years.push({ value: year, label: String(year), disabled: false });
  }
  const months: Option[] = MONTH_NAMES.map((label, month) => ({
    value: month,
    label,
    disabled: isAfterDay({ year: parts.year, month, day: 1 }, max),
  }));
  const days: Option[] = [];
  for (let day = 1; day <= daysInMonth(parts.year, parts.month); day += 1) {
    days.push({
      value: day,
      label: String(day),
      disabled: isAfterDay({ ...parts, day }, max),
    });
  }

  return (
    <PickerFrame isOpen onCancel={onCancel} onConfirm={() => onConfirm(dateOf(parts))}>
      <View style={styles.columns}>
        <Column
          name="day"
          options={days}
          selected={parts.day}
          onSelect={(day) => change({ day })}
        />
        <Column
          name="month"
          options={months}
          selected={parts.month}
          onSelect={(month) => change({ month })}
        />
        <Column
          name="year"
          options={years}
          selected={parts.year}
          onSelect={(year) => change({ year })}
        />
      </View>
    </PickerFrame>
  );
}

// The app's text family, loaded at the root; this layer names it rather than import the kit.
const FONT_FAMILY = 'Nunito-Regular';

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', height: ROW_HEIGHT * 5 },
  column: { flex: 1 },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  selected: { backgroundColor: '#FED33066' },
  rowText: { fontSize: 16, fontFamily: FONT_FAMILY, color: '#000000' },
  disabledText: { color: '#BDBDBD' },
});
