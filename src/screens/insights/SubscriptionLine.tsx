import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { fonts } from '../../catalogue';
import { themedStyles, type Subscription } from '../../core';
import { SubscriptionIcon } from '../shared';
import { FitText } from './FitText';
import { rowLabel } from './rowLabel';

export type SubscriptionLineProps = {
  subscription: Subscription;
  /** The line under the title: a category, an end date. */
  caption?: string;
  /** The amount on the right, as written. */
  amount: string;
  /** What a phone's screen reader says for the whole line, in order. */
  spoken: readonly string[];
  /** Drawn before the icon (a rank). */
  leading?: ReactNode;
  iconSize?: number;
};

// About twelve letters of the title: with less room beside the icon and the amount, the amount
// goes on a line of its own under the title, and on the narrowest screens the title under the
// icon.
const TITLE_ROOM = 110;

/**
 * One subscription in an Insights list, an item of it: icon, title and caption, and an amount
 * at the end. Titles wrap at their words; a row grows rather than cut them.
 */
export function SubscriptionLine({
  subscription,
  caption,
  amount,
  spoken,
  leading,
  iconSize = 36,
}: SubscriptionLineProps) {
  const styles = useStyles();
  return (
    <View style={styles.row} role="listitem" accessible accessibilityLabel={rowLabel(spoken)}>
      {leading}
      <SubscriptionIcon item={subscription} size={iconSize} />
      <View style={styles.texts}>
        <FitText text={subscription.title} style={styles.title} fullSize={15} minSize={11} wrap />
        {caption ? (
          <FitText text={caption} style={styles.caption} fullSize={13} minSize={10} wrap />
        ) : null}
      </View>
      <Text style={styles.amount}>{amount}</Text>
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 12,
    rowGap: 2,
    paddingVertical: 8,
  },
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: TITLE_ROOM },
  title: { fontFamily: fonts.medium, color: theme.bodyText },
  caption: { fontFamily: fonts.book, color: theme.secondaryText, marginTop: 2 },
  amount: { marginLeft: 'auto', fontFamily: fonts.medium, fontSize: 15, color: theme.bodyText },
}));
