/*
 * Drives the catalogue screen inside a real store and stack navigator: searching, starting a
 * subscription, closing, and the rule that fades in on scroll. Tests mount it with `renderList`
 * and find rows through the small lookup helpers. After a press that navigates they await `settle`
 * before reading the route or the store. The clock is faked and starts at `NOW`, so dates and
 * animations are exact.
 */
import 'react-native-gesture-handler/jestSetup';

import { AppProbe, appState } from '../../../test/support/appProbe';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { emojis, subscriptionColors } from '../../catalogue';
import { AppStore, lightTheme, Currency, emptyProfile, emptySubscription } from '../../core';
import { AddSubscriptionListScreen } from './AddSubscriptionListScreen';

// Driven from JavaScript here so the renderer sees the fade's end.
jest.mock('../shared/nativeDriver', () => ({ nativeDriver: false }));

/**
 * Months count from zero, so this is 10 March 2026, 09:30 local time. No timer runs between
 * rendering and the press, so the `new Date()` taken by the screen equals it to the millisecond.
 */
const NOW = new Date(2026, 2, 10, 9, 30);
const Stack = createStackNavigator();

/**
 * Takes the editor's place in the navigator; its text on screen proves that the navigation
 * arrived.
 */
function Editor() {
  return <Text>Route NewSubscriptionDetail</Text>;
}

/**
 * The stack starts at index 1 with Home beneath, which gives closing the screen a route to go back
 * to. The currency goes into the profile, where the screen reads it when it starts a subscription.
 */
function renderList(currency: Currency) {
  render(
    <AppStore
      initialState={{
        profileDetail: { ...emptyProfile, id: 2, currency },
        // What the previous editor left behind; a new start must not keep any of it.
        subscriptionDetail: {
          ...emptySubscription,
          id: 9,
          price: '12',
          reminder: 3,
          notificationId: 'n-1',
          description: 'old',
        },
      }}
    >
      <AppProbe />
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'AddSubscriptionList' }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home">{() => <Text>Route Home</Text>}</Stack.Screen>
          <Stack.Screen name="AddSubscriptionList" component={AddSubscriptionListScreen} />
          <Stack.Screen name="NewSubscriptionDetail" component={Editor} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppStore>,
  );
}

const search = () => screen.getByLabelText('Search your services...');
// A row is one button named by its texts: title, category and "ADD".
const rows = () => screen.queryAllByRole('button', { name: /ADD$/ });
/**
 * The pattern matches any non-empty text, and the title is the first text in a row. Only rows that
 * the list has rendered are found, not the whole catalogue.
 */
const shownTitles = () => rows().map((row) => within(row).getAllByText(/./)[0].props.children);
/**
 * Gives undefined when no rendered row has that title, hence the `!` where it is used. "Spotify"
 * is looked up without a search, so it must be among the rows rendered at first.
 */
const row = (title: string) => rows().find((candidate) => within(candidate).queryByText(title));

/**
 * Runs pending timers, including ones they start in turn, and lets promises resolve between them,
 * so the transition has ended when this returns.
 */
async function settle() {
  await act(async () => {
    await jest.runAllTimersAsync();
  });
}

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('search', () => {
  // "ing" shows that case is ignored and that a match may sit inside a word, as in "Hostinger".
  // The signs must be taken literally: as a regular expression "." would match every title, and a
  // lone "(" or "+" would throw.
  it.each<[string, string[]]>([
    [
      'Google',
      [
        'Google Play Music',
        'Google Play Pass',
        'Google One',
        'Google Cloud',
        'Google Domains',
        'Google Gsuite',
        'Google Photos',
      ],
    ],
    ['ing', ['ING', 'Hostinger', 'Duolingo', 'The Washington Post']],
    ['+', ['Disney+', 'Apple TV+']],
    ['(', []],
    ['.', []],
  ])('%p shows its matches in catalogue order', (query, expected) => {
    renderList(Currency.Eur);
    fireEvent.changeText(search(), query);
    expect(shownTitles()).toEqual(expected);
  });

  it('shows the catalogue again when the field is cleared', () => {
    renderList(Currency.Eur);
    const initial = shownTitles();
    fireEvent.changeText(search(), 'netf');
    expect(shownTitles()).toEqual(['Netflix']);
    fireEvent.changeText(search(), '');
    expect(shownTitles()).toEqual(initial);
  });

  it('turns the field white with a green border while it has the focus', () => {
    renderList(Currency.Eur);
    // A function, so that the style is read anew after each event; `flatten` merges the style
    // array into one object.
    const box = () => StyleSheet.flatten(screen.getByTestId('catalogue-search').props.style);
    expect(box()).toMatchObject({ backgroundColor: '#F8F8F8' });
    fireEvent(search(), 'focus');
    expect(box()).toMatchObject({ backgroundColor: '#FFFFFF', borderColor: lightTheme.accent });
    fireEvent(search(), 'blur');
    expect(box()).toMatchObject({ backgroundColor: '#F8F8F8' });
  });
});

describe('starting a subscription', () => {
  it('from a template: its fields, monthly from now, in the space currency', async () => {
    renderList(Currency.Usd);
    fireEvent.changeText(search(), 'netf');
    fireEvent.press(row('Netflix')!);
    await settle();

    expect(screen.getByText('Route NewSubscriptionDetail')).toBeTruthy();
    expect(appState().subscriptionDetail).toMatchObject({
      id: '',
      title: 'Netflix',
      whiteIcon: 'netflix',
      colorIcon: 'netflix',
      customIcon: '',
      color: '#E40814',
      category: 'Entertainment',
      currency: Currency.Usd,
      description: '',
      recurrence: 30,
      recurrenceNumber: 1,
      expiration: NOW,
    });
    // The previous editor left 12, 3 and "n-1" in these fields, so undefined shows that the draft
    // was replaced rather than merged.
    for (const field of ['price', 'reminder', 'notificationId'] as const) {
      expect(appState().subscriptionDetail[field]).toBeUndefined();
    }
  });

  it('holds one control per row, the "ADD" badge inside it', async () => {
    renderList(Currency.Eur);
    const spotify = row('Spotify')!;
    expect(within(spotify).getByText('ADD')).toBeTruthy();
    // The row itself is the one match; a badge that was also a button would add a second.
    expect(within(spotify).queryAllByRole('button')).toEqual([spotify]);
    fireEvent.press(spotify);
    await settle();
    expect(appState().subscriptionDetail.title).toBe('Spotify');
  });

  it('"New": a random emoji on a random colour, in the space currency', async () => {
    renderList(Currency.Gbp);
    fireEvent.press(screen.getByLabelText('New'));
    await settle();

    // The choice is random, so the test checks that it belongs to the catalogue's sets instead of
    // expecting one value.
    const icons = new Set(emojis.flatMap((category) => category.data[0].map((e) => e.icon)));
    expect(icons.has(appState().subscriptionDetail.customIcon)).toBe(true);
    expect(subscriptionColors).toContain(appState().subscriptionDetail.color);
    expect(appState().subscriptionDetail).toMatchObject({
      id: '',
      title: '',
      currency: Currency.Gbp,
      category: 'Utilities',
      description: '',
      expiration: emptySubscription.expiration,
    });
    expect(appState().subscriptionDetail.price).toBeUndefined();
    expect(appState().subscriptionDetail.reminder).toBeUndefined();
  });

  it('closing goes back to Home', async () => {
    renderList(Currency.Eur);
    fireEvent.press(screen.getByLabelText('Cancel'));
    await settle();
    expect(screen.getByText('Route Home')).toBeTruthy();
  });
});

describe('the separator under the search bar', () => {
  // Only the offset varies; the content is far taller than the 700-point window, so both offsets
  // are positions a real list could reach.
  const scroll = (y: number) =>
    fireEvent.scroll(screen.getByTestId('catalogue-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 20000 },
        layoutMeasurement: { width: 390, height: 700 },
      },
    });
  const opacity = () => screen.getByTestId('catalogue-separator').props.style.opacity;

  it('fades in past 10 points and out again at 10', async () => {
    renderList(Currency.Eur);
    expect(opacity()).toBe(0);
    // The limit is exclusive: 11 turns the rule on, while exactly 10 turns it off. Each fade then
    // needs the faked clock moved on before its opacity can be read.
    scroll(11);
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(opacity()).toBe(1);
    scroll(10);
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(opacity()).toBe(0);
  });
});
