import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useState, type ComponentProps, type ReactNode } from 'react';
import { Animated, Pressable, Text, View, type LayoutChangeEvent } from 'react-native';

import { fonts } from '../../catalogue/fonts';
import { themedStyles, useTheme } from '../../core';
import { t } from '../../texts';
import { HeaderTitle } from './HeaderTitle';
import { useContentWidth } from './contentWidth';
import { useRuleOpacity } from './useRuleOpacity';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

export type ModalHeaderProps = {
  title: string;
  /** Title and left icon; black when absent. */
  color?: string;
  /** Glyph of the left button; a down arrow when absent. */
  leftIcon?: MaterialIconName;
  /** Size of that glyph; 26, or 34 for the down arrow, when absent. */
  leftIconSize?: number;
  /** Accessibility label of the left button; "Cancel" when absent. */
  leftLabel?: string;
  /** Without it no action button is drawn. */
  actionButtonClick?: () => void;
  actionButtonText?: string;
  actionButtonColor?: string;
  actionButtonTextColor?: string;
  /** Colour of the action button while pressed; unchanged when absent. */
  actionButtonPressedColor?: string;
  /** Tap area beyond the action button's edges. */
  actionButtonHitSlop?: number;
  /** Least width of the action button; 64 when absent. */
  actionButtonMinWidth?: number;
  /** Drawn on the right instead of an action button. */
  right?: ReactNode;
  /** Drawn in place of the whole row, as a search field is. */
  replacement?: ReactNode;
  /** Scroll offset of the content under the header; without it no rule is drawn. */
  y?: number;
  /** Offset beyond which the rule shows; 40 when absent or 0. */
  toggleValue?: number;
  toggleColor?: string;
};

export const MODAL_HEADER_HEIGHT = 60;
/** Below this room between the two sides the title takes a line of its own under them. */
const LEAST_TITLE_ROOM = 110;
const SIDE_PADDING = 16;
const TITLE_GAP = 8;
const TITLE_SIZE = 17;

/** About how wide the title's longest word is drawn (its face's letters are ~0.6 em). */
function longestWordWidth(title: string): number {
  const longest = Math.max(0, ...title.split(/[\s\u00AD-]+/).map((word) => word.length));
  return longest * TITLE_SIZE * 0.6;
}

/** Widths of a header's two sides, once laid out. */
function useSideWidths() {
  const [sides, setSides] = useState<{ left?: number; right?: number }>({});
  const measure = (side: 'left' | 'right') => (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    setSides((current) => (current[side] === width ? current : { ...current, [side]: width }));
  };
  return { ...sides, measureLeft: measure('left'), measureRight: measure('right') };
}

/** The header of a modal screen: back button, centred title, optional action pill, rule. */
export function ModalHeader({
  title,
  color: givenColor,
  leftIcon,
  leftIconSize,
  leftLabel,
  actionButtonClick,
  actionButtonText,
  actionButtonColor,
  actionButtonTextColor,
  actionButtonPressedColor,
  actionButtonHitSlop,
  actionButtonMinWidth = 64,
  right,
  replacement,
  y,
  toggleValue,
  toggleColor: givenToggleColor,
}: ModalHeaderProps) {
  const theme = useTheme();
  const color = givenColor ?? theme.text;
  const toggleColor = givenToggleColor ?? theme.rule;
  const styles = useStyles();
  const navigation = useNavigation();
  const threshold = toggleValue || 40;
  const ruleOpacity = useRuleOpacity(y !== undefined && y > threshold);
  const sides = useSideWidths();
  const width = useContentWidth();
  const titleRoom =
    sides.left === undefined || sides.right === undefined
      ? undefined
      : width - 2 * (SIDE_PADDING + TITLE_GAP) - sides.left - sides.right;
  // On a narrow screen (or zoomed in) the title sits under the buttons, whole words a line:
  // when the room between them is small, or too small for its longest word at full size.
  const titleBelow =
    titleRoom !== undefined && titleRoom < Math.max(LEAST_TITLE_ROOM, longestWordWidth(title));
  return (
    <View style={styles.header}>
      {replacement ?? (
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            // A ✕ closes and keeps what was chosen; the editor's own control cancels its edits.
            accessibilityLabel={leftLabel ?? (leftIcon === 'close' ? t('close') : t('cancel'))}
            hitSlop={8}
            onPress={() => navigation.goBack()}
            onLayout={sides.measureLeft}
            style={styles.left}
          >
            <MaterialIcons
              name={leftIcon ?? 'keyboard-arrow-down'}
              size={leftIconSize ?? (leftIcon ? 26 : 34)}
              color={color}
              aria-hidden
            />
          </Pressable>
          {!titleBelow && (
            <HeaderTitle title={title} color={color} left={sides.left} right={sides.right} />
          )}
          <View onLayout={sides.measureRight} style={styles.right}>
            {right}
            {actionButtonClick && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={actionButtonText}
                hitSlop={actionButtonHitSlop}
                onPress={actionButtonClick}
                style={({ pressed }) => [
                  styles.action,
                  {
                    minWidth: actionButtonMinWidth,
                    backgroundColor:
                      pressed && actionButtonPressedColor
                        ? actionButtonPressedColor
                        : actionButtonColor,
                  },
                ]}
              >
                <Text
                  numberOfLines={1}
                  maxFontSizeMultiplier={1.5}
                  style={[styles.actionText, { color: actionButtonTextColor }]}
                >
                  {actionButtonText}
                </Text>
              </Pressable>
            )}
          </View>
        </View>
      )}
      {titleBelow && !replacement && (
        <Text
          role="heading"
          aria-level={1}
          maxFontSizeMultiplier={1.5}
          style={[styles.titleBelow, { color }]}
        >
          {title}
        </Text>
      )}
      {y !== undefined && (
        <Animated.View
          testID="modal-header-rule"
          style={[styles.rule, { backgroundColor: toggleColor, opacity: ruleOpacity }]}
        />
      )}
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  header: { minHeight: MODAL_HEADER_HEIGHT, justifyContent: 'center' },
  row: {
    height: MODAL_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SIDE_PADDING,
  },
  titleBelow: {
    paddingHorizontal: SIDE_PADDING,
    paddingBottom: 10,
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontSize: TITLE_SIZE,
    lineHeight: TITLE_SIZE + 5,
  },
  left: { minWidth: 40, height: 40, justifyContent: 'center' },
  right: { flexDirection: 'row', alignItems: 'center' },
  action: {
    paddingHorizontal: 16,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { fontFamily: fonts.bold, fontSize: 14 },
  rule: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 1 },
}));
