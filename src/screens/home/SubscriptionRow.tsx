import { memo, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { fonts } from '../../catalogue/fonts';
import { type Subscription, themedStyles, useTheme } from '../../core';
import { currencySymbol, trialDaysLeft } from '../../money';
import { t, tCount } from '../../texts';
import { dueText } from './dueText';
import { ReminderBell } from './ReminderBell';
import { SHEET_RADIUS } from './homeLayout';
import { rowPrice } from './shareText';
import { dayText } from '../shared/dayText';
import { focusRing } from '../shared/focusRing';
import { SubscriptionIcon } from '../shared/SubscriptionIcon';
import { useContentWidth } from '../shared/contentWidth';
import { upwardShadow } from './upwardShadow';

/** Narrower than this (a small phone, a zoomed page) the price goes under the texts. */
export const STACKED_WIDTH = 360;

export type SubscriptionRowProps = {
  item: Subscription;
  isFirst: boolean;
  numberOfSubscriptions: number;
  onPress: (item: Subscription) => void;
  /** Drawn in the "ENDED" section: its end date in place of the next bill. */
  ended?: boolean;
};

/**
 * One subscription on its white block; the first also counts the space's subscriptions. Kept
 * from re-rendering while its props stay the same: the list re-renders every mounted row each
 * time its window moves.
 */
export const SubscriptionRow = memo(function SubscriptionRow({
  item,
  isFirst,
  numberOfSubscriptions,
  onPress,
  ended = false,
}: SubscriptionRowProps) {
  const theme = useTheme();
  const styles = useStyles();
  const billTime = (item.nextBillingDay ?? item.expiration)?.getTime();
  const trialEndTime = item.trialEnd?.getTime();
  const endTime = item.endsOn?.getTime();
  // Worked out when the bill changes, not as the day passes: a reload brings it up to date.
  const due = useMemo(() => {
    if (ended)
      return t('life.endedOn', {
        date: dayText(endTime === undefined ? undefined : new Date(endTime)),
      });
    return dueText(billTime === undefined ? undefined : new Date(billTime), new Date());
  }, [billTime, ended, endTime]);
  const trialDays = useMemo(
    () =>
      ended || trialEndTime === undefined
        ? undefined
        : trialDaysLeft({ trialEnd: new Date(trialEndTime) }, new Date()),
    [ended, trialEndTime],
  );
  const symbol = currencySymbol[item.currency] ?? '';
  const { price, shareLine } = rowPrice(item, symbol);
  const hasBell = typeof item.notificationId === 'string' && item.notificationId !== '';
  const stacked = useContentWidth() < STACKED_WIDTH;
  const amount = (
    <View style={[styles.amount, stacked && styles.stackedAmount]}>
      <Text style={styles.price} numberOfLines={1}>
        {price}
      </Text>
      <Text style={styles.symbol} numberOfLines={1}>
        {symbol}
      </Text>
    </View>
  );

  return (
    <View style={[styles.block, isFirst && styles.firstBlock]}>
      {isFirst ? (
        <Text style={styles.count}>
          {tCount('expenseCount', numberOfSubscriptions).toUpperCase()}
        </Text>
      ) : null}
      {/* Named by its texts, so that the name holds what the row shows, in its order. */}
      <Pressable
        accessibilityRole="button"
        onPress={() => onPress(item)}
        style={styles.row}
        {...focusRing.inset}
      >
        <SubscriptionIcon item={item} />
        <View style={styles.texts}>
          <View style={styles.titleLine}>
            <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
              {item.title}
            </Text>
            {hasBell ? (
              <View style={styles.bell} testID="reminder-bell">
                <ReminderBell size={14} color={theme.secondaryText} />
              </View>
            ) : null}
          </View>
          {shareLine ? (
            <Text style={styles.due} testID="share-line">
              {shareLine}
            </Text>
          ) : null}
          {trialDays === undefined ? (
            <Text style={styles.due}>{due}</Text>
          ) : (
            <View style={styles.badge} testID="trial-badge">
              <Text style={styles.badgeText}>{tCount('trialFirstBill', trialDays)}</Text>
            </View>
          )}
          {stacked ? amount : null}
        </View>
        {stacked ? null : amount}
      </Pressable>
    </View>
  );
});

const useStyles = themedStyles((theme) => ({
  block: { backgroundColor: theme.surface },
  firstBlock: {
    borderTopLeftRadius: SHEET_RADIUS,
    borderTopRightRadius: SHEET_RADIUS,
    paddingTop: 20,
    ...upwardShadow(theme),
  },
  count: {
    fontFamily: fonts.medium,
    fontSize: 12,
    letterSpacing: 0.6,
    color: theme.secondaryText,
    paddingHorizontal: 20,
    paddingBottom: 4,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    gap: 14,
  },
  texts: { flex: 1, minWidth: 0 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { fontFamily: fonts.medium, fontSize: 16, color: theme.bodyText, flexShrink: 1 },
  bell: { marginLeft: 4 },
  due: { fontFamily: fonts.book, fontSize: 13, color: theme.secondaryText, marginTop: 3 },
  badge: {
    alignSelf: 'flex-start',
    marginTop: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: theme.accentTint,
  },
  badgeText: { fontFamily: fonts.medium, fontSize: 12, color: theme.accent },
  amount: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 0 },
  stackedAmount: { marginTop: 4 },
  price: {
    textAlign: 'right',
    fontFamily: fonts.medium,
    fontSize: 16,
    color: theme.bodyText,
  },
  // As wide as it is: the price column ends where the separators end.
  symbol: {
    fontFamily: fonts.medium,
    fontSize: 16,
    color: theme.bodyText,
  },
}));

/** The row's measures, which the loading skeleton copies so that nothing moves on load. */
export const useSubscriptionRowStyles = useStyles;
