import { useId, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { fonts } from '../../../catalogue';
import { withoutControls } from '../../../core';
import { limitGraphemes } from '../../../texts';

import { useEditorTones } from './editorLayout';
import { caretStyle, fieldEllipsis, focusRing, noFocusRing, useContentWidth } from '../../shared';

type RowFrameProps = {
  label: string;
  bold?: boolean;
  last?: boolean;
  children: ReactNode;
};

// Narrower than this (a small phone, a zoomed page) the value goes under its label.
const STACKED_WIDTH = 300;

function RowFrame({ label, bold, last, children }: RowFrameProps) {
  const tones = useEditorTones();
  const stacked = useContentWidth() < STACKED_WIDTH;
  return (
    <View
      style={[
        styles.row,
        stacked && styles.stackedRow,
        !last && [styles.line, { borderBottomColor: tones.line }],
      ]}
    >
      <Text
        style={[
          styles.label,
          { color: tones.ink },
          stacked && styles.stackedLabel,
          bold && styles.labelFocused,
        ]}
      >
        {label}
      </Text>
      <View style={[styles.value, stacked && styles.stackedValue]}>{children}</View>
    </View>
  );
}

export type DetailValueRowProps = {
  label: string;
  value: string;
  onPress: () => void;
  last?: boolean;
  /** A line under the value: what the user should know about it. */
  note?: string;
};

/** A label and its value; a tap opens the picker of that value. */
export function DetailValueRow({ label, value, onPress, last, note }: DetailValueRowProps) {
  const tones = useEditorTones();
  const noteId = useId();
  // Named by its texts, label then value: a label would have to repeat them as drawn. The note
  // is its description, said after the name and the role, not run into the value.
  return (
    <Pressable
      accessibilityRole="button"
      // Every value row opens a picker sheet over the editor.
      aria-haspopup="dialog"
      aria-describedby={note ? noteId : undefined}
      accessibilityHint={note}
      onPress={onPress}
      {...focusRing.inset}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <RowFrame label={label} last={last}>
        <Text style={[styles.valueText, { color: tones.value }]}>{value}</Text>
        {note ? (
          <Text
            style={[styles.note, { color: tones.value }]}
            nativeID={noteId}
            aria-hidden
            testID="row-note"
          >
            {note}
          </Text>
        ) : null}
      </RowFrame>
    </Pressable>
  );
}

/** A label and a value that cannot be changed here: nothing to tap. */
export function DetailInfoRow({ label, value, last }: Omit<DetailValueRowProps, 'onPress'>) {
  const tones = useEditorTones();
  return (
    <View accessible accessibilityRole="text" accessibilityLabel={`${label}: ${value}`}>
      <RowFrame label={label} last={last}>
        <Text style={[styles.valueText, { color: tones.value }]} numberOfLines={2}>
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
  maxLength: number;
  onChangeText: (text: string) => void;
};

/** A label and a text field; a tap anywhere on the row puts the cursor in the field. */
export function DetailTextRow({
  label,
  value,
  placeholder,
  maxLength,
  onChangeText,
}: DetailTextRowProps) {
  const tones = useEditorTones();
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  return (
    <Pressable accessible={false} tabIndex={-1} onPress={() => input.current?.focus()}>
      <RowFrame label={label} bold={focused}>
        <TextInput
          ref={input}
          accessibilityLabel={label}
          value={value}
          // Counted in user-perceived characters: a field's own limit counts code units, so
          // it would split an emoji and allow fewer of them. A pasted control character goes.
          onChangeText={(text) => onChangeText(limitGraphemes(withoutControls(text), maxLength))}
          placeholder={placeholder}
          placeholderTextColor={tones.placeholder}
          selectionColor={tones.ink}
          cursorColor={tones.ink}
          returnKeyType="done"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[
            styles.input,
            { color: tones.ink },
            noFocusRing,
            caretStyle(tones.ink),
            fieldEllipsis,
          ]}
        />
      </RowFrame>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A label too long to leave the value its room puts the value on the next line, whole.
  row: {
    minHeight: 56,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingVertical: 8,
  },
  line: { borderBottomWidth: StyleSheet.hairlineWidth },
  pressed: { opacity: 0.7 },
  label: {
    fontFamily: fonts.medium,
    fontSize: 16,
    marginRight: 16,
    flexShrink: 1,
  },
  labelFocused: { fontFamily: fonts.bold },
  value: { flexGrow: 1, flexShrink: 1, flexBasis: '40%', alignItems: 'flex-end' },
  stackedRow: { flexDirection: 'column', flexWrap: 'nowrap', alignItems: 'stretch' },
  stackedValue: { flexGrow: 0, flexBasis: 'auto', alignItems: 'stretch', marginTop: 2 },
  stackedLabel: { marginRight: 0 },
  valueText: {
    fontFamily: fonts.book,
    fontSize: 16,
    textAlign: 'right',
    // Keeps the last glyph clear of the clipping edge of a one-line text.
    paddingRight: 2,
  },
  note: {
    fontFamily: fonts.book,
    fontSize: 13,
    lineHeight: 18,
    textAlign: 'right',
    marginTop: 4,
    paddingRight: 2,
  },
  input: {
    alignSelf: 'stretch',
    paddingVertical: 6,
    fontFamily: fonts.book,
    fontSize: 16,
    textAlign: 'right',
  },
});
