import { arc, pie, type PieArcDatum } from 'd3-shape';
import { useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { fonts } from '../../catalogue';
import { contrastRatio, shadeWithContrast, themedStyles, useTheme } from '../../core';
import { MARK_CONTRAST } from './contrast';
import { FitText } from './FitText';
import { SpokenText } from './SpokenText';

export type DonutSlice = { key: string; amount: number; color: string };

export type CategoryDonutProps = {
  slices: readonly DonutSlice[];
  size: number;
  selected: string | undefined;
  onSelect: (key: string) => void;
  centreAmount: string;
  centreCaption: string;
  /** What a screen reader says of the centre: the amount and what it is. */
  centreSpoken: string;
  /** The longest amount the centre shows (the total): it decides where the centre texts go. */
  widestAmount: string;
  /** 0 to 1 while the screen opens. */
  entrance: Animated.Value;
};

const HIGHLIGHT_GROWTH = 6;
const PAD_ANGLE = 0.025;

/** The outline a slice gets when its own colour is too faint against the chart's ground. */
export function sliceSeparator(color: string, background: string): string | undefined {
  return contrastRatio(color, background) >= MARK_CONTRAST
    ? undefined
    : shadeWithContrast(color, background, MARK_CONTRAST);
}

const AMOUNT_SIZE = 22;
const MIN_AMOUNT_SIZE = 12;
// Roughly how wide a character of the bold face is, per point of font size.
const CHARACTER_WIDTH = 0.62;
// A smaller donut's hole holds no texts.
const TEXTS_INSIDE_FROM = 160;

/**
 * The donut of the category averages, largest first clockwise from the top; the centre holds
 * the total. Assistive technology reads the legend below, which lists the same slices as
 * buttons, so the drawing itself is hidden from it.
 */
export function CategoryDonut({
  slices,
  size,
  selected,
  onSelect,
  centreAmount,
  centreCaption,
  centreSpoken,
  widestAmount,
  entrance,
}: CategoryDonutProps) {
  const theme = useTheme();
  const styles = useStyles();
  const outer = size / 2 - HIGHLIGHT_GROWTH;
  const inner = outer * 0.62;
  const arcs = useMemo(() => {
    const layout = pie<DonutSlice>()
      .sort(null)
      .value((slice) => slice.amount)
      .padAngle(slices.length > 1 ? PAD_ANGLE : 0);
    return layout(slices.filter((slice) => slice.amount > 0));
  }, [slices]);
  const pathOf = useMemo(() => {
    const normal = arc<PieArcDatum<DonutSlice>>()
      .innerRadius(inner)
      .outerRadius(outer)
      .cornerRadius(3);
    const grown = arc<PieArcDatum<DonutSlice>>()
      .innerRadius(inner)
      .outerRadius(outer + HIGHLIGHT_GROWTH)
      .cornerRadius(3);
    return (datum: PieArcDatum<DonutSlice>, highlighted: boolean) =>
      (highlighted ? grown : normal)(datum) ?? '';
  }, [inner, outer]);

  // The amount and its caption sit in the hole where the longest amount fits there at the
  // smallest size; otherwise under the donut, where they have the whole width.
  const hole = inner * 1.7;
  const inside =
    size >= TEXTS_INSIDE_FROM && widestAmount.length * CHARACTER_WIDTH * MIN_AMOUNT_SIZE <= hole;
  const centre = (
    <SpokenText
      text={centreSpoken}
      live
      testID="insights-category-centre"
      style={inside ? [StyleSheet.absoluteFill, styles.centre] : styles.under}
    >
      <View style={inside ? { width: hole } : styles.wide}>
        <FitText
          text={centreAmount}
          style={styles.amount}
          fullSize={AMOUNT_SIZE}
          minSize={MIN_AMOUNT_SIZE}
          align="center"
          testID="insights-donut-total"
        />
      </View>
      <FitText
        text={centreCaption}
        style={styles.caption}
        fullSize={12}
        minSize={9}
        wrap
        boxStyle={inside ? { width: inner * 1.6 } : styles.wide}
      />
    </SpokenText>
  );

  const spin = entrance.interpolate({ inputRange: [0, 1], outputRange: ['-90deg', '0deg'] });
  const scale = entrance.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] });

  const donut = (
    <View style={{ width: size, height: size }} testID="insights-donut">
      <Animated.View
        style={{ opacity: entrance, transform: [{ rotate: spin }, { scale }] }}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <Svg width={size} height={size}>
          <G x={size / 2} y={size / 2}>
            {arcs.map((datum) => {
              const { key, color } = datum.data;
              const separator = sliceSeparator(color, theme.surface);
              const dimmed = selected !== undefined && selected !== key;
              return (
                <Path
                  key={key}
                  d={pathOf(datum, selected === key)}
                  fill={color}
                  fillOpacity={dimmed ? 0.35 : 1}
                  stroke={separator}
                  strokeWidth={separator ? 1.5 : 0}
                  strokeOpacity={dimmed ? 0.35 : 1}
                  onPress={() => onSelect(key)}
                  testID={`donut-slice-${key}`}
                />
              );
            })}
          </G>
        </Svg>
      </Animated.View>
      {inside ? centre : null}
    </View>
  );
  return inside ? (
    donut
  ) : (
    <View style={styles.outside}>
      {donut}
      {centre}
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  centre: { alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
  outside: { alignItems: 'center', alignSelf: 'stretch' },
  under: { alignSelf: 'stretch', alignItems: 'center', marginTop: 8 },
  wide: { alignSelf: 'stretch' },
  amount: {
    fontFamily: fonts.bold,
    fontSize: AMOUNT_SIZE,
    color: theme.bodyText,
    textAlign: 'center',
  },
  caption: {
    fontFamily: fonts.book,
    color: theme.secondaryText,
    textAlign: 'center',
    marginTop: 2,
  },
}));
