import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { whiteIcons, type SubscriptionTemplate, fonts } from '../../catalogue';
import { colors } from '../../core';
import { t } from '../../texts';

export const SUBSCRIPTION_ITEM_HEIGHT = 68;

export type SubscriptionItemProps = {
  item: SubscriptionTemplate;
  onPress: (item: SubscriptionTemplate) => void;
};

/** One service of the catalogue: its white logo on the brand colour, name, category, "ADD". */
export const SubscriptionItem = memo(function SubscriptionItem({
  item,
  onPress,
}: SubscriptionItemProps) {
  const logo = whiteIcons.get(item.whiteIcon);
  const add = t('add').toUpperCase();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${item.title}, ${item.category}`}
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.tile, { backgroundColor: item.color }]}>
        {logo ? (
          <Image source={logo} style={styles.logo} resizeMode="contain" fadeDuration={0} />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {item.title}
        </Text>
        <Text style={styles.category} numberOfLines={1}>
          {item.category}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${add} ${item.title}`}
        hitSlop={8}
        onPress={() => onPress(item)}
        style={styles.badge}
      >
        <Text style={styles.badgeText}>{add}</Text>
      </Pressable>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    height: SUBSCRIPTION_ITEM_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: '#F1F1F1' },
  tile: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 26, height: 26 },
  texts: { flex: 1, marginHorizontal: 14 },
  title: { fontFamily: fonts.medium, fontSize: 16, color: colors.black },
  category: { fontFamily: fonts.book, fontSize: 13, color: colors.mediumGrey, marginTop: 2 },
  badge: {
    backgroundColor: colors.lightGreen,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  badgeText: { fontFamily: fonts.bold, fontSize: 12, color: colors.green, letterSpacing: 0.5 },
});
