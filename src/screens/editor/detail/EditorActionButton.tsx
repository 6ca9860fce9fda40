/*
 * Draws a centred button with an icon and a label in the editor's current tones. It only reports
 * the press; what the action does is up to the caller.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { fonts } from '../../../catalogue';
import { useEditorTones } from './editorLayout';

export type EditorActionButtonProps = {
  label: string;
  /**
   * Taken from Feather's own props, so an unknown icon name fails the type check.
   */
  icon: ComponentProps<typeof Feather>['name'];
  onPress: () => void;
  testID?: string;
};

/** A rounded action below the editor's fields: cancel, resume, delete. */
export function EditorActionButton({ label, icon, onPress, testID }: EditorActionButtonProps) {
  const tones = useEditorTones();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: pressed ? tones.pressed : tones.card },
      ]}
    >
      <Feather name={icon} size={18} color={tones.ink} aria-hidden />
      <Text style={[styles.text, { color: tones.ink }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The radius is half the minimum height, which rounds the ends fully. A long label shrinks and
 * wraps within the full width.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 28,
    paddingHorizontal: 20,
    minHeight: 44,
    borderRadius: 22,
    maxWidth: '100%',
  },
  text: { fontFamily: fonts.medium, fontSize: 15, flexShrink: 1, textAlign: 'center' },
});
