import { FlatList, Pressable, View } from 'react-native';

import { colorName } from '../../../catalogue';
import { width, themedStyles } from '../../../core';
import { choiceState } from '../choiceState';
import type { ColorsOrEmojisBinding } from './colorsOrEmojisTypes';

const CELL = width / 4 - 2;
const SWATCH = CELL * 0.7;
const RING = CELL * 0.74;

/** The palette four to a row; the bound colour has a green ring. */
export function ColorsGrid({ binding }: { binding: ColorsOrEmojisBinding }) {
  const styles = useStyles();
  return (
    <FlatList
      data={binding.palette}
      numColumns={4}
      keyExtractor={(color, index) => `${index}${color}`}
      style={styles.grid}
      renderItem={({ item: color }) => {
        const selected = color === binding.selectedColor;
        return (
          <Pressable
            accessibilityRole="button"
            // Named in words; the code tells apart the palette's several blues or greys.
            accessibilityLabel={`${colorName(color)}, ${color}`}
            {...choiceState(selected)}
            onPress={() => binding.onColorPress(color)}
            style={styles.cell}
          >
            {selected && <View testID="color-ring" style={styles.ring} />}
            <View style={[styles.swatch, { backgroundColor: color }]} />
          </Pressable>
        );
      }}
    />
  );
}

const useStyles = themedStyles((theme) => ({
  grid: { flex: 1, backgroundColor: theme.surface },
  cell: {
    width: CELL,
    height: CELL,
    margin: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    position: 'absolute',
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    backgroundColor: theme.accent,
  },
  swatch: {
    width: SWATCH,
    height: SWATCH,
    borderRadius: SWATCH / 2,
    borderWidth: 2,
    borderColor: theme.surface,
  },
}));
