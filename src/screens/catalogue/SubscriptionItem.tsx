import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { whiteIcons, type SubscriptionTemplate, fonts, shownCategoryName } from '../../catalogue';
import { themedStyles } from '../../core';
import { t } from '../../texts';
import { focusRing, useContentWidth } from '../shared';

export const SUBSCRIPTION_ITEM_HEIGHT = 68;

/**
 * Narrower than this (a small phone, a zoomed page) the badge gives its room to the name, and
 * the row grows with its texts, which wrap by words.
 */
export const BADGE_WIDTH = 360;
/** Narrower still (200 % zoom) the tile and margins shrink to leave a name its words whole. */
const TIGHT_WIDTH = 240;

export type SubscriptionItemProps = {
  item: SubscriptionTemplate;
  onPress: (item: SubscriptionTemplate) => void;
};

/** One service of the catalogue: its white logo on the brand colour, name, category, "ADD". */
export const SubscriptionItem = memo(function SubscriptionItem({
  item,
  onPress,
}: SubscriptionItemProps) {
  const styles = useStyles();
  const logo = whiteIcons.get(item.whiteIcon);
  const add = t('add').toUpperCase();
  const width = useContentWidth();
  const compact = width < BADGE_WIDTH;
  const tight = width < TIGHT_WIDTH;
  // One control per row, named by its texts; the badge only shows what a tap does.
  return (
    <Pressable
      {...focusRing.inset}
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={({ pressed }) => [
        styles.row,
        compact && styles.growingRow,
        tight && styles.tightRow,
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.tile, tight && styles.tightTile, { backgroundColor: item.color }]}>
        {logo ? (
          <Image source={logo} style={styles.logo} resizeMode="contain" fadeDuration={0} />
        ) : null}
      </View>
      <View style={[styles.texts, tight && styles.tightTexts]}>
        <Text style={styles.title} numberOfLines={compact ? 0 : 1} maxFontSizeMultiplier={1.4}>
          {item.title}
        </Text>
        <Text style={styles.category} numberOfLines={compact ? 0 : 1} maxFontSizeMultiplier={1.4}>
          {shownCategoryName(item.category)}
        </Text>
      </View>
      {compact ? null : (
        <View style={styles.badge}>
          <Text style={styles.badgeText} maxFontSizeMultiplier={1.4}>
            {add}
          </Text>
        </View>
      )}
    </Pressable>
  );
});

const useStyles = themedStyles((theme) => ({
  row: {
    height: SUBSCRIPTION_ITEM_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: theme.surface,
  },
  growingRow: { height: undefined, minHeight: SUBSCRIPTION_ITEM_HEIGHT, paddingVertical: 8 },
  tightRow: { paddingHorizontal: 12 },
  pressed: { backgroundColor: theme.pressedFill },
  tile: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tightTile: { width: 36, height: 36, borderRadius: 10 },
  logo: { width: 26, height: 26 },
  texts: { flex: 1, marginHorizontal: 14 },
  tightTexts: { marginLeft: 10, marginRight: 0 },
  title: { fontFamily: fonts.medium, fontSize: 16, color: theme.text },
  category: { fontFamily: fonts.book, fontSize: 13, color: theme.secondaryText, marginTop: 2 },
  badge: {
    backgroundColor: theme.accentTint,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  badgeText: { fontFamily: fonts.bold, fontSize: 12, color: theme.accent, letterSpacing: 0.5 },
}));
