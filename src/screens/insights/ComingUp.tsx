/*
 * Turns a flat list of bills into day groups in one pass, then draws a heading and a list of
 * subscription lines for each group. It keeps no state: the groups are rebuilt from the prop on
 * each render. No date range is checked here, so the caller decides which bills count as coming.
 */
import { Text, View } from 'react-native';

import { fonts } from '../../catalogue';
import { themedStyles } from '../../core';
import type { ComingBill } from '../../money';
import { t } from '../../texts';
import { dayHeading, ownPriceText } from './insightsFormat';
import { SubscriptionLine } from './SubscriptionLine';

/** The bills of the next 30 days by day, each with its price in its own currency. */
export function ComingUp({ bills }: { bills: readonly ComingBill[] }) {
  const styles = useStyles();
  if (bills.length === 0) {
    return <Text style={styles.none}>{t('insights.noBillsSoon')}</Text>;
  }
  // A bill is compared with the last group alone, so the list must arrive in day order. Days 0, 0,
  // 1 give two groups; 0, 1, 0 would give three, two of them sharing a React key.
  const days: { day: number; date: Date; bills: ComingBill[] }[] = [];
  for (const bill of bills) {
    const last = days[days.length - 1];
    if (last?.day === bill.day) last.bills.push(bill);
    else days.push({ day: bill.day, date: bill.date, bills: [bill] });
  }
  return (
    <View testID="insights-coming">
      {days.map(({ day, date, bills: ofDay }) => (
        <View key={day} style={styles.day}>
          <Text style={styles.dayHeading} role="heading" aria-level={3}>
            {dayHeading(date, day)}
          </Text>
          <View role="list">
            {ofDay.map((bill, index) => {
              const price = ownPriceText(bill.subscription);
              // The index keeps the keys apart when one subscription has two bills on the same
              // day.
              return (
                <SubscriptionLine
                  key={`${bill.subscription.id}-${index}`}
                  subscription={bill.subscription}
                  amount={price}
                  spoken={[bill.subscription.title, price]}
                  iconSize={32}
                />
              );
            })}
          </View>
        </View>
      ))}
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  none: { fontFamily: fonts.book, fontSize: 15, color: theme.secondaryText, paddingVertical: 8 },
  day: { marginBottom: 10 },
  dayHeading: {
    fontFamily: fonts.medium,
    fontSize: 13,
    color: theme.secondaryText,
    marginBottom: 4,
    textTransform: 'uppercase',
    letterSpacing: 0.5,
  },
}));
