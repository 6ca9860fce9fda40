import { Pressable, Text, View } from 'react-native';

import { fonts } from '../../catalogue';
import { readableInk, themedStyles, useTheme } from '../../core';
import { choiceState } from '../shared';
import { sliceSeparator } from './CategoryDonut';
import type { CategoryLook } from './categoryLook';
import { FitText } from './FitText';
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
// The swatch and about ten letters of the name: less than this beside the figures, and the
// figures go under the name.
const NAME_ROOM = 130;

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
            {...choiceState(isSelected)}
            onPress={() => onSelect(key)}
            style={[styles.row, isSelected && styles.selectedRow]}
            testID="insights-legend-row"
          >
            <View style={styles.named}>
              <Swatch look={look} />
              <FitText
                text={look.name}
                style={styles.name}
                fullSize={15}
                minSize={9}
                wrap
                boxStyle={styles.nameBox}
              />
            </View>
            <View style={styles.figures}>
              <Text style={styles.amount}>{amount}</Text>
              <Text style={styles.percent}>{percent}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  // Where the figures leave the name too little room, they go on a line of their own under it
  // (and the percentage under the amount): a name is never squeezed to a letter.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 10,
    rowGap: 2,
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
  named: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: NAME_ROOM,
  },
  nameBox: { flex: 1 },
  name: { fontFamily: fonts.medium, color: theme.bodyText },
  figures: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    columnGap: 10,
    flexShrink: 1,
    marginLeft: 'auto',
  },
  amount: { fontFamily: fonts.medium, fontSize: 15, color: theme.bodyText },
  percent: {
    // "100%" fits; a wider column would push a long category name onto two lines at 320 points.
    minWidth: 40,
    textAlign: 'right',
    fontFamily: fonts.book,
    fontSize: 14,
    color: theme.secondaryText,
  },
}));
