/*
 * Shows one total above a list of ended subscriptions, each with its end date and the amount
 * counted for it. The amounts arrive already worked out; only their sum is made here, and it is
 * written in the same currency look as the rows, so they must all be in that currency.
 */
import { Text, View } from 'react-native';

import { fonts } from '../../catalogue';
import { themedStyles } from '../../core';
import { round, type RankedSubscription } from '../../money';
import { t } from '../../texts';
import { dayText } from '../shared';
import { moneyText, type MoneyLook } from './insightsFormat';
import { SubscriptionLine } from './SubscriptionLine';

export type SavedSinceCancellingProps = {
  saved: readonly RankedSubscription[];
  money: MoneyLook;
};

/** What the ended subscriptions would have cost since their end, each and in all. */
export function SavedSinceCancelling({ saved, money }: SavedSinceCancellingProps) {
  const styles = useStyles();
  // Rounding after each addition keeps binary fractions from piling up: 0.1 + 0.2 is
  // 0.30000000000000004 before it and 0.3 after. An empty list totals 0.
  const total = moneyText(
    saved.reduce((sum, { amount }) => round(sum + amount, 2), 0),
    money,
  );
  return (
    <View testID="insights-saved-list">
      <Text style={styles.total}>{total}</Text>
      <View role="list">
        {saved.map(({ subscription, amount }) => {
          const amountText = moneyText(amount, money);
          // Drawn as the caption and also spoken between title and amount.
          const ended = t('life.endedOn', { date: dayText(subscription.endsOn) });
          return (
            <SubscriptionLine
              key={String(subscription.id)}
              subscription={subscription}
              caption={ended}
              amount={amountText}
              spoken={[subscription.title, ended, amountText]}
            />
          );
        })}
      </View>
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  total: { fontFamily: fonts.bold, fontSize: 22, color: theme.bodyText, marginBottom: 4 },
}));
