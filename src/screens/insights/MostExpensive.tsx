import { Text, View } from 'react-native';

import { fonts } from '../../catalogue';
import { themedStyles } from '../../core';
import type { RankedSubscription } from '../../money';
import { t } from '../../texts';
import { SubscriptionIcon } from '../shared';
import { moneyText, type MoneyLook } from './insightsFormat';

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
      {ranked.map(({ subscription, amount }, index) => {
        const amountText = moneyText(amount, money);
        const category = categoryName(subscription.category);
        return (
          <View
            key={`${subscription.id}-${index}`}
            style={styles.row}
            accessible
            accessibilityLabel={`${index + 1}. ${subscription.title}, ${category}, ${amountText}`}
          >
            <Text style={styles.rank}>{index + 1}</Text>
            <SubscriptionIcon item={subscription} size={36} />
            <View style={styles.texts}>
              <Text style={styles.title} numberOfLines={1}>
                {subscription.title}
              </Text>
              <Text style={styles.category} numberOfLines={1}>
                {category}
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
  caption: { fontFamily: fonts.book, fontSize: 13, color: theme.secondaryText, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  rank: {
    width: 18,
    fontFamily: fonts.bold,
    fontSize: 15,
    color: theme.secondaryText,
    textAlign: 'center',
  },
  texts: { flex: 1, minWidth: 0 },
  title: { fontFamily: fonts.medium, fontSize: 15, color: theme.bodyText },
  category: { fontFamily: fonts.book, fontSize: 13, color: theme.secondaryText, marginTop: 2 },
  amount: { fontFamily: fonts.medium, fontSize: 15, color: theme.bodyText },
}));
