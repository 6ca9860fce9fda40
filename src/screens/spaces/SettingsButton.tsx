import Feather from '@expo/vector-icons/Feather';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, Text, View } from 'react-native';

import { fonts } from '../../catalogue';
import { themedStyles, useTheme } from '../../core';
import { focusRing } from '../shared';

export type FeatherIconName = ComponentProps<typeof Feather>['name'];
export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

export type SettingsButtonProps = {
  text: string;
  iconName: FeatherIconName;
  onPress: () => void;
  /** Label and glyph; `mediumBlack` when absent. */
  textColor?: string;
  /** A value shown at the right end; only with `openIcon`. */
  placeholder?: string;
  /** Glyph at the far right; the right-hand part shows only with it. */
  openIcon?: MaterialIconName;
};

export const SETTINGS_ROW_HEIGHT = 54;

/** One tappable row of a settings list: glyph, label and, optionally, a value and a chevron. */
export function SettingsButton({
  text,
  iconName,
  onPress,
  textColor: givenTextColor,
  placeholder,
  openIcon,
}: SettingsButtonProps) {
  const theme = useTheme();
  const textColor = givenTextColor ?? theme.bodyText;
  const styles = useStyles();
  const value = openIcon ? placeholder : undefined;
  return (
    // With a value the row is named by its texts, label then value ("Default Currency EUR"):
    // a label would have to repeat them exactly as drawn. The glyphs are left out.
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={value ? undefined : text}
      {...focusRing.inset}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Feather name={iconName} size={19} color={textColor} aria-hidden />
      {/* A label too long for the row wraps by words, and its value goes under it. */}
      <View style={styles.texts}>
        <Text style={[styles.text, { color: textColor }]}>{text}</Text>
        {openIcon && (
          <View style={styles.end}>
            {value ? <Text style={styles.placeholder}>{value}</Text> : null}
            <MaterialIcons name={openIcon} size={22} color={theme.secondaryText} aria-hidden />
          </View>
        )}
      </View>
    </Pressable>
  );
}

const useStyles = themedStyles((theme) => ({
  row: {
    minHeight: SETTINGS_ROW_HEIGHT,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: theme.separator,
    backgroundColor: theme.surface,
  },
  pressed: { backgroundColor: theme.pressedFill },
  texts: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginLeft: 16,
  },
  text: { flexGrow: 1, flexShrink: 1, fontFamily: fonts.medium, fontSize: 15 },
  end: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto', paddingLeft: 8 },
  placeholder: {
    marginRight: 4,
    fontFamily: fonts.medium,
    fontSize: 15,
    color: theme.secondaryText,
  },
}));
