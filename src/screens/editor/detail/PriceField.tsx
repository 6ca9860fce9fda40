import { useId, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, TextInput } from 'react-native';

import { fonts } from '../../../catalogue';

import { useEditorTones } from './editorLayout';
import { PRICE_MAX_LENGTH } from './price';
import { t } from '../../../texts';
import { caretStyle, focusRing, noFocusRing, useContentWidth } from '../../shared';

/** The placeholder keeps a blank at its end, spacing it from the symbol. */
export const PRICE_PLACEHOLDER = '0,00 ';

const FULL_SIZE = 46;
const SMALLEST_SIZE = 22;
/** The least a narrow screen (200 % zoom) may set the price, rather than cut it. */
const LEAST_SIZE = 14;
const FULL_SIZE_CHARACTERS = 7;
/** A character of the price's face, wide as its digits are, in ems. */
const CHARACTER_EMS = 0.64;
/** The row's margins and padding, and the gap before the symbol. */
const ROW_EDGES = 2 * 20 + 2 * 12 + 10;
/** Already large and sized to fit: a larger system font would push it off the edge. */
const PRICE_FONT_SCALE = 1.2;

/**
 * Long amounts shrink so that the amount and its symbol stay on the screen; on a narrow screen
 * (`width`, that of the content) they shrink further to fit its width.
 */
export function priceFontSize(characters: number, width = Infinity): number {
  const byLength =
    characters <= FULL_SIZE_CHARACTERS
      ? FULL_SIZE
      : Math.max(SMALLEST_SIZE, Math.floor((FULL_SIZE * FULL_SIZE_CHARACTERS) / characters));
  const byWidth = Math.floor((width - ROW_EDGES) / (Math.max(characters, 1) * CHARACTER_EMS));
  return Math.max(LEAST_SIZE, Math.min(byLength, byWidth));
}

export type PriceFieldProps = {
  text: string;
  symbol: string;
  /** The currency's name, told after the field's own name. */
  currencyName: string;
  onChangeText: (text: string) => void;
  /** Lets the editor focus the field when a save was refused for want of a price. */
  inputRef: RefObject<TextInput | null>;
};

/** The large price and its currency symbol; a tap anywhere on the row focuses the field. */
export function PriceField({
  text,
  symbol,
  currencyName,
  onChangeText,
  inputRef,
}: PriceFieldProps) {
  const tones = useEditorTones();
  const [focused, setFocused] = useState(false);
  // A text field does not grow with its text everywhere (the web keeps a fixed width), so it
  // takes the width of the same text drawn invisibly.
  const [width, setWidth] = useState<number | undefined>(undefined);
  const currencyId = useId();
  const contentWidth = useContentWidth();
  const size = {
    fontSize: priceFontSize((text || PRICE_PLACEHOLDER).length + symbol.length, contentWidth),
  };
  return (
    <Pressable
      accessible={false}
      tabIndex={-1}
      onPress={() => inputRef.current?.focus()}
      style={[styles.row, focused && { backgroundColor: tones.pressed }]}
      testID="price-row"
      {...focusRing.around}
    >
      <Text
        maxFontSizeMultiplier={PRICE_FONT_SCALE}
        style={[styles.amount, size, styles.measure]}
        onLayout={(event) => setWidth(Math.ceil(event.nativeEvent.layout.width) + 2)}
        accessible={false}
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        {text || PRICE_PLACEHOLDER}
      </Text>
      <TextInput
        maxFontSizeMultiplier={PRICE_FONT_SCALE}
        ref={inputRef}
        accessibilityLabel={t('price')}
        // The currency is the field's description, not a text of its own beside it that a
        // screen reader runs into the next row's label.
        accessibilityHint={currencyName}
        aria-describedby={currencyId}
        value={text}
        onChangeText={onChangeText}
        placeholder={PRICE_PLACEHOLDER}
        placeholderTextColor={tones.placeholder}
        keyboardType="decimal-pad"
        maxLength={PRICE_MAX_LENGTH}
        selectionColor={tones.ink}
        cursorColor={tones.ink}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        {...focusRing.field}
        style={[
          styles.amount,
          size,
          { color: tones.ink },
          styles.input,
          noFocusRing,
          caretStyle(tones.ink),
          width !== undefined && { width },
        ]}
      />
      <Text
        maxFontSizeMultiplier={PRICE_FONT_SCALE}
        style={[
          styles.amount,
          size,
          text === '' ? { color: tones.placeholder } : { color: tones.ink, marginLeft: 10 },
        ]}
        aria-hidden
      >
        {symbol}
      </Text>
      <Text nativeID={currencyId} style={styles.unseen}>
        {currencyName}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 20,
    marginTop: 8,
    paddingHorizontal: 12,
    borderRadius: 14,
    minHeight: 72,
    overflow: 'hidden',
  },
  amount: { fontFamily: fonts.bold, fontSize: FULL_SIZE },
  measure: { position: 'absolute', opacity: 0, left: 0, top: 0 },
  // Read only as the field's description.
  unseen: { display: 'none' },
  input: {
    maxWidth: '85%',
    padding: 0,
    textAlign: 'center',
  },
});
