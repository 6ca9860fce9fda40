/*
 * Draws an emoji's variants as a row of tappable cells at a position the caller has already worked
 * out, fading in once on mount. The cell side comes from the same function emojiBarPlacement uses,
 * so `w` must be the width the placement was computed with; otherwise the drawn bar and the space
 * kept for it differ.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { EmojiVariant } from '../../../catalogue';
import { themedStyles } from '../../../core';
import { BAR_PADDING, variantCellSize, type EmojiBarPlacement, type EmojiTap } from './emojiBar';
import { EmojiItem } from './EmojiItem';
import { nativeDriver } from '../nativeDriver';

export type VariantBarProps = {
  variants: readonly EmojiVariant[];
  placement: EmojiBarPlacement;
  w: number;
  onPress: (tap: EmojiTap, variant: EmojiVariant) => void;
};

/** The skin tones of one emoji in a white bar that fades in under the tapped cell. */
export function VariantBar({ variants, placement, w, onPress }: VariantBarProps) {
  const styles = useStyles();
  // The lazy initialiser keeps one Animated.Value for the component's life, so a later render does
  // not restart the fade from 0.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: 200,
      useNativeDriver: nativeDriver,
    });
    fade.start();
    // Stops a fade still running when the bar unmounts before its 200 ms are over.
    return () => fade.stop();
  }, [opacity]);
  // For a width of 390 this is 44.75; the cells are 8 shorter, 36.75, and centred in the bar.
  const c = variantCellSize(w);
  return (
    <Animated.View
      testID="emoji-variant-bar"
      style={[styles.bar, { left: placement.left, top: placement.top, height: c, opacity }]}
    >
      {variants.map((variant, index) => (
        <View key={index} style={{ width: c, height: c - 8 }}>
          <EmojiItem
            item={variant}
            onPress={onPress}
            style={[styles.cell, index === 0 ? styles.plain : styles.toned]}
          />
        </View>
      ))}
    </Animated.View>
  );
}

const useStyles = themedStyles((theme) => ({
  bar: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: BAR_PADDING,
    backgroundColor: theme.elevatedSurface,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.border,
    shadowColor: theme.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  cell: { flex: 1, borderRadius: 6 },
  plain: { backgroundColor: theme.pressedFill },
  toned: { backgroundColor: 'transparent' },
}));
