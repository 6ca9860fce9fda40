import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StyleProp, TextInputProps, TextStyle, ViewStyle } from 'react-native';
import { TextInput, View } from 'react-native';

import { colors } from '../../core';
import { caretStyle } from './caretStyle';
import { focusRing, noFocusRing } from './focusRing';

export type SearchFieldProps = Pick<
  TextInputProps,
  'clearButtonMode' | 'returnKeyType' | 'inputMode' | 'numberOfLines' | 'onFocus' | 'onBlur'
> & {
  /** Placeholder and accessibility label. */
  label: string;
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
  iconColor = colors.mediumGrey,
  style,
  inputStyle,
  testID,
  ...inputProps
}: SearchFieldProps) {
  return (
    <View testID={testID} style={style} {...focusRing.around}>
      <MaterialIcons name="search" size={iconSize} color={iconColor} aria-hidden />
      <TextInput
        accessibilityLabel={label}
        placeholder={label}
        placeholderTextColor={colors.mediumGrey}
        value={value}
        onChangeText={onChangeText}
        selectionColor={colors.green}
        cursorColor={colors.green}
        autoCorrect={false}
        autoCapitalize="none"
        {...inputProps}
        {...focusRing.field}
        style={[noFocusRing, caretStyle(colors.green), inputStyle]}
      />
    </View>
  );
}
