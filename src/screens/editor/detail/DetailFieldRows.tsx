import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { fonts } from '../../../catalogue';
import { colors } from '../../../core';
import { limitGraphemes } from '../../../texts';
import { editorTones } from './editorLayout';
import { noFocusRing } from '../../shared';

type RowFrameProps = {
  label: string;
  bold?: boolean;
  last?: boolean;
  children: ReactNode;
};

function RowFrame({ label, bold, last, children }: RowFrameProps) {
  return (
    <View style={[styles.row, !last && styles.line]}>
      <Text style={[styles.label, bold && styles.labelFocused]} numberOfLines={1}>
        {label}
      </Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

export type DetailValueRowProps = {
  label: string;
  value: string;
  onPress: () => void;
  last?: boolean;
};

/** A label and its value; a tap opens the picker of that value. */
export function DetailValueRow({ label, value, onPress, last }: DetailValueRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${value}`}
      onPress={onPress}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <RowFrame label={label} last={last}>
        <Text style={styles.valueText} numberOfLines={1} ellipsizeMode="tail">
          {value}
        </Text>
      </RowFrame>
    </Pressable>
  );
}

/** A label and a value that cannot be changed here: nothing to tap. */
export function DetailInfoRow({ label, value, last }: Omit<DetailValueRowProps, 'onPress'>) {
  return (
    <View accessible accessibilityRole="text" accessibilityLabel={`${label}: ${value}`}>
      <RowFrame label={label} last={last}>
        <Text style={styles.valueText} numberOfLines={2}>
          {value}
        </Text>
      </RowFrame>
    </View>
  );
}

export type DetailTextRowProps = {
  label: string;
  value: string;
  placeholder: string;
  placeholderColor: string;
  maxLength: number;
  onChangeText: (text: string) => void;
};

/** A label and a text field; a tap anywhere on the row puts the cursor in the field. */
export function DetailTextRow({
  label,
  value,
  placeholder,
  placeholderColor,
  maxLength,
  onChangeText,
}: DetailTextRowProps) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  return (
    <Pressable accessible={false} onPress={() => input.current?.focus()}>
      <RowFrame label={label} bold={focused}>
        <TextInput
          ref={input}
          accessibilityLabel={label}
          value={value}
          // Counted in user-perceived characters: a field's own limit counts code units, so
          // it would split an emoji and allow fewer of them.
          onChangeText={(text) => onChangeText(limitGraphemes(text, maxLength))}
          placeholder={placeholder}
          placeholderTextColor={placeholderColor}
          selectionColor={colors.white}
          cursorColor={colors.white}
          returnKeyType="done"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, noFocusRing]}
        />
      </RowFrame>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
  },
  line: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: editorTones.line,
  },
  pressed: { opacity: 0.7 },
  label: { fontFamily: fonts.medium, fontSize: 16, color: colors.white, marginRight: 16 },
  labelFocused: { fontFamily: fonts.bold },
  value: { flex: 1, alignItems: 'flex-end' },
  valueText: {
    fontFamily: fonts.book,
    fontSize: 16,
    color: editorTones.value,
    textAlign: 'right',
    // Keeps the last glyph clear of the clipping edge of a one-line text.
    paddingRight: 2,
  },
  input: {
    alignSelf: 'stretch',
    paddingVertical: 6,
    fontFamily: fonts.book,
    fontSize: 16,
    color: colors.white,
    textAlign: 'right',
  },
});
