import { memo } from 'react';
import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import type { EmojiEntry, EmojiVariant } from '../../../catalogue';
import { themedStyles } from '../../../core';
import type { EmojiTap } from './emojiBar';
import { tapPosition } from './tapPosition';

export type EmojiItemProps<T extends EmojiEntry | EmojiVariant> = {
  item: T;
  /** A completed tap, with its place in the window and within the cell. */
  onPress: (tap: EmojiTap, item: T) => void;
  style?: StyleProp<ViewStyle>;
  /** The cell's side: a cell smaller than the emoji (a narrow or zoomed screen) sets it smaller. */
  side?: number;
};

const ICON_SIZE = 30;

function EmojiItemCell<T extends EmojiEntry | EmojiVariant>({
  item,
  onPress,
  style,
  side,
}: EmojiItemProps<T>) {
  const styles = useStyles();
  const size = side === undefined ? ICON_SIZE : Math.min(ICON_SIZE, Math.floor(side * 0.8));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={'name' in item ? item.name : item.icon}
      onPress={(event) => onPress(tapPosition(event), item)}
      style={[styles.cell, style]}
    >
      <Text
        style={[styles.icon, { fontSize: size, lineHeight: Math.ceil(size * 1.27) }]}
        allowFontScaling={false}
      >
        {item.icon}
      </Text>
    </Pressable>
  );
}

/** One emoji cell: the emoji centred at size 30. */
export const EmojiItem = memo(EmojiItemCell) as typeof EmojiItemCell;

const useStyles = themedStyles((theme) => ({
  cell: { alignItems: 'center', justifyContent: 'center', backgroundColor: theme.surface },
  icon: { color: theme.text },
}));
