/*
 * Lays the binding's palette out as a grid of round swatches sized from the content width. Nothing
 * is stored here: a press goes to the binding's onColorPress, and the mark moves when the binding
 * comes back with another selectedColor.
 */
import { FlatList, Pressable, View } from 'react-native';

import { colorName } from '../../../catalogue';
import { themedStyles } from '../../../core';
import { useContentWidth } from '../contentWidth';
import { choiceState } from '../choiceState';
import type { ColorsOrEmojisBinding } from './colorsOrEmojisTypes';

/** A cell's side, its swatch and its ring for a content `width`. */
function cellSizes(width: number) {
  // The 2 taken off is the cell's margin of 1 on either side, so four cells fill the row exactly:
  // a width of 400 gives a cell of 98, a swatch of 68.6 and a ring of about 72.5.
  const cell = width / 4 - 2;
  return { cell, swatch: cell * 0.7, ring: cell * 0.74 };
}

/** The palette four to a row; the bound colour has a green ring. */
export function ColorsGrid({ binding }: { binding: ColorsOrEmojisBinding }) {
  const styles = useStyles();
  const { cell, swatch, ring } = cellSizes(useContentWidth());
  return (
    <FlatList
      data={binding.palette}
      numColumns={4}
      keyExtractor={(color, index) => `${index}${color}`}
      style={styles.grid}
      renderItem={({ item: color }) => {
        // Compared as plain strings, so the same colour written in another letter case gets no
        // ring.
        const selected = color === binding.selectedColor;
        return (
          <Pressable
            accessibilityRole="button"
            // Named in words; the code tells apart the palette's several blues or greys.
            accessibilityLabel={`${colorName(color)}, ${color}`}
            {...choiceState(selected)}
            onPress={() => binding.onColorPress(color)}
            style={[styles.cell, { width: cell, height: cell }]}
          >
            {selected && (
              <View
                testID="color-ring"
                style={[styles.ring, { width: ring, height: ring, borderRadius: ring / 2 }]}
              />
            )}
            <View
              style={[
                styles.swatch,
                { width: swatch, height: swatch, borderRadius: swatch / 2 },
                { backgroundColor: color },
              ]}
            />
          </Pressable>
        );
      }}
    />
  );
}

/**
 * The ring is a full disc lying under the swatch; only the rim beyond the swatch's edge shows,
 * about 2 points at a width of 400.
 */
const useStyles = themedStyles((theme) => ({
  grid: { flex: 1, backgroundColor: theme.surface },
  cell: {
    margin: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { position: 'absolute', backgroundColor: theme.accent },
  swatch: {
    borderWidth: 2,
    borderColor: theme.surface,
  },
}));
