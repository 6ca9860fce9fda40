import { useState } from 'react';
import { StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { fonts } from '../../catalogue/fonts';

const SIDE_PADDING = 16;
const TITLE_GAP = 8;
const FULL_SIZE = 17;
const MIN_SIZE = 12;
const lineHeight = (size: number) => size + 4;

export type HeaderTitleProps = {
  title: string;
  color: string;
  /** Widths of the header's left and right sides; undefined until measured. */
  left?: number;
  right?: number;
};

/**
 * A header's title between its two sides, never under a button. Two spacers that give way
 * first keep it centred on the screen while it fits; a longer title takes a second line, and a
 * single word too long for the room is set a size smaller until it fits rather than broken.
 */
export function HeaderTitle({ title, color, left, right }: HeaderTitleProps) {
  const measured = left !== undefined && right !== undefined;
  const box: { left: DimensionValue; right: DimensionValue } = measured
    ? { left: SIDE_PADDING + left + TITLE_GAP, right: SIDE_PADDING + right + TITLE_GAP }
    : { left: '25%', right: '25%' };
  const balance = measured ? right - left : 0;
  // The size found for this title in this room; a new title or room starts again at full size.
  const fitKey = `${title}|${left}|${right}`;
  const [fit, setFit] = useState({ key: fitKey, size: FULL_SIZE });
  const size = fit.key === fitKey ? fit.size : FULL_SIZE;
  const oneWord = !/\s/.test(title.trim());

  return (
    <View pointerEvents="none" style={[styles.box, box]}>
      <View style={[styles.spacer, { width: Math.max(balance, 0) }]} />
      <Text
        role="heading"
        aria-level={1}
        numberOfLines={2}
        maxFontSizeMultiplier={1.5}
        onLayout={(event) => {
          const broken = event.nativeEvent.layout.height > lineHeight(size) * 1.5;
          if (oneWord && measured && broken && size > MIN_SIZE) {
            setFit({ key: fitKey, size: size - 1 });
          }
        }}
        style={[styles.title, { color, fontSize: size, lineHeight: lineHeight(size) }]}
      >
        {title}
      </Text>
      <View style={[styles.spacer, { width: Math.max(-balance, 0) }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Gives way long before the title does.
  spacer: { flexShrink: 1000 },
  title: { flexShrink: 1, textAlign: 'center', fontFamily: fonts.bold },
});
