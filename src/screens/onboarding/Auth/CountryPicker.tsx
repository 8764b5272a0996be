/*
 * Shows a searchable list of countries in a modal and reports the one pressed. The list is built
 * from the phone-number library, which may still be loading, then narrowed by the search text and
 * drawn as radio rows. The chosen country belongs to the parent and comes in as `selected`; only
 * the search text is kept here, and it is cleared on both ways out, closing and choosing.
 */
import { memo, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { Choice, Input, LoadFailed, Modal, Paragraph } from '@/ui/components';
import { useTheme } from '@/ui/theme';

import { filterCountries, listCountries, type Country, type CountryCode } from './countries';
import { usePhoneNumbers } from './usePhoneNumbers';

type CountryPickerProps = {
  isOpen: boolean;
  selected: CountryCode;
  /**
   * Choosing a row calls this and not `onClose`, so the parent has to set `isOpen` to false itself
   * when a choice should close the list.
   */
  onSelect: (country: Country) => void;
  onClose: () => void;
};

/**
 * Used by the row style and by `getItemLayout`, which must agree: the list places row 10 at 440
 * without measuring it. A row of another height would put scrolling out of step with what is
 * drawn.
 */
const ROW_HEIGHT = 44;

/** The list of countries with their flags and calling codes, searchable by name or code. */
export function CountryPicker({ isOpen, selected, onSelect, onClose }: CountryPickerProps) {
  const { theme } = useTheme();
  const [query, setQuery] = useState('');
  const numbers = usePhoneNumbers();
  // Empty until the library is there, and built again only when the library changes, so typing in
  // the search field doesn't rebuild the countries.
  const countries = useMemo(
    () => (numbers.library ? listCountries(numbers.library) : []),
    [numbers.library],
  );
  // An empty result has three meanings, told apart where the list is empty: with the library
  // present nothing matched, after a failed load a retry is offered, and otherwise a spinner
  // shows.
  const shown = useMemo(() => filterCountries(countries, query), [countries, query]);

  const close = () => {
    setQuery('');
    onClose();
  };

  return (
    <Modal
      label="Choose a country"
      isOpen={isOpen}
      onClose={close}
      width="90%"
      testID="country-picker"
    >
      <View style={styles.search}>
        <Input
          value={query}
          onChange={setQuery}
          placeholder="Search country"
          autoCorrect={false}
          autoCapitalize="none"
          accessibilityLabel="Search country"
          testID="country-search"
        />
      </View>
      <FlatList
        data={shown}
        keyExtractor={(country) => country.code}
        accessibilityRole="radiogroup"
        accessibilityLabel="Country"
        style={styles.list}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        ListEmptyComponent={
          numbers.library ? (
            <Paragraph size="sm" style={[styles.empty, { color: theme.textColor }]}>
              No country found
            </Paragraph>
          ) : numbers.failed ? (
            <LoadFailed
              message="The countries didn't load."
              onRetry={() => void numbers.load().catch(() => undefined)}
            />
          ) : (
            <ActivityIndicator style={styles.empty} accessibilityLabel="Loading countries" />
          )
        }
        renderItem={({ item }) => (
          <CountryRow
            country={item}
            isSelected={item.code === selected}
            textColor={theme.textColor}
            onPress={() => {
              // Choosing bypasses `close`, so the search text has to be cleared here as well, or
              // the old filter could still be applied at the next opening.
              setQuery('');
              onSelect(item);
            }}
          />
        )}
      />
    </Modal>
  );
}

type RowProps = {
  country: Country;
  isSelected: boolean;
  textColor: string;
  onPress: () => void;
};

const CountryRow = memo(function CountryRow({ country, isSelected, textColor, onPress }: RowProps) {
  return (
    <Choice
      onPress={onPress}
      kind="radio"
      checked={isSelected}
      accessibilityLabel={`${country.name}, +${country.callingCode}`}
      style={styles.row}
      testID={`country-${country.code}`}
    >
      <Paragraph size="lg" style={styles.flag}>
        {country.flag}
      </Paragraph>
      <Paragraph
        size="sm"
        numberOfLines={1}
        style={[styles.name, { color: textColor }, isSelected && styles.selected]}
      >
        {country.name}
      </Paragraph>
      <Paragraph size="sm" style={{ color: textColor }}>{`+${country.callingCode}`}</Paragraph>
    </Choice>
  );
});

/**
 * At 44 a row, the 420 limit shows about nine and a half rows, so the 20 rendered at first fill
 * the visible part.
 */
const styles = StyleSheet.create({
  search: { paddingHorizontal: 8, paddingTop: 28, paddingBottom: 8 },
  list: { maxHeight: 420 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    gap: 10,
  },
  flag: { width: 28 },
  name: { flex: 1 },
  selected: { fontWeight: '700' },
  empty: { textAlign: 'center', paddingVertical: 16 },
});
