/*
 * Lets the user search the service catalogue and start a subscription from a service or from
 * nothing. Typing filters the full set of templates into the rows the list draws. Choosing a row
 * or "New" builds a draft with the current profile, puts it in the app store and only then opens
 * the editor route. Scrolling feeds back into one flag, which fades the rule under the search
 * field.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import {
  emojis,
  subscriptionColors,
  subscriptionsTemplates,
  type SubscriptionTemplate,
  fonts,
} from '../../catalogue';
import { emptySubscription, useAppStore, themedStyles, useTheme } from '../../core';
import { t } from '../../texts';
import { SEPARATOR_THRESHOLD } from './layout';
import {
  dismissOnDrag,
  ModalHeader,
  NoResults,
  ScreenStatusBar,
  SearchField,
  useRuleOpacity,
  useTopOnChange,
  useContentWidth,
  useScreenTop,
} from '../shared';
import { catalogueWindow } from './catalogueWindow';
import { searchTemplates } from './searchTemplates';
import { startCustom, startFromTemplate } from './startSubscription';
import { BADGE_WIDTH, SUBSCRIPTION_ITEM_HEIGHT, SubscriptionItem } from './SubscriptionItem';

/**
 * One row plus the line below it. With a hairline of 0.5, row 10 starts at 68.5 × 10 = 685. This
 * must match the heights really drawn by `SubscriptionItem` and `RowSeparator`, as the list trusts
 * it instead of measuring, and would otherwise misjudge which rows are in view.
 */
const ROW_STRIDE = SUBSCRIPTION_ITEM_HEIGHT + StyleSheet.hairlineWidth;
const rowLayout = (_: unknown, index: number) => ({
  length: ROW_STRIDE,
  offset: ROW_STRIDE * index,
  index,
});

/**
 * The list puts this between rows only, so none follows the last. Its height is the hairline
 * counted in `ROW_STRIDE`.
 */
function RowSeparator() {
  const styles = useStyles();
  return <View style={styles.rowSeparator} />;
}

/** The catalogue as a searchable list; a service or "New" starts the editor. */
export function AddSubscriptionListScreen() {
  const theme = useTheme();
  const styles = useStyles();
  // The same test by which `SubscriptionItem` gives up its fixed height: at 359 rows may grow, at
  // 360 they do not. The two must agree, or the fixed row layout would be applied to rows of
  // varying height.
  const rowsGrow = useContentWidth() < BADGE_WIDTH;
  const navigation = useNavigation();
  const { profileDetail, setCurrentSubscription } = useAppStore();
  const top = useScreenTop();

  // The full set, built once on mount and never replaced, so every search starts from it.
  const [allTemplates] = useState(() => subscriptionsTemplates());
  const [shown, setShown] = useState(() => subscriptionsTemplates());
  const [query, setQuery] = useState('');
  const [focused, setFocused] = useState(false);
  const [scrolled, setScrolled] = useState(false);
  const separatorOpacity = useRuleOpacity(scrolled);
  const listRef = useTopOnChange<FlatList<SubscriptionTemplate>>(query);

  // Searches the full set, not the rows now shown; otherwise deleting a letter could not bring
  // back rows that an earlier query had removed.
  const onChangeText = useCallback(
    (text: string) => {
      setQuery(text);
      setShown(searchTemplates(allTemplates, text));
    },
    [allTemplates],
  );

  // Most scroll events set the value it already has, which changes nothing; the rule reacts only
  // when the offset crosses the threshold. A negative offset, as when iOS bounces at the top,
  // counts as not scrolled.
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setScrolled(event.nativeEvent.contentOffset.y > SEPARATOR_THRESHOLD);
  }, []);

  // The date is taken at the press, not on mount, so a screen left open still starts from the
  // current moment. While the dependencies hold, the callback stays the same function, which lets
  // the memoised rows skip redrawing as the user types.
  const onChooseTemplate = useCallback(
    (template: SubscriptionTemplate) => {
      setCurrentSubscription(startFromTemplate(template, profileDetail, new Date()));
      navigation.navigate('NewSubscriptionDetail');
    },
    [navigation, profileDetail, setCurrentSubscription],
  );

  // Starts from the empty subscription, so nothing of the draft edited before carries over.
  const onNew = useCallback(() => {
    setCurrentSubscription(
      startCustom(emptySubscription, emojis, subscriptionColors, profileDetail),
    );
    navigation.navigate('NewSubscriptionDetail');
  }, [navigation, profileDetail, setCurrentSubscription]);

  // The header, search field and rule are siblings of the list, not its header, so they stay in
  // place while the rows scroll.
  return (
    <View style={styles.frame}>
      <ScreenStatusBar background="dimmed" />
      <View style={[styles.sheet, { marginTop: top + 10 }]}>
        <ModalHeader
          title={t('addExpenses')}
          actionButtonClick={onNew}
          actionButtonText={t('new')}
          actionButtonColor={theme.accentFill}
          actionButtonPressedColor={theme.accentFillPressed}
          actionButtonTextColor={theme.onAccent}
          actionButtonHitSlop={6}
        />
        <SearchField
          testID="catalogue-search"
          label={t('searchPlaceholder')}
          value={query}
          onChangeText={onChangeText}
          iconSize={22}
          iconColor={focused ? theme.accent : theme.secondaryText}
          clearButtonMode="while-editing"
          inputMode="search"
          returnKeyType="search"
          numberOfLines={1}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.search, focused ? styles.searchFocused : styles.searchIdle]}
          inputStyle={styles.searchInput}
        />
        <Animated.View
          testID="catalogue-separator"
          style={[styles.scrollSeparator, { opacity: separatorOpacity }]}
        />
        <FlatList
          ref={listRef}
          testID="catalogue-list"
          data={shown}
          keyExtractor={(item) => item.title}
          renderItem={({ item }) => <SubscriptionItem item={item} onPress={onChooseTemplate} />}
          ItemSeparatorComponent={RowSeparator}
          // Rows of one height, unless a narrow screen lets them grow with their names.
          getItemLayout={rowsGrow ? undefined : rowLayout}
          onScroll={onScroll}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
          {...dismissOnDrag}
          ListEmptyComponent={NoResults}
          initialNumToRender={14}
          {...catalogueWindow}
          contentContainerStyle={styles.listContent}
        />
      </View>
    </View>
  );
}

/**
 * Both search states keep the 1-point border, idle in the fill's own colour, so focus does not
 * shift the text. The row line's margin of 78 is the regular row's padding 20, tile 44 and gap 14,
 * which starts it under the titles.
 */
const useStyles = themedStyles((theme) => ({
  // Pinned to the card's edges: on the web a card may grow with its content, which would
  // leave the list nothing to scroll within.
  frame: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  sheet: {
    flex: 1,
    backgroundColor: theme.surface,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginBottom: 12,
    paddingHorizontal: 12,
    height: 44,
    borderRadius: 12,
    borderWidth: 1,
  },
  searchIdle: { backgroundColor: theme.fill, borderColor: theme.fill },
  searchFocused: { backgroundColor: theme.surface, borderColor: theme.accent },
  searchInput: {
    flex: 1,
    // A browser's text field keeps a width of its own unless allowed to shrink.
    minWidth: 0,
    height: '100%',
    marginLeft: 8,
    fontFamily: fonts.book,
    fontSize: 16,
    color: theme.text,
  },
  scrollSeparator: { height: 1, backgroundColor: theme.separator },
  rowSeparator: {
    height: StyleSheet.hairlineWidth,
    marginLeft: 78,
    backgroundColor: theme.separator,
  },
  listContent: { paddingBottom: 40 },
}));
