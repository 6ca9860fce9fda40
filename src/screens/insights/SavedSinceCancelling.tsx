import { Text, View } from 'react-native';

import { fonts } from '../../catalogue';
import { themedStyles } from '../../core';
import { round, type RankedSubscription } from '../../money';
import { t } from '../../texts';
import { dayText, SubscriptionIcon } from '../shared';
import { moneyText, type MoneyLook } from './insightsFormat';

export type SavedSinceCancellingProps = {
  saved: readonly RankedSubscription[];
  money: MoneyLook;
};

/** What the ended subscriptions would have cost since their end, each and in all. */
export function SavedSinceCancelling({ saved, money }: SavedSinceCancellingProps) {
  const styles = useStyles();
  const total = moneyText(
    saved.reduce((sum, { amount }) => round(sum + amount, 2), 0),
    money,
  );
  return (
    <View testID="insights-saved-list">
      <Text style={styles.total} accessibilityLabel={`${t('life.savedSinceCancelling')}: ${total}`}>
        {total}
      </Text>
      {saved.map(({ subscription, amount }) => {
        const amountText = moneyText(amount, money);
        const ended = t('life.endedOn', { date: dayText(subscription.endsOn) });
        return (
          <View
            key={String(subscription.id)}
            style={styles.row}
            accessible
            accessibilityLabel={`${subscription.title}, ${ended}, ${amountText}`}
          >
            <SubscriptionIcon item={subscription} size={36} />
            <View style={styles.texts}>
              <Text style={styles.title} numberOfLines={1}>
                {subscription.title}
              </Text>
              <Text style={styles.caption} numberOfLines={1}>
                {ended}
              </Text>
            </View>
            <Text style={styles.amount} numberOfLines={1}>
              {amountText}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  total: { fontFamily: fonts.bold, fontSize: 22, color: theme.bodyText, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  texts: { flex: 1, minWidth: 0 },
  title: { fontFamily: fonts.medium, fontSize: 15, color: theme.bodyText },
  caption: { fontFamily: fonts.book, fontSize: 13, color: theme.secondaryText, marginTop: 2 },
  amount: { fontFamily: fonts.medium, fontSize: 15, color: theme.bodyText },
}));
