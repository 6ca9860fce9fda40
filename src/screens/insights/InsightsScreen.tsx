/*
 * Lays out the insights of the current space: categories, the coming twelve months, the past ones,
 * coming bills and the dearest subscriptions. The figures come ready from two hooks, useInsights
 * and usePastInsights, and are turned here into texts, colours and shares for the chart
 * components. InsightsScreen measures the content width once for all charts and passes it down.
 * ByCategory and MonthChart each hold their own selection, so a choice in one chart leaves the
 * others alone.
 */
import { useNavigation } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { ScrollView, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { fonts } from '../../catalogue';
import { themedStyles } from '../../core';
import {
  percentShares,
  round,
  type AveragePeriod,
  type Insights,
  type MonthFigure,
} from '../../money';
import { t, tCount } from '../../texts';
import { SHEET_RADIUS } from '../home';
import { ScreenStatusBar } from '../shared';
import { CategoryDonut } from './CategoryDonut';
import { CategoryLegend } from './CategoryLegend';
import { categoryKey, categoryLook } from './categoryLook';
import { ComingUp } from './ComingUp';
import { InsightsEmpty } from './InsightsEmpty';
import { InsightsHeaderBar } from './InsightsHeaderBar';
import { FitText } from './FitText';
import {
  compactMoneyText,
  monthAndYear,
  moneyText,
  percentText,
  shortMonthName,
  type MoneyLook,
} from './insightsFormat';
import { SHEET_PADDING } from './insightsStyle';
import { MonthBars, monthNameLength } from './MonthBars';
import { MostExpensive } from './MostExpensive';
import { PeriodSwitch } from './PeriodSwitch';
import { Section } from './Section';
import { useEntrance } from './useEntrance';
import { useInsights } from './useInsights';
import { usePastInsights } from './usePastInsights';
import { SavedSinceCancelling } from './SavedSinceCancelling';
import { SpokenText } from './SpokenText';

/**
 * The donut stops growing here; on a narrow sheet it is the content width less 40, so 240 gives
 * 200.
 */
const MAX_DONUT = 220;
const BAR_AMOUNT_SIZE = 22;
const MIN_AMOUNT_SIZE = 12;
// How wide a character of the peak's label may be, at its size: wider than the plot, it is
// abbreviated.
const PEAK_CHARACTER = 7.5;

/**
 * Choosing the value that is already chosen clears it. The comma in <T,> is needed in a .tsx file,
 * where a bare <T> would be read as a JSX tag.
 */
const toggle = <T,>(current: T | undefined, value: T) => (current === value ? undefined : value);

/**
 * Draws the donut and its legend from one list of entries, with one selection and one handler, so
 * pressing a slice or its row has the same effect. The selection is a category key, not a
 * position, so it still points at the same category when the period changes and the order with it.
 */
function ByCategory({
  insights,
  money,
  width,
}: {
  insights: Insights;
  money: MoneyLook;
  width: number;
}) {
  const styles = useStyles();
  // 30 is the monthly average; the texts below treat the other period as the yearly one.
  const [period, setPeriod] = useState<AveragePeriod>(30);
  const [selected, setSelected] = useState<string>();
  const entrance = useEntrance();
  const noCategory = t('insights.noCategory');
  const figures = insights.byCategory[period];
  // The shares are worked out together, because they must add up to 100 after rounding: three
  // equal thirds become 34, 33 and 33. They come back in the order of the figures and are matched
  // by index below.
  const shares = percentShares(figures.map((figure) => figure.amount));
  // Each entry carries its amount twice: as text for the legend and the centre, and as a number
  // that sets the angle of the slice.
  const entries = figures.map((figure, index) => ({
    key: figure.category,
    look: categoryLook(figure.category, noCategory),
    amount: moneyText(figure.amount, money),
    percent: percentText(shares[index]),
    value: figure.amount,
  }));
  // Stays undefined with no selection, or when the selected category has no figure in this period;
  // the centre then shows the average.
  const chosen = entries.find((entry) => entry.key === selected);
  // Also passed to the donut as the widest amount. The place of the centre texts therefore depends
  // on the total and does not jump between the hole and the space below when a slice is chosen.
  const average = moneyText(insights.average[period], money);
  const averageName = t(period === 30 ? 'monthlyAverage' : 'yearlyAverage');
  const select = (key: string) => setSelected((current) => toggle(current, key));

  return (
    <Section
      title={t('insights.byCategory')}
      accessory={<PeriodSwitch period={period} onChange={setPeriod} />}
      testID="insights-by-category"
    >
      <View style={styles.donut}>
        <CategoryDonut
          slices={entries.map((entry) => ({
            key: entry.key,
            amount: entry.value,
            color: entry.look.color,
          }))}
          size={Math.min(MAX_DONUT, width - 40)}
          selected={selected}
          onSelect={select}
          centreAmount={chosen ? chosen.amount : average}
          centreCaption={chosen ? `${chosen.look.name} · ${chosen.percent}` : averageName}
          centreSpoken={t('insightsFigure', {
            label: chosen ? chosen.look.name : averageName,
            value: chosen ? `${chosen.amount}, ${chosen.percent}` : average,
          })}
          widestAmount={average}
          entrance={entrance}
        />
      </View>
      <CategoryLegend entries={entries} selected={selected} onSelect={select} />
    </Section>
  );
}

type MonthChartProps = {
  title: string;
  /** What the total of all twelve months is called in the caption. */
  allMonths: string;
  /**
   * Oldest first, as the bars are drawn in this order and a selection is a position in it.
   */
  months: readonly MonthFigure[];
  money: MoneyLook;
  color: string;
  width: number;
  testID: string;
  /** Prefix of the test ids of its amount and caption. */
  barTestID: string;
};

/** Twelve months as bars, with the total of all of them or of the one selected above. */
function MonthChart({
  title,
  allMonths,
  months,
  money,
  color,
  width,
  testID,
  barTestID,
}: MonthChartProps) {
  const styles = useStyles();
  // An index into months, or undefined while the total of all of them is shown.
  const [selected, setSelected] = useState<number>();
  const entrance = useEntrance();
  // The month names are shortened to suit the width, with one length for all bars so that they
  // look alike.
  const nameLength = monthNameLength(width);
  const bars = months.map((month) => {
    const amount = moneyText(month.amount, money);
    const name = monthAndYear(month.month);
    // At a width of 300, an amount of up to 40 characters stays whole, since 40 × 7.5 is 300.
    const whole = amount.length * PEAK_CHARACTER <= width;
    // The label spells out the month and the full amount, even where the bar shows a short name
    // and an abbreviated figure.
    return {
      name: shortMonthName(month.month, nameLength),
      label: tCount('insightsSummary', month.bills, { period: name, amount }),
      value: month.amount,
      month: name,
      amount,
      peak: whole ? amount : compactMoneyText(month.amount, money),
    };
  });
  // Compared with undefined because index 0, the first month, is a valid choice that a plain truth
  // test would take for none.
  const shown = selected === undefined ? undefined : months[selected];
  // Rounding after each addition keeps binary fractions from piling up: 0.1 + 0.2 goes on as 0.3,
  // not 0.30000000000000004. A list without months gives 0.
  const amount = moneyText(
    shown ? shown.amount : months.reduce((total, month) => round(total + month.amount, 2), 0),
    money,
  );
  const bills = shown ? shown.bills : months.reduce((total, month) => total + month.bills, 0);
  const period = shown ? monthAndYear(shown.month) : allMonths;

  return (
    <Section title={title} testID={testID}>
      <SpokenText
        text={tCount('insightsSummary', bills, { period, amount })}
        live
        style={styles.barInfo}
      >
        <FitText
          text={amount}
          style={styles.barAmount}
          fullSize={BAR_AMOUNT_SIZE}
          minSize={MIN_AMOUNT_SIZE}
          testID={`${barTestID}-amount`}
        />
        <Text style={styles.barCaption} testID={`${barTestID}-caption`}>
          {`${period} · ${t('insights.bills', { count: bills })}`}
        </Text>
      </SpokenText>
      <MonthBars
        bars={bars}
        width={width}
        color={color}
        selected={selected}
        onSelect={(index) => setSelected((current) => toggle(current, index))}
        entrance={entrance}
      />
    </Section>
  );
}

/** Where the space's money goes and what is coming, as charts: four sections under a header. */
export function InsightsScreen() {
  // Chooses between three states: the invitation to add an expense, a bare sheet while loading,
  // and the sections. The header and its back control are drawn in all three, so the screen can be
  // left at any time.
  const styles = useStyles();
  const navigation = useNavigation();
  const { insights, color, money, empty, loading } = useInsights();
  // Falsy until there is a past to show, for instance when the recorded bills cannot be read; the
  // sections that need it are then left out and the rest is drawn as usual.
  const past = usePastInsights();
  // Read from the context directly, so that a tree without a provider gives 0; the library's own
  // hook throws there.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const window = useWindowDimensions();
  // The first render needs a width before any layout has happened, so it starts from the window
  // less the sheet's padding on both sides. The measured width then replaces it.
  const [width, setWidth] = useState(window.width - 2 * SHEET_PADDING);
  const measure = (event: LayoutChangeEvent) => {
    // Rounded down so that the charts are never wider than their box. A zero width is ignored, as
    // the charts could not be drawn in it.
    const measured = Math.floor(event.nativeEvent.layout.width);
    if (measured > 0 && measured !== width) setWidth(measured);
  };
  const noCategory = t('insights.noCategory');

  let content = null;
  // Tested before loading, so an empty space shows its invitation even if both flags are set.
  if (empty) {
    content = (
      <InsightsEmpty color={color} onAdd={() => navigation.navigate('AddSubscriptionList')} />
    );
  } else if (!loading) {
    // The two conditions on past.months exclude each other: a single month with a bill brings the
    // chart, otherwise a line says there are no payments yet. Each conditional section keeps its
    // place among the children when it is absent, so the past arriving later does not remount its
    // neighbours or lose their selections.
    content = (
      <>
        <ByCategory insights={insights} money={money} width={width} />
        <MonthChart
          title={t('insights.next12Months')}
          allMonths={t('insights.inTwelveMonths')}
          months={insights.months}
          money={money}
          color={color}
          width={width}
          testID="insights-months"
          barTestID="insights-bar"
        />
        {past && past.months.every((month) => month.bills === 0) && (
          <Section title={t('life.last12Months')} testID="insights-past-months">
            <Text style={styles.barCaption}>{t('life.noPaymentsYet')}</Text>
          </Section>
        )}
        {past && past.months.some((month) => month.bills > 0) && (
          <MonthChart
            title={t('life.last12Months')}
            allMonths={t('life.paidLast12Months')}
            months={past.months}
            money={money}
            color={color}
            width={width}
            testID="insights-past-months"
            barTestID="insights-past-bar"
          />
        )}
        <Section title={t('insights.comingUp')} testID="insights-coming-up">
          <ComingUp bills={insights.coming} />
        </Section>
        <Section title={t('insights.mostExpensive')} testID="insights-most-expensive">
          <MostExpensive
            ranked={insights.mostExpensive}
            money={money}
            categoryName={(label) => categoryLook(categoryKey(label), noCategory).name}
          />
        </Section>
        {past && past.saved.length > 0 && (
          <Section title={t('life.savedSinceCancelling')} testID="insights-saved">
            <SavedSinceCancelling saved={past.saved} money={money} />
          </Section>
        )}
      </>
    );
  }

  // The space's colour lies behind everything and shows at the rounded top corners of the sheet.
  return (
    <View style={[styles.screen, { backgroundColor: color }]} testID="insights-screen">
      <ScreenStatusBar background={color} />
      <InsightsHeaderBar color={color} onBack={() => navigation.goBack()} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        showsVerticalScrollIndicator={false}
      >
        <View style={[styles.sheet, { paddingBottom: bottom + 32 }]} testID="insights-content">
          <View onLayout={measure}>{content}</View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Both scrollContent and sheet grow, so the sheet reaches the bottom of the screen even when its
 * content is short.
 */
const useStyles = themedStyles((theme) => ({
  // Pinned to its card, as Home is, so that the scroll view has a height to scroll in.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1, paddingTop: 8 },
  sheet: {
    flexGrow: 1,
    backgroundColor: theme.surface,
    borderTopLeftRadius: SHEET_RADIUS,
    borderTopRightRadius: SHEET_RADIUS,
    paddingHorizontal: SHEET_PADDING,
  },
  donut: { alignItems: 'center', marginVertical: 8 },
  barInfo: { marginBottom: 12 },
  barAmount: { fontFamily: fonts.bold, fontSize: BAR_AMOUNT_SIZE, color: theme.bodyText },
  barCaption: { fontFamily: fonts.book, fontSize: 13, color: theme.secondaryText, marginTop: 2 },
}));
