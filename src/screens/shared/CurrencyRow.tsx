import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../catalogue/fonts';
import { themedStyles } from '../../core';
import type { CurrencyEntry } from '../../money';
import { choiceState } from './choiceState';
import { useContentWidth } from './contentWidth';
import { focusRing } from './focusRing';
import { Tick } from './Tick';

export type CurrencyRowProps = {
  entry: CurrencyEntry;
  /** Draws the tick at the row's end. */
  selected: boolean;
  onPress: (entry: CurrencyEntry) => void;
};

export const CURRENCY_ROW_HEIGHT = 56;

/**
 * Narrower than this (200 % zoom) the code goes above the name, the flag gives its room to the
 * name and the row grows with it, so that a long name keeps its words whole.
 */
export const STACKED_CURRENCY_WIDTH = 280;

/** One currency: round flag, code, name and, on the chosen one, the tick. */
export function CurrencyRow({ entry, selected, onPress }: CurrencyRowProps) {
  const styles = useStyles();
  const stacked = useContentWidth() < STACKED_CURRENCY_WIDTH;
  const name = (
    <Text numberOfLines={stacked ? 0 : 2} style={styles.name}>
      {entry.name}
    </Text>
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${entry.currency} ${entry.name}`}
      {...choiceState(selected)}
      {...focusRing.inset}
      onPress={() => onPress(entry)}
      style={({ pressed }) => [styles.row, stacked && styles.stackedRow, pressed && styles.pressed]}
    >
      {stacked ? null : entry.flag !== undefined ? (
        <Image source={entry.flag} style={styles.flag} accessibilityIgnoresInvertColors />
      ) : (
        <View style={styles.flag} />
      )}
      {stacked ? (
        <View style={styles.texts}>
          <Text style={[styles.code, styles.stackedCode]}>{`${entry.currency} `}</Text>
          {name}
        </View>
      ) : (
        <>
          {/* The blank keeps code and name apart where the row's texts run together. */}
          <Text style={styles.code}>{`${entry.currency} `}</Text>
          {name}
        </>
      )}
      {selected && <Tick />}
    </Pressable>
  );
}

const useStyles = themedStyles((theme) => ({
  row: {
    height: CURRENCY_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  stackedRow: {
    height: undefined,
    minHeight: CURRENCY_ROW_HEIGHT,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  texts: { flex: 1 },
  stackedCode: { width: undefined, marginLeft: 0, fontSize: 13 },
  pressed: { backgroundColor: theme.pressedFill },
  flag: {
    width: 26,
    height: 26,
    borderRadius: 13,
    overflow: 'hidden',
    backgroundColor: theme.separator,
    // A flag's white parts would melt into the white row.
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.border,
  },
  code: {
    width: 56,
    marginLeft: 14,
    fontFamily: fonts.medium,
    fontSize: 15,
    color: theme.secondaryText,
  },
  name: { flex: 1, fontFamily: fonts.medium, fontSize: 15, color: theme.text, marginRight: 8 },
}));
