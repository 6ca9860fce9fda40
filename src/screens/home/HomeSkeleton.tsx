import { Animated, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { themedStyles } from '../../core';
import { STACKED_WIDTH, useSubscriptionRowStyles } from './SubscriptionRow';
import { useContentWidth } from '../shared/contentWidth';
import { useSkeletonFade } from './skeletonFade';

const SKELETON_ROWS = 12;

/**
 * A line of text as tall as the row's own, with a grey bar in place of the words: the sizer's
 * text is invisible, so the skeleton has the rows' real height in every font and zoom.
 */
function Bar({
  textStyle,
  width,
  end = false,
}: {
  textStyle: TextStyle;
  width: `${number}%` | number;
  /** Drawn from the line's end, as the price is: the sizer is only a space wide. */
  end?: boolean;
}) {
  const styles = useStyles();
  return (
    <View>
      <Text style={[textStyle, styles.sizer]} numberOfLines={1}>
        {'\u00A0'}
      </Text>
      <View style={[styles.bar, end && styles.barAtEnd, { width }]} />
    </View>
  );
}

/**
 * While a space's subscriptions load, in place of each of the first rows: a grey row with the
 * measures of a real one (the first also with the block's caption, rounded top and shadow),
 * fading in turn, so that nothing moves when the rows arrive in the same places.
 */
export function SkeletonRow({ isFirst }: { isFirst: boolean }) {
  const row = useSubscriptionRowStyles();
  const styles = useStyles();
  const fade = useSkeletonFade();
  const stacked = useContentWidth() < STACKED_WIDTH;

  const amount = (
    <View style={[row.amount, stacked && row.stackedAmount]}>
      <Bar textStyle={row.price} width={48} end={!stacked} />
    </View>
  );
  return (
    <View
      style={[row.block, isFirst && row.firstBlock]}
      testID={isFirst ? 'home-skeleton' : undefined}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <Animated.View style={fade}>
        {isFirst ? (
          <View style={row.count}>
            <Bar textStyle={StyleSheet.flatten(row.count)} width={80} />
          </View>
        ) : null}
        <View style={row.row}>
          <View style={styles.circle} />
          <View style={row.texts}>
            <Bar textStyle={row.title} width="60%" />
            <Bar textStyle={row.due} width="35%" />
            {stacked ? amount : null}
          </View>
          {stacked ? null : amount}
        </View>
      </Animated.View>
    </View>
  );
}

/** Stand-ins for the rows while loading: enough to fill a tall screen. */
export type SkeletonEntry = { readonly skeleton: true; readonly key: string };

export const skeletonRows: readonly SkeletonEntry[] = Array.from(
  { length: SKELETON_ROWS },
  (_, index) => ({ skeleton: true, key: `skeleton${index}` }),
);

export function isSkeleton(entry: object): entry is SkeletonEntry {
  return 'skeleton' in entry;
}

const useStyles = themedStyles((theme) => ({
  // The sizer keeps the text's own line and top margin, not its padding.
  sizer: { color: 'transparent', paddingHorizontal: 0, paddingBottom: 0 },
  bar: {
    position: 'absolute',
    left: 0,
    bottom: '20%',
    height: '55%',
    borderRadius: 999,
    backgroundColor: theme.pressedFill,
  },
  barAtEnd: { left: 'auto', right: 0 },
  circle: { width: 40, height: 40, borderRadius: 20, backgroundColor: theme.pressedFill },
}));
