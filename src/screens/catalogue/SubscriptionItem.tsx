import { memo } from 'react';
import { Image, Pressable, Text, useWindowDimensions, View } from 'react-native';

import { whiteIcons, type SubscriptionTemplate, fonts } from '../../catalogue';
import { themedStyles } from '../../core';
import { t } from '../../texts';

export const SUBSCRIPTION_ITEM_HEIGHT = 68;

/** Narrower than this (a small phone, a zoomed page) the badge gives its room to the name. */
const BADGE_WIDTH = 300;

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
  const compact = useWindowDimensions().width < BADGE_WIDTH;
  // One control per row, named by its texts; the badge only shows what a tap does.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.tile, { backgroundColor: item.color }]}>
        {logo ? (
          <Image source={logo} style={styles.logo} resizeMode="contain" fadeDuration={0} />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={compact ? 2 : 1} maxFontSizeMultiplier={1.4}>
          {item.title}
        </Text>
        <Text style={styles.category} numberOfLines={1} maxFontSizeMultiplier={1.4}>
          {item.category}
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
  pressed: { backgroundColor: theme.pressedFill },
  tile: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 26, height: 26 },
  texts: { flex: 1, marginHorizontal: 14 },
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
