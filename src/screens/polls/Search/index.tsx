/*
 * Draws the search screen on top of `useSearch`, which owns the text, the kind, the timing and the
 * rows. Typing, clearing and picking a kind go to the hook; its rows come back through
 * `useListedPolls`, which drops removed polls, and then feed the list. With no rows left,
 * `emptyStateOf` picks the line to show instead. The loader is separate from both: rows of the
 * previous text stay visible under it while a new text is being searched.
 */
import { useCallback } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { PollPostCardV2, useListedPolls } from '@/screens/polls/public';
import { Input, Loader, MobileLayout, NoData, Paragraph } from '@/ui/components';
import { CloseIcon } from '@/ui/icons';
import { Palette } from '@/ui/theme';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { emptyStateOf, SEARCH_KINDS, type SearchKind, type SearchRow } from './searchRows';
import { UserCard } from './UserCard';
import { useSearch } from './useSearch';

/**
 * The key, not the record id, since a reply may repeat an id: a second `p-1` at position 2 has the
 * key `p-1:2`.
 */
const keyOf = (row: SearchRow) => row.key;
/**
 * User rows have no poll to look up, hence undefined; they stay listed.
 */
const pollIdOf = (row: SearchRow) => (row.type === 'poll' ? row.pollId : undefined);

// Poll cards get no active mark here, so no video plays in the results.
const renderRow: ListRenderItem<SearchRow> = ({ item }) =>
  item.type === 'poll' ? <PollPostCardV2 pollId={item.pollId} /> : <UserCard user={item.user} />;

export default function Search() {
  const { theme } = useTheme();
  const search = useSearch();
  const { text, kind, loading, changeText, clear, selectKind } = search;
  // The hook's rows don't change when a poll leaves the store, so they are narrowed here. After
  // [p-tea, p-teas], removing `p-tea` leaves one row without a new search.
  const rows = useListedPolls(search.rows, pollIdOf);
  // `busy` covers the delay as well as the request, while `loading` covers the request alone.
  // Passing `loading` here would flash "No Data Found" during the 500 ms before a search starts.
  const empty = emptyStateOf(text, search.busy);

  const header = (
    <View style={styles.field}>
      <Input
        value={text}
        onChange={changeText}
        placeholder="Search"
        accessibilityLabel="Search"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        style={[styles.input, { color: Palette.black }]}
        testID="search-input"
      />
      {text !== '' ? (
        <Pressable
          onPress={clear}
          style={styles.clear}
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          testID="search-clear"
        >
          <CloseIcon size={18} color={Palette.mono700} />
        </Pressable>
      ) : null}
    </View>
  );

  // With rows, `handled` lets a press reach a card while the keyboard is up, and dragging closes
  // it. Without rows a Pressable fills the space so that a press there closes the keyboard;
  // `accessible={false}` keeps it from swallowing the line inside as one element for screen
  // readers.
  return (
    <MobileLayout
      isBack
      header={header}
      showBackgroundImage={false}
      isContainer={false}
      testID="screen-Search"
    >
      <View style={[styles.fill, { backgroundColor: theme.backgroundColor }]}>
        <View style={styles.kinds} accessibilityRole="tablist">
          {SEARCH_KINDS.map((option) => (
            <KindButton
              key={option}
              kind={option}
              selected={option === kind}
              onSelect={selectKind}
              textColor={theme.textColor}
            />
          ))}
        </View>
        {loading ? <Loader /> : null}
        {rows.length > 0 ? (
          <FlatList
            testID="search-results"
            data={rows as SearchRow[]}
            keyExtractor={keyOf}
            renderItem={renderRow}
            initialNumToRender={4}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
            style={styles.fill}
          />
        ) : (
          <Pressable onPress={Keyboard.dismiss} accessible={false} style={styles.fill}>
            {empty === 'prompt' ? (
              <View style={styles.prompt}>
                <Paragraph size="sm" style={{ color: theme.textColor }}>
                  Search for something
                </Paragraph>
              </View>
            ) : empty === 'noData' ? (
              <NoData label="No Data Found" />
            ) : null}
          </Pressable>
        )}
      </View>
    </MobileLayout>
  );
}

function KindButton({
  kind,
  selected,
  onSelect,
  textColor,
}: {
  kind: SearchKind;
  selected: boolean;
  onSelect: (kind: SearchKind) => void;
  textColor: string;
}) {
  // Fires for the selected kind too; `selectKind` ignores that press, so the rows stay.
  const press = useCallback(() => onSelect(kind), [kind, onSelect]);
  return (
    <Pressable
      onPress={press}
      style={[styles.kind, selected && { backgroundColor: Palette.primary }]}
      accessibilityRole="tab"
      accessibilityLabel={kind}
      aria-selected={selected}
      testID={`search-kind-${kind === 'Users' ? 'users' : 'polls'}`}
    >
      <Paragraph
        size="sm"
        style={
          selected
            ? { color: Palette.black, fontWeight: '500' }
            : { color: textColor, fontWeight: '400' }
        }
      >
        {kind}
      </Paragraph>
    </Pressable>
  );
}

/**
 * The input's right padding equals the clear button's minimum width, as the button lies over the
 * field and long text would otherwise run beneath it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: { paddingRight: 44 },
  clear: {
    position: 'absolute',
    right: 0,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  kinds: { flexDirection: 'row' },
  kind: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  prompt: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
