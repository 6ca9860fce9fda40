import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View, type ListRenderItem } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { defaultProfileColor, useAppStore, type Subscription, themedStyles } from '../../core';
import { EmptyState } from './EmptyState';
import { EndedSection } from './EndedSection';
import { splitEnded } from './endedRows';
import { ExpensesSummaryHeader } from './ExpensesSummaryHeader';
import { HomeHeaderBar } from './HomeHeaderBar';
import { markHomeShown } from './homeShown';
import { computeExpensesData } from './homeTotals';
import { useMonthPayments } from './useMonthPayments';
import { SHEET_RADIUS } from './homeLayout';
import { ScreenStatusBar } from '../shared/ScreenStatusBar';
import { nativeDriver } from '../shared/nativeDriver';
import { useRatesRefresh } from '../shared/rates';
import { SubscriptionRow } from './SubscriptionRow';
import { isSkeleton, SkeletonRow, skeletonRows, type SkeletonEntry } from './HomeSkeleton';
import { clipOffscreenRows } from './clipOffscreenRows';
import { StorageNotice } from './StorageNotice';
import { useHomeLoader } from './useHomeLoader';
import { useReminderTaps } from './useReminderTaps';

const Separator = memo(function Separator() {
  const styles = useStyles();
  return (
    <View style={styles.separatorGround} testID="home-separator">
      <View style={styles.separator} />
    </View>
  );
});

const noRows: Subscription[] = [];

type HomeRow = Subscription | SkeletonEntry;

// A row is its subscription: keyed by row id, a row keeps its state when others come or go;
// a stand-in by its own key.
const rowKey = (item: HomeRow, index: number) => {
  if (isSkeleton(item)) return item.key;
  return typeof item.id === 'number' ? String(item.id) : `unstored:${index}`;
};

/** The current space: its totals at the top, its subscriptions below, all in its colour. */
export function HomeScreen() {
  const styles = useStyles();
  useHomeLoader();
  useRatesRefresh();
  const navigation = useNavigation();
  const {
    subscriptionsList,
    subscriptionsLoading,
    profileDetail,
    currencyRates,
    setCurrentSubscription,
    storage,
  } = useAppStore();
  useEffect(() => {
    if (!subscriptionsLoading) markHomeShown();
  }, [subscriptionsLoading]);
  const [scrollY] = useState(() => new Animated.Value(0));
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const color = profileDetail?.color || defaultProfileColor;
  // Rows that cannot be saved are not offered for editing.
  const shown = storage === 'ready' ? subscriptionsList : noRows;
  // Judged when the list changes; a reload brings a day that passed up to date.
  const { active: rows, ended } = useMemo(() => splitEnded(shown, new Date()), [shown]);
  const count = rows.length;

  // Read once the file is open: while it opens the space may be known already (a first visit).
  const payments = useMonthPayments(
    storage === 'ready' ? profileDetail?.id : undefined,
    subscriptionsList,
  );
  const expensesData = useMemo(
    () => computeExpensesData(rows, profileDetail, currencyRates, new Date(), payments),
    [rows, profileDetail, currencyRates, payments],
  );

  const openRow = useCallback(
    (item: Subscription) => {
      setCurrentSubscription(item);
      navigation.navigate('NewSubscriptionDetail');
    },
    [navigation, setCurrentSubscription],
  );
  useReminderTaps(navigation, openRow);

  const renderRow = useCallback<ListRenderItem<HomeRow>>(
    ({ item, index }) =>
      isSkeleton(item) ? (
        <SkeletonRow isFirst={index === 0} />
      ) : (
        <SubscriptionRow
          item={item}
          isFirst={index === 0}
          numberOfSubscriptions={count}
          onPress={openRow}
        />
      ),
    [count, openRow],
  );

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: nativeDriver,
      }),
    [scrollY],
  );

  // Until the first load is in (read from the file, or on a first visit known before the file
  // exists), the rows' places hold stand-ins and the totals a placeholder: never the empty state,
  // never a zero total.
  const loading = subscriptionsLoading && (storage === 'starting' || storage === 'ready');
  let filling = null;
  if (storage !== 'ready' && storage !== 'starting') filling = <StorageNotice storage={storage} />;
  else if (!loading && count === 0) filling = <EmptyState color={color} />;
  // Always there: below a short list the white must still reach the bottom edge.
  // Without rows the filler itself is the sheet lying over the header.
  const filler = (
    <View
      style={[
        styles.filler,
        count === 0 && !loading && styles.sheetTop,
        { paddingBottom: bottom + 24 },
      ]}
    >
      {filling}
      {storage === 'ready' && !subscriptionsLoading && (
        <EndedSection rows={ended} onPress={openRow} />
      )}
    </View>
  );

  return (
    <View style={[styles.screen, { backgroundColor: color }]} testID="home-screen">
      <ScreenStatusBar background={color} />
      <HomeHeaderBar
        profile={profileDetail}
        color={color}
        onAdd={() => navigation.navigate('AddSubscriptionList')}
        onInsights={() => navigation.navigate('Insights')}
        onSelectProfile={() => navigation.navigate('SelectProfile')}
        // Adding or changing spaces could store nothing: not offered.
        actions={storage === 'ready'}
      />
      <Animated.FlatList
        // A new list once the first read ends: the stand-in rows go, and what lay below them
        // moving up into their place would count as the page's content shifting.
        key={loading ? 'loading' : 'loaded'}
        data={loading ? skeletonRows : rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={
          <ExpensesSummaryHeader
            profileDetail={profileDetail}
            expensesData={expensesData}
            numberOfSubscriptions={count}
            y={scrollY}
            tintColor={color}
            canAdd={storage === 'ready'}
            loading={loading}
          />
        }
        ListFooterComponent={filler}
        ListFooterComponentStyle={styles.fillerCell}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        // Four screens of rows on either side rather than ten: enough for a fast fling, while
        // each move of the window re-renders a quarter as many rows.
        windowSize={9}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        removeClippedSubviews={clipOffscreenRows}
      />
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  // Pinned to its card: on the web the stack lets the first page grow with its content, and
  // the page itself never scrolls, so a list that grew with it could not scroll either.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  // At least as tall as the screen, so the white filler reaches the bottom edge.
  content: { flexGrow: 1 },
  fillerCell: { flexGrow: 1 },
  filler: { flexGrow: 1, backgroundColor: theme.surface },
  sheetTop: { borderTopLeftRadius: SHEET_RADIUS, borderTopRightRadius: SHEET_RADIUS },
  separatorGround: { backgroundColor: theme.surface, paddingHorizontal: 20 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: theme.separator },
}));
