import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../catalogue';
import { colors } from '../../core';
import type { CurrencyEntry } from '../../money';
import { choiceState } from './choiceState';
import { focusRing } from './focusRing';
import { Tick } from './Tick';

export type CurrencyRowProps = {
  entry: CurrencyEntry;
  /** Draws the tick at the row's end. */
  selected: boolean;
  onPress: (entry: CurrencyEntry) => void;
};

export const CURRENCY_ROW_HEIGHT = 56;

/** One currency: round flag, code, name and, on the chosen one, the tick. */
export function CurrencyRow({ entry, selected, onPress }: CurrencyRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${entry.currency} ${entry.name}`}
      {...choiceState(selected)}
      {...focusRing.inset}
      onPress={() => onPress(entry)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {entry.flag !== undefined ? (
        <Image source={entry.flag} style={styles.flag} accessibilityIgnoresInvertColors />
      ) : (
        <View style={styles.flag} />
      )}
      {/* The blank keeps code and name apart where the row's texts run together. */}
      <Text style={styles.code}>{`${entry.currency} `}</Text>
      <Text numberOfLines={2} style={styles.name}>
        {entry.name}
      </Text>
      {selected && <Tick />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: CURRENCY_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  pressed: { backgroundColor: '#F1F1F1' },
  flag: {
    width: 26,
    height: 26,
    borderRadius: 13,
    overflow: 'hidden',
    backgroundColor: colors.separatorGrey,
    // A flag's white parts would melt into the white row.
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0, 0, 0, 0.15)',
  },
  code: {
    width: 56,
    marginLeft: 14,
    fontFamily: fonts.medium,
    fontSize: 15,
    color: colors.mediumGrey,
  },
  name: { flex: 1, fontFamily: fonts.medium, fontSize: 15, color: colors.black, marginRight: 8 },
});
