/*
 * Draws one labelled option and leaves the choice itself to the parent: `selected` comes in, a
 * press goes out through `onSelect`, and no state is kept here.
 */
import { StyleSheet, View } from 'react-native';

import { Choice, Heading } from '@/ui/components';
import { CheckIcon } from '@/ui/icons';
import { Palette, useTheme } from '@/ui/theme';

export type SelectionBoxProps = {
  /**
   * Also the accessibility label and part of both test IDs, so texts in one group must differ for
   * those IDs to be unique.
   */
  text: string;
  /**
   * Sets the radio's checked state and the border colour; the check mark needs `showMarker` as
   * well.
   */
  selected: boolean;
  onSelect: () => void;
  /** Default false: no check mark, even when selected. */
  showMarker?: boolean;
};

/** One choice among a few, drawn as a framed row: a radio in its group. */
export function SelectionBox({ text, selected, onSelect, showMarker = false }: SelectionBoxProps) {
  const { theme } = useTheme();
  return (
    <Choice
      onPress={onSelect}
      kind="radio"
      checked={selected}
      accessibilityLabel={text}
      style={[
        styles.box,
        {
          backgroundColor: theme.backgroundColor,
          borderColor: selected ? theme.selectGender : theme.unselectGender,
        },
      ]}
    >
      <View testID={`selection-${text}`}>
        <Heading size="md" style={[styles.label, { color: theme.description }]}>
          {text}
        </Heading>
      </View>
      {selected && showMarker ? (
        <View style={styles.marker} testID={`selection-marker-${text}`}>
          <CheckIcon size={18} color={Palette.green300} />
        </View>
      ) : null}
    </Choice>
  );
}

/**
 * The marker is positioned absolutely, so showing it doesn't shift the label.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10 },
  label: { textAlign: 'left', fontWeight: '600' },
  marker: { position: 'absolute', top: 4, right: 4 },
});
