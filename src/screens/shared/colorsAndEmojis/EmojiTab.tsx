/*
 * Draws the emoji tab from what its owner passes in: the query, the table already filtered for it,
 * and the state of the skin-tone bar. The table and width become a flat list of headers, rows and
 * a footer with known offsets, which lets the list place items without measuring them. Typing,
 * presses and closing the bar all go back to the owner; the only state kept here is the tab's
 * measured height, used to place the bar.
 */
import { memo, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { fonts, type EmojiCategory, type EmojiEntry, type EmojiVariant } from '../../../catalogue';
import { IphoneX, themedStyles } from '../../../core';
import { t } from '../../../texts';
import { emojiBarPlacement, type EmojiBar, type EmojiTap } from './emojiBar';
import { EmojiItem } from './EmojiItem';
import { NoResults } from '../NoResults';
import { SearchField } from '../SearchField';
import { useTopOnChange } from '../useTopOnChange';
import {
  emojiCellSize,
  emojiListLayout,
  EMOJI_HEADER_HEIGHT,
  GRID_INSET,
  type EmojiListItem,
} from './emojiRows';
import { VariantBar } from './VariantBar';

/**
 * Counts the 1-point line at the bottom, which is why the input inside is one less, 39.
 */
export const SEARCH_BAR_HEIGHT = 40;
/** First rows laid out: a header and fifteen rows of eight. */
const INITIAL_ITEMS = 16;

/**
 * One handler serves the grid's cells and the skin-tone bar alike, so it has to tell from the item
 * itself what a press means.
 */
type EmojiHandler = (tap: EmojiTap, item: EmojiEntry | EmojiVariant) => void;

/**
 * memo skips a row while entries, side and onPress stay the same objects and values, so opening or
 * closing the bar need not redraw the grid; a handler created anew on each render would undo this.
 */
const EmojiRow = memo(function EmojiRow({
  entries,
  side,
  onPress,
}: {
  /**
   * May hold fewer entries than a full row: the cells have a fixed side and start from the left,
   * so a short row is not stretched.
   */
  entries: readonly EmojiEntry[];
  side: number;
  onPress: EmojiHandler;
}) {
  const styles = useStyles();
  return (
    <View style={[styles.row, { height: side }]}>
      {entries.map((entry, index) => (
        <EmojiItem
          key={index}
          item={entry}
          onPress={onPress}
          side={side}
          style={{ width: side, height: side }}
        />
      ))}
    </View>
  );
});

export type EmojiTabProps = {
  query: string;
  onQueryChange: (query: string) => void;
  table: readonly EmojiCategory[];
  bar: EmojiBar;
  onEmojiPress: EmojiHandler;
  onCloseBar: () => void;
  w: number;
};

/** Search bar, the categories' grids, and the skin-tone bar over a layer that closes it. */
export function EmojiTab({
  query,
  onQueryChange,
  table,
  bar,
  onEmojiPress,
  onCloseBar,
  w,
}: EmojiTabProps) {
  const styles = useStyles();
  const [gridHeight, setGridHeight] = useState<number | undefined>(undefined);
  const side = emojiCellSize(w);
  // Kept until the table or the width changes, which also keeps each row's entries identical for
  // EmojiRow's memo. The offsets need one more element than the items, since the last item's
  // length is read from offsets[index + 1].
  const layout = useMemo(() => emojiListLayout(table, w), [table, w]);
  const listRef = useTopOnChange<FlatList<EmojiListItem>>(query);
  // The list always ends in its footer; nothing else means nothing matched.
  const nothingFound = layout.items.every((item) => item.kind === 'footer');

  // Each kind must be drawn exactly as tall as the offsets say, because the list trusts
  // getItemLayout: with offsets 0, 30 and 75, item 1 is placed at 30 and taken to be 45 tall
  // whatever it really measures.
  const renderItem = ({ item }: { item: EmojiListItem }) => {
    switch (item.kind) {
      case 'header':
        return (
          <View style={styles.header}>
            <Text role="heading" aria-level={2} style={styles.headerText}>
              {item.label.toUpperCase()}
            </Text>
          </View>
        );
      case 'row':
        return <EmojiRow entries={item.entries} side={side} onPress={onEmojiPress} />;
      case 'footer':
        return <View style={styles.footer} />;
    }
  };

  // The measured height takes in the search bar and is undefined until the first layout. Order
  // matters among the children: the closing layer comes after the field and the list and so covers
  // both, and VariantBar comes after the layer, so its emojis can still be pressed.
  return (
    <View style={styles.tab} onLayout={(event) => setGridHeight(event.nativeEvent.layout.height)}>
      <SearchField
        label={t('searchEmoji')}
        value={query}
        onChangeText={onQueryChange}
        iconSize={16}
        clearButtonMode="while-editing"
        style={styles.searchBar}
        inputStyle={styles.searchInput}
      />
      <FlatList
        ref={listRef}
        testID="emoji-list"
        data={layout.items}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        getItemLayout={(_data, index) => ({
          length: layout.offsets[index + 1] - layout.offsets[index],
          offset: layout.offsets[index],
          index,
        })}
        ListHeaderComponent={nothingFound ? NoResults : undefined}
        initialNumToRender={INITIAL_ITEMS}
        maxToRenderPerBatch={12}
        windowSize={7}
        keyboardShouldPersistTaps="handled"
        style={styles.list}
      />
      {bar.isVisible && (
        <>
          <View
            testID="emoji-bar-layer"
            accessible
            accessibilityRole="button"
            accessibilityLabel={t('cancel')}
            // Closed on the first touch, before any release: nothing under it is tapped.
            onStartShouldSetResponder={() => true}
            onResponderGrant={onCloseBar}
            onAccessibilityTap={onCloseBar}
            style={StyleSheet.absoluteFill}
          />
          <VariantBar
            variants={bar.emojis}
            placement={emojiBarPlacement(bar, { w, iphoneX: IphoneX, gridHeight })}
            w={w}
            onPress={onEmojiPress}
          />
        </>
      )}
    </View>
  );
}

/**
 * The header and footer heights are fixed because the list's offsets are worked out ahead of
 * drawing; change either only together with emojiListLayout.
 */
const useStyles = themedStyles((theme) => ({
  tab: { flex: 1 },
  searchBar: {
    height: SEARCH_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    backgroundColor: theme.surface,
    borderBottomWidth: 1,
    borderBottomColor: theme.separator,
  },
  searchInput: {
    flex: 1,
    minWidth: 0,
    height: SEARCH_BAR_HEIGHT - 1,
    marginLeft: 8,
    paddingVertical: 0,
    fontFamily: fonts.book,
    fontSize: 14,
    color: theme.text,
  },
  list: { flex: 1 },
  header: {
    height: EMOJI_HEADER_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: GRID_INSET,
    backgroundColor: theme.fill,
  },
  headerText: {
    fontFamily: fonts.medium,
    fontSize: 11,
    color: theme.secondaryText,
    letterSpacing: 0.5,
  },
  row: { flexDirection: 'row', paddingHorizontal: GRID_INSET, backgroundColor: theme.surface },
  footer: { height: 80 },
}));
