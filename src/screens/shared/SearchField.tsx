/*
 * Draws a search box whose text belongs to its owner: the value comes in, each edit goes out
 * through onChangeText, and nothing is stored here. Layout is left to the caller through two
 * styles, one for the box and one for the input, while caret and placeholder colours come from the
 * theme.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StyleProp, TextInputProps, TextStyle, ViewStyle } from 'react-native';
import { TextInput, View } from 'react-native';

import { useTheme } from '../../core';
import { caretStyle } from './caretStyle';
import { focusRing, noFocusRing } from './focusRing';
import { keepFocusOnSubmit } from './keyboardFocus';

export type SearchFieldProps = Pick<
  TextInputProps,
  | 'clearButtonMode'
  | 'returnKeyType'
  | 'inputMode'
  | 'numberOfLines'
  | 'onFocus'
  | 'onBlur'
  | 'autoFocus'
> & {
  /** Placeholder and accessibility label. */
  label: string;
  /**
   * The field shows exactly this value, so the owner must store what onChangeText reports or the
   * typed text is undone.
   */
  value: string;
  onChangeText: (text: string) => void;
  iconSize: number;
  /** Grey when absent. */
  iconColor?: string;
  /** The box around the glyph and the field. */
  style: StyleProp<ViewStyle>;
  inputStyle: StyleProp<TextStyle>;
  testID?: string;
};

/** A magnifier and a text field that takes names as typed: no correction, no capitals. */
export function SearchField({
  label,
  value,
  onChangeText,
  iconSize,
  iconColor: givenIconColor,
  style,
  inputStyle,
  testID,
  ...inputProps
}: SearchFieldProps) {
  const theme = useTheme();
  const iconColor = givenIconColor ?? theme.secondaryText;
  // Later spreads win in the field below: the caller's props override the fixed ones above them,
  // focusRing.field overrides the caller's where keys coincide, and inputStyle, last in the array,
  // overrides the caret and ring styles.
  return (
    <View testID={testID} style={style} {...focusRing.around}>
      <MaterialIcons name="search" size={iconSize} color={iconColor} aria-hidden />
      <TextInput
        accessibilityLabel={label}
        placeholder={label}
        placeholderTextColor={theme.secondaryText}
        value={value}
        onChangeText={onChangeText}
        selectionColor={theme.caret}
        cursorColor={theme.caret}
        autoCorrect={false}
        autoCapitalize="none"
        {...keepFocusOnSubmit}
        {...inputProps}
        {...focusRing.field}
        style={[noFocusRing, caretStyle(theme.caret), inputStyle]}
      />
    </View>
  );
}
