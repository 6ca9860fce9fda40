/*
 * Lists the catalogue's categories as tappable rows, each with a tinted badge, and ticks the one
 * the edited subscription has. The current choice is read from the store, and a tap writes the new
 * label there before leaving the screen. The list's scroll offset is kept in state and handed to
 * the header above it.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import { categories, iconFontFamily, iconGlyph, type CategoryRow, fonts } from '../../../catalogue';
import {
  AndroidStatusBarHeight,
  categoryOf,
  useAppStore,
  themedStyles,
  useTheme,
} from '../../../core';
import { t } from '../../../texts';
import { ModalHeader } from '../../shared/ModalHeader';
import { ScreenStatusBar } from '../../shared/ScreenStatusBar';
import { choiceState } from '../../shared';
import { Tick } from '../../shared/Tick';
import { useScreenFill } from '../../shared/useScreenFill';

/** A colour text with an alpha channel: "#DF7EB8" at 10 % is "#DF7EB81A". */
function withAlpha(color: string, alpha: number): string {
  // The padding matters for small alphas: 0.06 gives 15, which is "f" in hex and must become "0f"
  // to make a valid eight-digit colour. `alpha` has to lie between 0 and 1, as a larger one would
  // yield more than two digits.
  const hex = Math.round(alpha * 255)
    .toString(16)
    .padStart(2, '0');
  // Only the six-digit form can take the suffix; "#fff" with "1a" added would be no colour at all.
  // Other forms come back unchanged, without the added transparency.
  return /^#[0-9a-fA-F]{6}$/.test(color) ? `${color}${hex}` : color;
}

/** The round badge of a category: its glyph in its colour on a faint disc of that colour. */
export function CategoryBadge({ row, size = 40 }: { row: CategoryRow; size?: number }) {
  // Everything scales from `size`: at the default 40 the corner radius is 20, which makes the
  // square a circle, and the glyph is 20 high. The glyph is hidden from screen readers, since it
  // is a character of an icon font.
  const styles = useStyles();
  return (
    <View
      style={[
        styles.badge,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: withAlpha(row.color, 0.1),
        },
      ]}
    >
      <Text
        style={{ fontFamily: iconFontFamily, fontSize: size * 0.5, color: row.color }}
        accessible={false}
        aria-hidden
      >
        {iconGlyph(row.icon)}
      </Text>
    </View>
  );
}

/** The category of the expense, by its label; a tap writes it and goes back. */
export function Categories() {
  const theme = useTheme();
  const styles = useStyles();
  const navigation = useNavigation();
  const { subscriptionDetail, setCurrentSubscription } = useAppStore();
  // A new offset renders the screen again, so the header follows the list; the throttle of 16 ms
  // limits how often offsets are reported while scrolling.
  const [y, setY] = useState(0);
  const fill = useScreenFill();

  const choose = (row: CategoryRow) => {
    // The label is what gets stored, not the `member` key, which is why the rows compare through
    // `categoryOf` instead of comparing names.
    setCurrentSubscription({ category: row.name });
    navigation.goBack();
  };

  return (
    <View style={[fill, styles.screen]}>
      <ScreenStatusBar background={theme.surface} />
      <ModalHeader
        title={t('chooseCategory')}
        color={theme.text}
        leftIcon="close"
        y={y}
        toggleValue={1}
      />
      <FlatList
        data={categories}
        keyExtractor={(row) => row.icon}
        renderItem={({ item }) => {
          // A label of any language ticks its category.
          const selected = item.member === categoryOf(subscriptionDetail.category);
          // The selection is told twice, by the tick for the eye and by `choiceState` on the
          // button. While pressed, a row is tinted at 6 % of its own colour, fainter than the 10 %
          // of its badge.
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.name}
              {...choiceState(selected)}
              onPress={() => choose(item)}
              style={({ pressed }) => [
                styles.row,
                pressed && { backgroundColor: withAlpha(item.color, 0.06) },
              ]}
            >
              <CategoryBadge row={item} />
              <Text numberOfLines={2} style={styles.name}>
                {item.name}
              </Text>
              {selected && <Tick />}
            </Pressable>
          );
        }}
        onScroll={(event) => setY(event.nativeEvent.contentOffset.y)}
        scrollEventThrottle={16}
      />
    </View>
  );
}

/**
 * The fixed row height of 64 leaves 12 points above and below the 40-point badge, and bounds a
 * name that runs to two lines. The top padding keeps the content below the Android status bar.
 */
const useStyles = themedStyles((theme) => ({
  screen: { backgroundColor: theme.surface, paddingTop: AndroidStatusBarHeight },
  badge: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, height: 64 },
  name: { flex: 1, marginLeft: 14, fontFamily: fonts.medium, fontSize: 15, color: theme.text },
}));
