import { Pressable, Text, View } from 'react-native';

import { fonts } from '../../catalogue';
import { readableInk, themedStyles, useTheme } from '../../core';
import { sliceSeparator } from './CategoryDonut';
import type { CategoryLook } from './categoryLook';
import { rowLabel } from './rowLabel';

export type LegendEntry = {
  key: string;
  look: CategoryLook;
  amount: string;
  percent: string;
};

export type CategoryLegendProps = {
  entries: readonly LegendEntry[];
  selected: string | undefined;
  onSelect: (key: string) => void;
};

const SWATCH = 30;

/** The key of a category: its glyph on a disc of the slice's colour. */
function Swatch({ look }: { look: CategoryLook }) {
  const theme = useTheme();
  const styles = useStyles();
  const separator = sliceSeparator(look.color, theme.surface);
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[
        styles.swatch,
        { backgroundColor: look.color },
        separator ? { borderWidth: 1.5, borderColor: separator } : null,
      ]}
    >
      {look.glyph ? (
        <Text
          style={[
            styles.glyph,
            { fontFamily: look.glyphFont, color: readableInk(look.color, 'large').color },
          ]}
          accessible={false}
          aria-hidden
        >
          {look.glyph}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * One row per slice, largest first: the text equivalent of the donut. A row is the slice's
 * button: tapping it highlights the slice, tapping it again clears the highlight.
 */
export function CategoryLegend({ entries, selected, onSelect }: CategoryLegendProps) {
  const styles = useStyles();
  return (
    <View testID="insights-legend">
      {entries.map(({ key, look, amount, percent }) => {
        const isSelected = selected === key;
        return (
          <Pressable
            key={key}
            accessibilityRole="button"
            accessibilityLabel={rowLabel([look.name, amount, percent])}
            accessibilityState={{ selected: isSelected }}
            onPress={() => onSelect(key)}
            style={[styles.row, isSelected && styles.selectedRow]}
            testID="insights-legend-row"
          >
            <Swatch look={look} />
            <Text style={styles.name} numberOfLines={2}>
              {look.name}
            </Text>
            <Text style={styles.amount} numberOfLines={1}>
              {amount}
            </Text>
            <Text style={styles.percent} numberOfLines={1}>
              {percent}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 8,
    paddingHorizontal: 8,
    borderRadius: 12,
  },
  selectedRow: { backgroundColor: theme.fill },
  swatch: {
    width: SWATCH,
    height: SWATCH,
    borderRadius: SWATCH / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { fontSize: SWATCH * 0.5 },
  // On a narrow screen the name wraps or breaks; the amount beside it is never cut.
  name: { flex: 1, minWidth: 0, fontFamily: fonts.medium, fontSize: 15, color: theme.bodyText },
  amount: { flexShrink: 0, fontFamily: fonts.medium, fontSize: 15, color: theme.bodyText },
  percent: {
    // "100%" fits; a wider column would push a long category name onto two lines at 320 points.
    minWidth: 40,
    textAlign: 'right',
    fontFamily: fonts.book,
    fontSize: 14,
    color: theme.secondaryText,
  },
}));
