import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { fonts } from '../../catalogue';
import { themedStyles, type Subscription } from '../../core';
import { SubscriptionIcon } from '../shared';

export type SubscriptionLineProps = {
  subscription: Subscription;
  /** The line under the title: a category, an end date. */
  caption: string;
  /** The amount on the right, as written. */
  amount: string;
  /** What a screen reader says for the whole line. */
  label: string;
  /** Drawn before the icon (a rank). */
  leading?: ReactNode;
};

/** One subscription in an Insights list: icon, title and caption, and an amount at the end. */
export function SubscriptionLine({
  subscription,
  caption,
  amount,
  label,
  leading,
}: SubscriptionLineProps) {
  const styles = useStyles();
  return (
    <View style={styles.row} accessible accessibilityLabel={label}>
      {leading}
      <SubscriptionIcon item={subscription} size={36} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {subscription.title}
        </Text>
        <Text style={styles.caption} numberOfLines={1}>
          {caption}
        </Text>
      </View>
      <Text style={styles.amount} numberOfLines={1}>
        {amount}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  texts: { flex: 1, minWidth: 0 },
  title: { fontFamily: fonts.medium, fontSize: 15, color: theme.bodyText },
  caption: { fontFamily: fonts.book, fontSize: 13, color: theme.secondaryText, marginTop: 2 },
  amount: { fontFamily: fonts.medium, fontSize: 15, color: theme.bodyText },
}));
