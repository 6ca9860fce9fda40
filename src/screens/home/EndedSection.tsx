/*
 * Draws a header with a count that folds a list of subscription rows in and out, and draws nothing
 * when there are no rows. The fold is local state, while the rows and the press handler come from
 * the parent and are passed on to each row. Rows are mounted only while the section is open.
 */
import Feather from '@expo/vector-icons/Feather';
import { Fragment, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../catalogue/fonts';
import { themedStyles, useTheme, type Subscription } from '../../core';
import { t, tCount } from '../../texts';
import { SubscriptionRow } from './SubscriptionRow';

export type EndedSectionProps = {
  /**
   * Drawn in the order given; nothing is sorted or filtered here.
   */
  rows: readonly Subscription[];
  onPress: (item: Subscription) => void;
};

/** The subscriptions that have ended, folded away at the bottom of Home until asked for. */
export function EndedSection({ rows, onPress }: EndedSectionProps) {
  const styles = useStyles();
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  // Has to stay below the hooks: React needs the same hooks on each render, also when the list
  // goes from empty to filled. The fold is kept while the list is empty, as the component stays
  // mounted.
  if (rows.length === 0) return null;
  // The name holds what is drawn, "ENDED · 2", then says what the number counts.
  const label = `${t('life.ended')} · ${tCount('endedCount', rows.length)}`;
  return (
    <View style={styles.section} testID="home-ended">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((shown) => !shown)}
        style={({ pressed }) => [styles.header, pressed && styles.pressed]}
      >
        <Text style={styles.title}>{`${t('life.ended')} · ${rows.length}`}</Text>
        <Feather
          name={open ? 'chevron-up' : 'chevron-down'}
          size={18}
          color={theme.secondaryText}
          aria-hidden
        />
      </Pressable>
      {open &&
        rows.map((row, index) => (
          <Fragment key={String(row.id)}>
            {index > 0 && <View style={styles.separator} />}
            <SubscriptionRow
              item={row}
              isFirst={false}
              numberOfSubscriptions={rows.length}
              onPress={onPress}
              ended
            />
          </Fragment>
        ))}
    </View>
  );
}

/**
 * `minHeight` and not `height`, so the header can grow with a larger system font.
 */
const useStyles = themedStyles((theme) => ({
  section: { backgroundColor: theme.surface, paddingTop: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    marginHorizontal: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.separator,
  },
  pressed: { opacity: 0.6 },
  title: { fontFamily: fonts.medium, fontSize: 12, letterSpacing: 0.6, color: theme.secondaryText },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: theme.separator,
    marginHorizontal: 20,
  },
}));
