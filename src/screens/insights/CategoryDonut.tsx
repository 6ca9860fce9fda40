import { arc, pie, type PieArcDatum } from 'd3-shape';
import { useMemo } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { fonts } from '../../catalogue';
import { contrastRatio, shadeWithContrast, themedStyles, useTheme } from '../../core';
import { MARK_CONTRAST } from './contrast';

export type DonutSlice = { key: string; amount: number; color: string };

export type CategoryDonutProps = {
  slices: readonly DonutSlice[];
  size: number;
  selected: string | undefined;
  onSelect: (key: string) => void;
  centreAmount: string;
  centreCaption: string;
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
// Roughly how wide a digit of the bold face is, per point of font size.
const DIGIT_WIDTH = 0.62;

/** The centre amount's size: full for usual totals, smaller so a long one stays in the hole. */
function fitFontSize(text: string, width: number): number {
  return Math.max(12, Math.min(AMOUNT_SIZE, Math.floor(width / (DIGIT_WIDTH * text.length))));
}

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

  const spin = entrance.interpolate({ inputRange: [0, 1], outputRange: ['-90deg', '0deg'] });
  const scale = entrance.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] });

  return (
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
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        <Text
          style={[styles.amount, { fontSize: fitFontSize(centreAmount, inner * 1.7) }]}
          numberOfLines={1}
          testID="insights-donut-total"
        >
          {centreAmount}
        </Text>
        <Text style={[styles.caption, { maxWidth: inner * 1.6 }]} numberOfLines={2}>
          {centreCaption}
        </Text>
      </View>
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  centre: { alignItems: 'center', justifyContent: 'center' },
  amount: {
    fontFamily: fonts.bold,
    fontSize: AMOUNT_SIZE,
    color: theme.bodyText,
    textAlign: 'center',
  },
  caption: {
    fontFamily: fonts.book,
    fontSize: 12,
    color: theme.secondaryText,
    textAlign: 'center',
    marginTop: 2,
  },
}));
