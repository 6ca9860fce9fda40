/*
 * Renders the Insights screen inside the app's store and a stack navigator, with the clock fixed,
 * and checks the texts, labels and states it ends up with. Each test builds its subscriptions with
 * sub, hands them to renderInsights and then queries the screen, so the money calculations are
 * covered through what is shown. The setup of the gesture handler is imported first, ahead of the
 * stack navigator that relies on it.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  AppStore,
  Category,
  Currency,
  emptySubscription,
  Recurrence,
  type Profile,
  type Subscription,
} from '../../core';
import { InsightsScreen } from './InsightsScreen';
import { appliedStatusBarStyle } from '../../../test/support/statusBar';

/**
 * The month argument counts from 0, so 0 is January here and 11 is December in the tests below.
 */
const NOW = new Date(2027, 0, 20, 10); // Wednesday 20 January 2027, Madrid
const space: Profile = { id: 1, name: 'Home', img: '🐼', color: '#0E9D72', currency: Currency.Eur };

/**
 * Runs on across the tests and is not reset, so no two subscriptions share an id unless a test
 * passes one.
 */
let nextId = 1;
function sub(fields: Partial<Subscription>): Subscription {
  // One date fills both expiration and nextBillingDay, so the two cannot disagree. They are
  // written after the spread of fields, which means a nextBillingDay passed in has no effect: move
  // the date with expiration. Without one, the next bill falls on 25 January, five days after NOW.
  const next = fields.expiration ?? new Date(2027, 0, 25, 9);
  return {
    ...emptySubscription,
    id: nextId++,
    title: 'Service',
    price: 10,
    currency: Currency.Eur,
    recurrence: Recurrence.Monthly,
    recurrenceNumber: 1,
    category: Category.Music,
    ...fields,
    expiration: next,
    nextBillingDay: next,
  };
}

const Stack = createStackNavigator();
/**
 * Stands for the screen that the empty state leads to; its one text shows that the navigation took
 * place.
 */
const AddListStandIn = () => <Text>Add list</Text>;

/** Renders the screen and lets its read of the recorded bills end. */
async function renderInsights(list: Subscription[], profile: Profile = space) {
  render(
    <AppStore
      initialState={{
        profileDetail: profile,
        subscriptionsList: list,
        subscriptionsLoading: false,
      }}
    >
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Insights" component={InsightsScreen} />
          <Stack.Screen name="AddSubscriptionList" component={AddListStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppStore>,
  );
  // The empty async act gives pending promises a turn and applies the state updates they cause, so
  // that the assertions see a settled screen.
  await act(async () => undefined);
}

/**
 * Labels come in the order the rows are drawn, so comparing the whole array checks the sorting as
 * well as the texts.
 */
const legendLabels = () =>
  within(screen.getByTestId('insights-legend'))
    .getAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string);

beforeEach(() => {
  // The clock must stand at NOW before anything renders: "Today", the first of the twelve months
  // and the end of the coming bills are all counted from it.
  jest.useFakeTimers({ now: NOW });
  // No database here: the read of the recorded bills fails, is logged, and the past is left out.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Real timers and the real console come back after each test, so neither leaks into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Insights screen', () => {
  it('lists the categories largest first, with shares that add up to 100', async () => {
    await renderInsights([
      sub({ category: Category.Music, price: 5 }),
      sub({ category: Category.Food, price: 7 }),
      sub({ category: Category.Food, price: 5 }),
      sub({ category: Category.Banking, price: 20, currency: Currency.Usd }),
      sub({ category: Category.Transport, price: 12 }),
    ]);
    // 20 USD is 16.45 EUR: 16.45, 12, 12 and 5 of 45.45 are 36.2, 26.4, 26.4 and 11 %; the
    // point left over goes to the larger remainder first in the list.
    expect(legendLabels()).toEqual([
      'Banking, 16.45\u00A0€, 36%',
      'Food & Beverages, 12\u00A0€, 27%',
      'Transport, 12\u00A0€, 26%',
      'Music, 5\u00A0€, 11%',
    ]);
    // The centre shows the sum of the four rows: 16.45 + 12 + 12 + 5.
    expect(screen.getByTestId('insights-donut-total')).toHaveTextContent('45.45\u00A0€');
  });

  it('rounds three equal thirds to 34, 33 and 33', async () => {
    await renderInsights([
      sub({ category: Category.Music }),
      sub({ category: Category.Health }),
      sub({ category: Category.Insurance }),
    ]);
    // Takes the digits before the closing percent sign. A label without them gives NaN, which
    // fails the comparison rather than passing unnoticed.
    const percents = legendLabels().map((label) => Number(/(\d+)%$/.exec(label)?.[1]));
    expect(percents).toEqual([34, 33, 33]);
  });

  it('writes a currency without cents without them', async () => {
    await renderInsights(
      [
        sub({ category: Category.Music, price: 1000, currency: Currency.Jpy }),
        sub({ category: Category.Food, price: 3.5, currency: Currency.Eur }),
      ],
      { ...space, currency: Currency.Jpy },
    );
    // The pattern has no decimal point, so an amount with cents fails it. The euro subscription
    // matters here: its converted price is the one that could bring a fraction in.
    for (const label of legendLabels()) expect(label).toMatch(/, [\d,]+\u00A0¥, \d+%$/);
    expect(screen.getByTestId('insights-donut-total')).toHaveTextContent(/^[\d,]+\s¥$/);
  });

  it('highlights a category from its legend row and shows yearly figures for "This year"', async () => {
    await renderInsights([
      sub({ category: Category.Music }),
      sub({ category: Category.Food, price: 30 }),
    ]);
    // The name is matched from its start, since the label goes on with the amount and the
    // percentage.
    const music = screen.getByRole('button', { name: /^Music/ });
    fireEvent.press(music);
    expect(screen.getByRole('button', { name: /^Music/ }).props.accessibilityState.selected).toBe(
      true,
    );
    // Music is 10 of the 40 a month, hence 25%; the centre changes from the total to the chosen
    // category.
    expect(screen.getByTestId('insights-donut-total')).toHaveTextContent('10\u00A0€');
    expect(screen.getByText('Music · 25%')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^Music/ }));
    // The second press clears the choice, so the centre is back on the average before the period
    // changes.
    expect(within(screen.getByTestId('insights-donut')).getByText('Monthly average')).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: 'This year' }));
    // Two monthly prices, 10 and 30, make 40 a month and 480 a year.
    expect(screen.getByTestId('insights-donut-total')).toHaveTextContent('480\u00A0€');
    expect(within(screen.getByTestId('insights-donut')).getByText('Yearly average')).toBeTruthy();
  });

  it('draws 12 months from this one, and a tapped bar tells its amount and bills', async () => {
    await renderInsights([
      sub({ title: 'Weekly', recurrence: Recurrence.Weekly, expiration: new Date(2027, 0, 22, 9) }),
      sub({
        title: 'Yearly',
        recurrence: Recurrence.Year,
        price: 99,
        expiration: new Date(2027, 11, 5),
      }),
    ]);
    const bars = within(screen.getByTestId('insights-months')).getAllByTestId(
      'insights-bar-button',
    );
    expect(bars).toHaveLength(12);
    // The weekly bill falls on 22 and 29 January: two bills of 10.
    expect(bars[0].props.accessibilityLabel).toBe('January 2027: 20\u00A0€, 2 bills');
    // December has five Fridays, the 3rd to the 31st, for 50, and the yearly 99 on the 5th: 149 in
    // six bills.
    expect(bars[11].props.accessibilityLabel).toBe('December 2027: 149\u00A0€, 6 bills');
    // The highest month carries its amount over its bar, and says which month it is.
    expect(screen.getByTestId('insights-peak')).toHaveTextContent('149\u00A0€');
    expect(screen.getByLabelText('Highest month: December 2027, 149\u00A0€')).toBeTruthy();
    // 50 weekly bills from 22 January and the yearly one.
    expect(screen.getByLabelText('In the next 12 months: 599\u00A0€, 51 bills')).toBeTruthy();
    // The second bar is February, with weekly bills on the 5th, 12th, 19th and 26th, so 40 in four
    // bills.
    fireEvent.press(bars[1]);
    expect(screen.getByTestId('insights-bar-caption')).toHaveTextContent(
      'February 2027 · Bills: 4',
    );
    expect(screen.getByTestId('insights-bar-amount')).toHaveTextContent('40\u00A0€');
    // A phone's screen reader hears the chosen bar as selected, and the summary of its month.
    const chosen = within(screen.getByTestId('insights-months')).getAllByTestId(
      'insights-bar-button',
    );
    // Comparing all twelve states shows that one bar is selected and that the other eleven say
    // they are not.
    expect(chosen.map((bar) => bar.props.accessibilityState?.selected)).toEqual(
      Array.from({ length: 12 }, (_, index) => index === 1),
    );
    // The bar's button and the summary above the bars.
    expect(screen.getAllByLabelText('February 2027: 40\u00A0€, 4 bills')).toHaveLength(2);
  });

  it('groups the coming bills under Today, Tomorrow and their dates', async () => {
    // "Later today" is due at 18:00 and the clock says 10:00, so its bill is still ahead. "Far",
    // on 1 March, is 40 days away and outside the list.
    await renderInsights([
      sub({ title: 'Later today', expiration: new Date(2027, 0, 20, 18) }),
      sub({
        title: 'Pound',
        currency: Currency.Gbp,
        price: 4.5,
        expiration: new Date(2027, 0, 21, 9),
      }),
      sub({ title: 'Next week', expiration: new Date(2027, 0, 29, 9) }),
      sub({ title: 'Far', expiration: new Date(2027, 2, 1) }),
    ]);
    const coming = within(screen.getByTestId('insights-coming'));
    expect(coming.getByText('Today')).toBeTruthy();
    expect(coming.getByText('Tomorrow')).toBeTruthy();
    // The pound price stays in pounds although the space counts in euros.
    expect(coming.getByLabelText('Pound, 4.5\u00A0£')).toBeTruthy();
    expect(coming.queryByText('Far')).toBeNull();
    expect(coming.getByText('Friday, January 29')).toBeTruthy();
    // The next bill of "Later today", 20 February, is 31 days away.
    expect(coming.queryByText(/February/)).toBeNull();
  });

  it('shows the empty-state picture and leads an empty space to the add list', async () => {
    await renderInsights([]);
    expect(screen.getByTestId('insights-empty')).toBeTruthy();
    expect(screen.getByText('Add an expense to see where your money goes')).toBeTruthy();
    // The charts must be absent, not merely drawn without figures.
    expect(screen.queryByText('By category')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Add expenses' }));
    expect(screen.getByText('Add list')).toBeTruthy();
  });

  // The screen is drawn on the space's colour, which may be light: the clock must stay legible.
  it.each([
    ['#755CDB', 'light-content'],
    ['#A4CE61', 'dark-content'],
  ])('on the space colour %s, asks for %s in the status bar', async (color, style) => {
    await renderInsights([sub({})], { ...space, color });
    // The status bar sends its merged style a turn after the commit.
    act(() => jest.advanceTimersByTime(0));
    expect(appliedStatusBarStyle()).toBe(style);
  });
});
