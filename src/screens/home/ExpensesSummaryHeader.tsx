import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../catalogue/fonts';

import { mutedInk, readableInk, type Profile, inkLayersUnder } from '../../core';
import { currencySymbol, minorUnits } from '../../money';
import { locale, t } from '../../texts';
import { prefersReducedMotion } from '../shared/reducedMotion';
import { useContentWidth } from '../shared/contentWidth';
import { useRovingFocus } from '../shared/rovingFocus';
import { useScreenTop } from '../shared/insets';
import { announceTotal } from './announceTotal';
import { AMOUNT_LINE_HEIGHT, amountText, targetDecimals } from './amountText';
import { AnimatedNumber } from './AnimatedNumber';
import {
  captionKeys,
  initialSelection,
  selectPeriod,
  selectTab,
  selectedField,
  tabLabelKeys,
  type ExpensesData,
  type ExpensesField,
  type Period,
  type TabIndex,
} from './expensesData';
import { barHeight } from './homeLayout';
import { amountOpacity, headerShift, periodSwitchOpacity, tintLayerScale } from './scrollEffects';
import { Tab, TAB_TRANSITION_MS } from './Tab';

// Looked up once, in the language chosen at start.
const tabLabels = tabLabelKeys.map((key) => t(key));
const captions = Object.fromEntries(
  Object.entries(captionKeys).map(([field, key]) => [field, t(key)]),
) as Record<ExpensesField, string>;
const periods: readonly { period: Period; label: string }[] = [
  { period: 'MONTH', label: t('thisMonth') },
  { period: 'YEAR', label: t('thisYear') },
];
const tabIndexes: readonly TabIndex[] = [0, 1, 2];
type Measurement = { x: number; y: number; width: number; height: number };

export type ExpensesSummaryHeaderProps = {
  profileDetail: Profile | undefined;
  expensesData: ExpensesData;
  numberOfSubscriptions: number;
  /** The list's vertical scroll offset, live. */
  y: Animated.Value;
  tintColor: string;
  /** False while nothing can be stored: no invitation to add a first expense. */
  canAdd?: boolean;
  /** True until the space's first read ends: no amount and no caption that could be wrong. */
  loading?: boolean;
};

/** The pill behind the active tab slides and resizes through the measured tabs. */
function useHighlightPill(active: TabIndex) {
  const [position] = useState(() => new Animated.Value(active));
  const [measurements, setMeasurements] = useState<readonly Measurement[]>(() =>
    tabIndexes.map(() => ({ x: 0, y: 0, width: 0, height: 0 })),
  );

  useEffect(() => {
    // Left edge and width are layout: the native driver cannot animate them.
    const animation = Animated.timing(position, {
      toValue: active,
      // Without motion the pill moves to the chosen tab at once.
      duration: prefersReducedMotion() ? 0 : TAB_TRANSITION_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [position, active]);

  const measure = useCallback((index: number, box: Measurement) => {
    setMeasurements((previous) => {
      const old = previous[index];
      const same =
        old?.x === box.x && old.y === box.y && old.width === box.width && old.height === box.height;
      return same ? previous : previous.map((item, i) => (i === index ? box : item));
    });
  }, []);

  const inputRange = tabIndexes.map(Number);
  const style = {
    left: position.interpolate({ inputRange, outputRange: measurements.map((m) => m.x) }),
    width: position.interpolate({ inputRange, outputRange: measurements.map((m) => m.width) }),
    // The tabs wrap to a second row where the three do not fit on one.
    top: position.interpolate({ inputRange, outputRange: measurements.map((m) => m.y) }),
    height: position.interpolate({ inputRange, outputRange: measurements.map((m) => m.height) }),
  };
  return { style, measure };
}

/**
 * One of the six totals, large and animated, with its period and kind to choose. It holds
 * still while the list's rows slide up over it, fading as they cover it.
 */
export function ExpensesSummaryHeader({
  profileDetail,
  expensesData,
  numberOfSubscriptions,
  y,
  tintColor,
  canAdd = true,
  loading = false,
}: ExpensesSummaryHeaderProps) {
  const [selection, setSelection] = useState(initialSelection);
  const field = selectedField(selection);
  const pill = useHighlightPill(selection.tab);
  const periodProps = useRovingFocus({
    count: periods.length,
    selected: periods.findIndex(({ period }) => period === selection.period),
    onSelect: (index) => setSelection((current) => selectPeriod(current, periods[index].period)),
  });
  const tabProps = useRovingFocus({
    count: tabIndexes.length,
    selected: selection.tab,
    onSelect: (index) => setSelection((current) => selectTab(current, tabIndexes[index])),
  });
  const width = useContentWidth();
  const topSpace = useScreenTop() + barHeight(width);
  const symbol = profileDetail ? (currencySymbol[profileDetail.currency] ?? '') : '';
  const places = profileDetail ? minorUnits(profileDetail.currency) : undefined;
  const caption =
    canAdd && numberOfSubscriptions === 0 ? t('addYourFirstExpense') : captions[field];
  const ink = readableInk(tintColor).color;
  const idleTab = mutedInk(tintColor, 0.4);
  const idlePeriod = mutedInk(tintColor, 0.5);
  // Darker under white ink and lighter under dark ink, so the active label only gains contrast.
  const pillTone = inkLayersUnder(ink).pill;
  const value = expensesData[field];
  // Always the kind of total, also while the caption invites the first expense.
  const spoken = loading
    ? ''
    : `${captions[field]}: ${amountText(value, targetDecimals(value, places), locale)} ${symbol}`.trim();
  useSpokenTotal(spoken);

  return (
    <Animated.View
      style={{ transform: [{ translateY: y.interpolate(headerShift) }] }}
      testID="expenses-summary-header"
    >
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: tintColor, transform: [{ scale: y.interpolate(tintLayerScale) }] },
        ]}
      />
      <View style={{ height: topSpace }} />
      <Animated.View
        role="tablist"
        style={[styles.periods, { opacity: y.interpolate(periodSwitchOpacity) }]}
      >
        {periods.map(({ period, label }, index) => {
          const selected = selection.period === period;
          const choose = () => setSelection((current) => selectPeriod(current, period));
          return (
            <Pressable
              key={period}
              role="tab"
              aria-label={label}
              aria-selected={selected}
              onPress={choose}
              {...periodProps(index)}
              hitSlop={8}
            >
              <Text style={[styles.period, { color: selected ? ink : idlePeriod }]}>{label}</Text>
            </Pressable>
          );
        })}
      </Animated.View>
      <Animated.View style={[styles.amountBlock, { opacity: y.interpolate(amountOpacity) }]}>
        {/* Read once when it settles: the running digits would be read on every frame. */}
        <Text style={styles.spoken} aria-live="polite">
          {spoken}
        </Text>
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          {loading ? (
            <View style={styles.loadingLine} testID="home-amount-loading">
              <View style={[styles.loadingBar, { backgroundColor: idleTab }]} />
            </View>
          ) : (
            <AnimatedNumber value={value} currency={symbol} places={places} color={ink} />
          )}
          {/* While loading, the caption keeps its room but says nothing yet. */}
          <Text style={[styles.caption, { color: ink }, loading && styles.hidden]}>
            {loading ? captions[field] : caption}
          </Text>
        </View>
        {/* Wraps to a second row where the three labels do not fit, rather than breaking words. */}
        <View style={styles.tabsFrame}>
          <View role="tablist" style={styles.tabs}>
            <Animated.View
              style={[styles.pill, { backgroundColor: pillTone }, pill.style]}
              testID="highlight-pill"
            />
            {tabIndexes.map((index) => (
              <Tab
                key={index}
                tab={tabLabels[index]}
                index={index}
                active={selection.tab}
                ink={ink}
                idleInk={idleTab}
                onPress={() => setSelection((current) => selectTab(current, index))}
                rovingProps={tabProps(index)}
                onTabMeasurement={pill.measure}
              />
            ))}
          </View>
        </View>
      </Animated.View>
    </Animated.View>
  );
}

/** Announces a changed total on phones that have no live regions; never the first one. */
function useSpokenTotal(spoken: string) {
  const [first] = useState(spoken);
  const said = useRef(first);
  useEffect(() => {
    if (said.current === spoken) return;
    said.current = spoken;
    announceTotal(spoken);
  }, [spoken]);
}

const styles = StyleSheet.create({
  periods: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 20,
    paddingHorizontal: 20,
    paddingTop: 8,
  },
  period: { fontFamily: fonts.medium, fontSize: 17 },
  amountBlock: { alignItems: 'center', paddingTop: 36, paddingBottom: 40, paddingHorizontal: 20 },
  caption: {
    fontFamily: fonts.book,
    fontSize: 15,
    marginTop: 4,
    textAlign: 'center',
  },
  loadingLine: { height: AMOUNT_LINE_HEIGHT, justifyContent: 'center' },
  loadingBar: { width: 140, height: 36, borderRadius: 18, opacity: 0.5 },
  hidden: { opacity: 0 },
  // Kept for screen readers only.
  spoken: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  tabsFrame: { marginTop: 24, alignSelf: 'stretch', alignItems: 'center' },
  tabs: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  pill: { position: 'absolute', borderRadius: 999 },
});
