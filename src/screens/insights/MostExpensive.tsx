/*
 * Draws a ranked list of subscriptions under a caption saying the figures are monthly averages.
 * The rows follow the order of the array it is given: nothing here sorts, cuts or recalculates, so
 * rank 1 is simply the first entry. Each entry's amount and category become text once, and a
 * shared line component both draws and speaks them.
 */
import { Text, View } from 'react-native';

import { fonts } from '../../catalogue';
import { themedStyles } from '../../core';
import type { RankedSubscription } from '../../money';
import { t } from '../../texts';
import { moneyText, type MoneyLook } from './insightsFormat';
import { SubscriptionLine } from './SubscriptionLine';

export type MostExpensiveProps = {
  ranked: readonly RankedSubscription[];
  money: MoneyLook;
  /** The shown name of a subscription's category. */
  categoryName: (label: string) => string;
};

/** The five subscriptions with the highest monthly average, in the space's currency. */
export function MostExpensive({ ranked, money, categoryName }: MostExpensiveProps) {
  const styles = useStyles();
  return (
    <View testID="insights-top">
      <Text style={styles.caption}>{t('monthlyAverage')}</Text>
      <View role="list">
        {ranked.map(({ subscription, amount }, index) => {
          // The same string is drawn at the end of the row and spoken last, so the two cannot
          // differ.
          const amountText = moneyText(amount, money);
          // The caller's lookup turns the stored category into its shown name, which serves as
          // caption and as the second spoken part, after "1. " and the title.
          const category = categoryName(subscription.category);
          return (
            <SubscriptionLine
              key={`${subscription.id}-${index}`}
              subscription={subscription}
              caption={category}
              amount={amountText}
              spoken={[`${index + 1}. ${subscription.title}`, category, amountText]}
              leading={<Text style={styles.rank}>{index + 1}</Text>}
            />
          );
        })}
      </View>
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  caption: { fontFamily: fonts.book, fontSize: 13, color: theme.secondaryText, marginBottom: 4 },
  rank: {
    width: 18,
    fontFamily: fonts.bold,
    fontSize: 15,
    color: theme.secondaryText,
    textAlign: 'center',
  },
}));
