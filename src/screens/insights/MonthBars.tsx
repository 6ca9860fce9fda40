import { scaleBand, scaleLinear } from 'd3-scale';
import { useMemo, useState } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { fonts } from '../../catalogue';
import { shadeWithContrast, themedStyles, useTheme } from '../../core';
import { t } from '../../texts';
import { choiceState } from '../shared';

import { MARK_CONTRAST } from './contrast';
import { SpokenText } from './SpokenText';

export type MonthBar = {
  /** Short month name under the bar. */
  name: string;
  /** What assistive technology reads for the bar: month, amount and bills. */
  label: string;
  value: number;
  /** The month and year in full, as said of the highest bar. */
  month: string;
  /** The amount in full, as said of the highest bar. */
  amount: string;
  /** The amount above the highest bar: in full, or abbreviated where that is too wide. */
  peak: string;
};

export type MonthBarsProps = {
  bars: readonly MonthBar[];
  width: number;
  /** The space's colour; the bars take a shade of it that stands out from white. */
  color: string;
  selected: number | undefined;
  onSelect: (index: number) => void;
  entrance: Animated.Value;
};

const PLOT_HEIGHT = 140;
const TOP_ROOM = 22;
const MIN_BAR = 2;
// Below this column width (a 320-point screen) the month names get shorter and smaller.
const NARROW_STEP = 26;
// Below this one (a zoomed page) they are a single letter.
const LETTER_STEP = 18;

/** How short the month names under twelve columns in `width` must be. */
export function monthNameLength(width: number): 'short' | 'cut' | 'letter' {
  const step = width / 12;
  if (step >= NARROW_STEP) return 'short';
  return step >= LETTER_STEP ? 'cut' : 'letter';
}

/**
 * Twelve bars, one per month, with the highest one labelled with its amount. Each bar's column
 * is a button that assistive technology reads with the month, amount and number of bills.
 */
export function MonthBars({ bars, width, color, selected, onSelect, entrance }: MonthBarsProps) {
  const theme = useTheme();
  const styles = useStyles();
  const fill = shadeWithContrast(color, theme.surface, MARK_CONTRAST);
  const x = useMemo(
    () =>
      scaleBand<number>()
        .domain(bars.map((_, index) => index))
        .range([0, width])
        .paddingInner(0.3)
        .paddingOuter(0.15),
    [bars, width],
  );
  const highest = bars.reduce(
    (best, bar, index) => (bar.value > (bars[best]?.value ?? 0) ? index : best),
    0,
  );
  const y = useMemo(
    () =>
      scaleLinear()
        .domain([0, Math.max(bars[highest]?.value ?? 0, Number.MIN_VALUE)])
        .range([PLOT_HEIGHT, TOP_ROOM]),
    [bars, highest],
  );
  const hasAny = (bars[highest]?.value ?? 0) > 0;
  const band = x.bandwidth();
  const step = x.step();
  // The peak's label is centred over its bar as far as the plot's edges allow.
  const [peakWidth, setPeakWidth] = useState<number>();
  const peakLeft =
    peakWidth === undefined
      ? 0
      : Math.min(Math.max((x(highest) ?? 0) + band / 2 - peakWidth / 2, 0), width - peakWidth);

  return (
    <View testID="insights-bars">
      <View style={{ width, height: PLOT_HEIGHT }}>
        <Animated.View
          style={[styles.grow, { transform: [{ scaleY: entrance }] }]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          <Svg width={width} height={PLOT_HEIGHT}>
            {bars.map((bar, index) => {
              const top =
                bar.value > 0
                  ? Math.min(y(bar.value), PLOT_HEIGHT - MIN_BAR)
                  : PLOT_HEIGHT - MIN_BAR;
              const dimmed = selected !== undefined && selected !== index;
              return (
                <Rect
                  key={index}
                  x={x(index) ?? 0}
                  y={top}
                  width={band}
                  height={PLOT_HEIGHT - top}
                  rx={Math.min(4, band / 4)}
                  fill={bar.value > 0 ? fill : theme.chartEmpty}
                  fillOpacity={dimmed ? 0.4 : 1}
                  testID="insights-bar"
                />
              );
            })}
          </Svg>
        </Animated.View>
        {hasAny ? (
          <SpokenText
            text={t('insightsHighest', {
              month: bars[highest].month,
              amount: bars[highest].amount,
            })}
            style={[styles.peak, { top: y(bars[highest].value) - TOP_ROOM + 2, width }]}
          >
            <Text
              style={[
                styles.peakText,
                { marginLeft: peakLeft, opacity: peakWidth === undefined ? 0 : 1 },
              ]}
              onLayout={(event) => setPeakWidth(event.nativeEvent.layout.width)}
              testID="insights-peak"
            >
              {bars[highest].peak}
            </Text>
          </SpokenText>
        ) : null}
        {bars.map((bar, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={bar.label}
            {...choiceState(selected === index)}
            onPress={() => onSelect(index)}
            style={[styles.column, { left: (x(index) ?? 0) - (step - band) / 2, width: step }]}
            testID="insights-bar-button"
          />
        ))}
      </View>
      {/* The bars' buttons say each month in full. */}
      <View style={[styles.names, { width }]} aria-hidden>
        {bars.map((bar, index) => (
          <Text
            key={index}
            style={[
              styles.name,
              { left: (x(index) ?? 0) - (step - band) / 2, width: step },
              monthNameLength(width) !== 'short' && styles.narrowName,
              selected === index && styles.selectedName,
            ]}
            numberOfLines={1}
          >
            {bar.name}
          </Text>
        ))}
      </View>
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  // Grows from the baseline.
  grow: { transformOrigin: 'bottom' },
  peak: { position: 'absolute', left: 0, flexDirection: 'row' },
  // Drawn at its natural width: never cut, never on two lines.
  peakText: { flexShrink: 0, fontFamily: fonts.medium, fontSize: 12, color: theme.bodyText },
  column: { position: 'absolute', top: 0, bottom: 0 },
  names: { height: 18, marginTop: 6 },
  name: {
    position: 'absolute',
    textAlign: 'center',
    fontFamily: fonts.book,
    fontSize: 11,
    color: theme.secondaryText,
  },
  narrowName: { fontSize: 10 },
  selectedName: { fontFamily: fonts.bold, color: theme.bodyText },
}));
