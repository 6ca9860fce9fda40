/*
 * Runs the home screen against real stores, a test database and a small navigation stack, with the
 * clock stopped at a fixed morning. A test first writes spaces, subscriptions or the remembered
 * entry, then renders, lets the load settle and reads both the screen and the store's state. The
 * routes reached from Home are simple components that show where navigation went or change the
 * store. The cases cover which space is opened, the list, the totals, shared costs and loads that
 * overlap when the space changes.
 */
import 'react-native-gesture-handler/jestSetup';

import { AppProbe, appState } from '../../../test/support/appProbe';
import { valueOf } from '../../../test/storeResult';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  AppStore,
  Currency,
  Recurrence,
  emptySubscription,
  useAppStore,
  type Profile,
  type StoredSubscription,
  type Subscription,
} from '../../core';
import { convertToCurrency } from '../../money';
import * as storage from '../../storage';
import {
  installFakeNotifications,
  uninstallFakeNotifications,
} from '../../../test/fakes/notifications';
import { setUpAppTestDatabase } from '../../../test/sqlite';
import { HomeScreen } from './HomeScreen';

// The drawn amount and caption are hidden from screen readers, which hear one spoken text.
const drawn = { includeHiddenElements: true };

// The stores stay real; a test may hold one load back and let it finish later.
jest.mock('../../storage', () => {
  const actual = jest.requireActual<typeof import('../../storage')>('../../storage');
  // The wrapper calls through to the real function unless a test queues another result, and it
  // records the space id of each load.
  return { ...actual, getSubscriptions: jest.fn(actual.getSubscriptions) };
});
const getSubscriptions = jest.mocked(storage.getSubscriptions);
/**
 * The unwrapped function, so that a queued implementation can read the database without passing
 * through the mock and being counted as a second load.
 */
const realGetSubscriptions =
  jest.requireActual<typeof import('../../storage')>('../../storage').getSubscriptions;

const database = setUpAppTestDatabase();
/**
 * Date counts months from 0, so 2 is March.
 */
const NOW = new Date(2026, 2, 10, 9, 30); // 10 March 2026, Madrid
/**
 * Takes the month as people count it and subtracts one: day(20, 4) is 20 April at noon. Without a
 * month it is a day in March, the month of NOW.
 */
const day = (d: number, month = 3) => new Date(2026, month - 1, d, 12);

/** Stands in for the space list: chooses a space as that screen does, then goes back. */
function SpaceListStandIn() {
  const navigation = useNavigation();
  const { profilesList, setCurrentProfile, setSubscriptionsLoading } = useAppStore();
  return (
    <>
      <Text>Route SelectProfile</Text>
      {profilesList.map((profile) => (
        <Pressable
          key={profile.id}
          accessibilityRole="button"
          accessibilityLabel={`Choose ${profile.name}`}
          onPress={() => {
            setCurrentProfile(profile);
            // Raised even if the chosen space is already the current one; picking Travel twice is
            // expected to load it twice.
            setSubscriptionsLoading(true);
            navigation.goBack();
          }}
        />
      ))}
    </>
  );
}

/**
 * Prints the title held in the store, so a test sees which subscription the tapped row handed over
 * and not just that the route changed.
 */
function EditorStandIn() {
  const { subscriptionDetail } = useAppStore();
  return <Text>{`Route NewSubscriptionDetail: ${subscriptionDetail.title}`}</Text>;
}

const Stack = createStackNavigator();

/**
 * Home comes first and is therefore the route the stack opens on. The other names must match those
 * Home navigates to.
 */
function HomeStack() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={HomeScreen} />
        <Stack.Screen name="AddSubscriptionList">
          {() => <Text>Route AddSubscriptionList</Text>}
        </Stack.Screen>
        <Stack.Screen name="SelectProfile" component={SpaceListStandIn} />
        <Stack.Screen name="NewSubscriptionDetail" component={EditorStandIn} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * The probe sits under the same AppStore as the screens, so appState() shows the state they work
 * with. Seed the data before calling this, since the first load starts from here.
 */
function renderHome() {
  render(
    <AppStore>
      <AppProbe />
      <HomeStack />
    </AppStore>,
  );
}

/** Lets the stores, the key-value store and the amount's animation finish. */
async function settle() {
  // The flag has to fall before the clock is moved: the animation towards the new amount can start
  // only once the list is there. While a load is held back this wait cannot end.
  await waitFor(() => expect(appState().subscriptionsLoading).toBe(false));
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

/**
 * Joins the texts of a row in drawing order, for example "Soon Due in 2 days 9.99 €". The pattern
 * needs one character, so empty texts are left out.
 */
const rowName = (row: ReactTestInstance) =>
  within(row)
    .getAllByText(/./)
    .map((text) => text.props.children)
    .join(' ');

/**
 * Presses and then moves the fake clock by half a second, because a route change takes time that
 * does not pass by itself here.
 */
async function tap(label: string | RegExp) {
  fireEvent.press(screen.getByLabelText(label));
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
}

/**
 * Finds a row by role as well as name, so a plain text with the same title cannot match.
 */
async function tapRow(name: RegExp) {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
}

/**
 * Gives null when nothing is stored. Text that is not JSON throws, so a test that expects a bad
 * entry to be replaced fails if it is still there.
 */
async function storedEntry(): Promise<unknown> {
  const text = await AsyncStorage.getItem('currentProfile');
  return text === null ? null : JSON.parse(text);
}

/**
 * Creates a space and then overwrites the given fields, since creation takes no arguments. The
 * merged object is returned without being read back, and tests compare the store with it.
 */
async function seedSpace(fields: Partial<Profile>): Promise<Profile> {
  const created = await valueOf(storage.createRandomProfile());
  const profile = { ...created, ...fields };
  await storage.updateProfileInDb(profile);
  return profile;
}

async function seedSubscription(
  profileId: number,
  fields: Partial<Subscription> & { title: string },
): Promise<StoredSubscription> {
  // The given fields are spread last and win over the defaults, a price of 10 and a next bill on
  // 20 March. The totals below count on these defaults.
  return valueOf(
    storage.createSubscription(
      { ...emptySubscription, price: 10, expiration: day(20), ...fields },
      profileId,
    ),
  );
}

/**
 * Reads the row straight from the database at the time of the call, so the expected value does not
 * depend on the store under test. It needs the profile table to exist.
 */
const firstSpace = () =>
  database().raw().prepare('select * from profile where id = 1').get() as Profile;
const amount = () => screen.getByTestId('home-amount', drawn);
/**
 * Shown both when the spaces and when the subscriptions of a space cannot be read.
 */
const unreadable = 'Your expenses could not be read. Close the app and open it again.';

beforeEach(async () => {
  // Captions such as "Due in 2 days" are counted from now, so the clock has to stand still at a
  // known date.
  jest.useFakeTimers({ now: NOW });
  installFakeNotifications();
  await AsyncStorage.clear();
  // Forgets the calls of earlier tests but keeps the call-through, which the test that compares
  // the loaded ids relies on.
  getSubscriptions.mockClear();
});

afterEach(() => {
  uninstallFakeNotifications();
  jest.useRealTimers();
});

describe('Home start', () => {
  it('opens a first start on the first space, remembers it and shows the empty state', async () => {
    renderHome();
    await settle();

    expect(appState().profileDetail).toEqual(firstSpace());
    expect(await storedEntry()).toEqual(firstSpace());
    expect(screen.getByText('Your expenses will appear here')).toBeTruthy();
    expect(screen.getByText('Add your first expense', drawn)).toBeTruthy();
    expect(amount()).toHaveTextContent('0');
    expect(screen.queryByTestId('home-skeleton', drawn)).toBeNull();
    expect(screen.getByTestId('home-screen')).toHaveStyle({ backgroundColor: '#0E9D72' });
    expect(appState().currencyRates).toBeDefined();
  });

  it('opens on the stored space with its look as the file now holds it', async () => {
    const travel = await seedSpace({ name: 'Travel', img: '🐳', color: '#DB615C' });
    await seedSubscription(travel.id!, { title: 'Hotel' });
    // Same id as the row but an older name and another currency. The id decides which space opens;
    // the rest must come from the database.
    const stale = { ...travel, name: 'Trips', currency: Currency.Usd };
    await AsyncStorage.setItem('currentProfile', JSON.stringify(stale));

    renderHome();
    await settle();

    expect(appState().profileDetail).toEqual(travel);
    expect(screen.getByLabelText('Spaces: Travel')).toBeTruthy();
    expect(screen.getByText('Hotel')).toBeTruthy();
    expect(screen.getByTestId('home-screen')).toHaveStyle({ backgroundColor: '#DB615C' });
    // The currency of the outdated entry must not reach the screen either.
    expect(screen.queryByText('$', drawn)).toBeNull();
    // The entry is written again with the current look, so the outdated copy is gone after one
    // start.
    expect(await storedEntry()).toEqual(travel);
    expect(appState().profilesList.map((p) => p.name)).toEqual([firstSpace().name, 'Travel']);
  });

  it('opens on the first space when the stored one is no longer in the file', async () => {
    // No row has id 99 in the test database, so the lookup finds nothing and the first space takes
    // over.
    const gone = { id: 99, name: 'Gone', img: '🦁', color: '#9B5CDB', currency: Currency.Eur };
    await AsyncStorage.setItem('currentProfile', JSON.stringify(gone));

    renderHome();
    await settle();

    expect(appState().profileDetail).toEqual(firstSpace());
    expect(await storedEntry()).toEqual(firstSpace());
  });

  it.each([
    ['text that is not JSON', 'not json'],
    ['JSON that is not a space', '{"name":"Travel"}'],
  ])('treats an entry holding %s as nothing stored', async (_, text) => {
    await AsyncStorage.setItem('currentProfile', text);

    renderHome();
    await settle();

    expect(appState().profileDetail).toEqual(firstSpace());
    expect(await storedEntry()).toEqual(firstSpace());
  });

  it('says so when the spaces cannot be read, and offers nothing to store', async () => {
    // With the table gone the read itself fails, which is a different case from a file with no
    // subscriptions.
    database().raw().exec('drop table profile');
    // Keeps the expected error out of the test output and lets the test check that it was logged.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

    renderHome();
    await settle();

    expect(screen.getByText(unreadable)).toBeTruthy();
    expect(screen.queryByText('Your expenses will appear here')).toBeNull();
    expect(screen.queryByText('Add your first expense', drawn)).toBeNull();
    expect(screen.queryByLabelText('Add')).toBeNull();
    expect(screen.queryByLabelText(/^Spaces/)).toBeNull();
    expect(log).toHaveBeenCalledWith('error', expect.anything());
    // A failed read must not leave a remembered space behind.
    expect(await storedEntry()).toBeNull();
    log.mockRestore();
  });
});

describe('Home list', () => {
  it('lists the subscriptions by next bill under "3 EXPENSES", with two separators', async () => {
    // Seeded out of order on purpose: sorting by date has to put "Soon" before "Later". From 10
    // March the bills are 2, 15 and 41 days away, shown as 2 days, 2 weeks and 1 month.
    await seedSubscription(1, { title: 'Later', expiration: day(25) });
    await seedSubscription(1, { title: 'Soon', expiration: day(12), price: 9.99 });
    await seedSubscription(1, { title: 'Next month', expiration: day(20, 4), price: 1234.5 });

    renderHome();
    await settle();

    expect(screen.getByText('3 EXPENSES')).toBeTruthy();
    expect(screen.getAllByTestId('home-separator')).toHaveLength(2);
    // A row is named by what it shows, in its order.
    const rows = screen.getAllByRole('button', { name: /^(Later|Soon|Next month)/ });
    expect(rows.map(rowName)).toEqual([
      'Soon Due in 2 days 9.99 €',
      'Later Due in 2 weeks 10 €',
      'Next month Due in 1 month 1234.5 €',
    ]);
    expect(screen.queryByText('Your expenses will appear here')).toBeNull();
  });

  it('says a list that cannot be loaded could not be read, neither empty nor loading', async () => {
    await seedSubscription(1, { title: 'Netflix' });
    // Storage reports failure as a result with ok false, not by throwing. The seeded row makes the
    // empty text plainly wrong here, as there is an expense to show.
    getSubscriptions.mockResolvedValueOnce({ ok: false, reason: 'storage' });

    renderHome();
    await settle();

    expect(screen.getByText(unreadable)).toBeTruthy();
    expect(screen.queryByText('Your expenses will appear here')).toBeNull();
    expect(screen.queryByTestId('home-skeleton', drawn)).toBeNull();
    expect(screen.queryByLabelText('Add')).toBeNull();
  });

  it('opens a tapped row in the editor', async () => {
    const netflix = await seedSubscription(1, { title: 'Netflix', colorIcon: 'netflix' });

    renderHome();
    await settle();
    await tapRow(/^Netflix/);

    expect(screen.getByText('Route NewSubscriptionDetail: Netflix')).toBeTruthy();
    // The expected object is the actual one overlaid with the stored fields, so the comparison
    // fails if a stored field differs but allows the editor's state to hold more.
    expect(appState().subscriptionDetail).toEqual({ ...appState().subscriptionDetail, ...netflix });
  });

  it.each([
    ['Add', 'Route AddSubscriptionList'],
    [/^Spaces: /, 'Route SelectProfile'],
  ])('opens the route of %p', async (label, route) => {
    renderHome();
    await settle();
    await tap(label);
    expect(screen.getByText(route)).toBeTruthy();
  });
});

describe('Home totals', () => {
  it('adds every currency converted into the space currency', async () => {
    await seedSubscription(1, { title: 'Dollars', currency: Currency.Usd });
    await seedSubscription(1, { title: 'Euros', currency: Currency.Eur });

    renderHome();
    await settle();

    // The euro row counts as 10, so the ten dollars add 8.23 after conversion.
    expect(amount()).toHaveTextContent('18.23');
    expect(
      within(screen.getByTestId('expenses-summary-header')).getByText('€', drawn),
    ).toBeTruthy();
    expect(screen.getByText('Monthly average', drawn)).toBeTruthy();
    // Each row keeps its own currency.
    expect(rowName(screen.getByRole('button', { name: /^Dollars/ }))).toBe(
      'Dollars Due in 1 week 10 $',
    );
  });

  it('shows the yearly average as the yearly total, keeping the kind across periods', async () => {
    await seedSubscription(1, { title: 'Weekly', recurrence: Recurrence.Weekly, price: 10 });

    renderHome();
    await settle();
    await tap('This year');
    // Kept as drawn, to compare it with the yearly total after the switch.
    const yearlyAverage = amount().props.children;
    expect(screen.getByText('Yearly average', drawn)).toBeTruthy();
    // 52 weekly bills of 10 make 520.
    expect(yearlyAverage).toBe('520');

    await tap('Total');
    expect(screen.getByText('Yearly total', drawn)).toBeTruthy();
    expect(amount()).toHaveTextContent(yearlyAverage);
    expect(appState().subscriptionsList).toHaveLength(1);

    await tap('This month');
    expect(screen.getByText('Monthly total', drawn)).toBeTruthy();
    // Changing the period must leave "Total" chosen; it does not fall back to the average.
    expect(screen.getByLabelText('Total')).toBeSelected();
  });

  it('works the totals out again in a new currency of the space', async () => {
    await seedSubscription(1, { title: 'Euros', currency: Currency.Eur, price: 100 });

    renderHome();
    await settle();
    expect(amount()).toHaveTextContent('100');

    const inDollars = { ...appState().profileDetail!, currency: Currency.Usd };
    // The database is written before the store is told, so a reload triggered by the change finds
    // the new currency.
    await storage.updateProfileInDb(inDollars);
    await act(async () => appState().updateProfile(inDollars));
    await settle();

    // The expected amount is worked out with the conversion function, so no rate is written into
    // the test.
    const converted = convertToCurrency(100, Currency.Eur, Currency.Usd);
    expect(
      within(screen.getByTestId('expenses-summary-header')).getByText('$', drawn),
    ).toBeTruthy();
    expect(amount()).toHaveTextContent(converted.toLocaleString('en-US'));
    expect(await storedEntry()).toEqual(inDollars);
  });
});

describe('a shared cost', () => {
  it('shows the share as the price, the whole price under the title, and counts the share', async () => {
    const family = await seedSubscription(1, { title: 'Family', price: 17.99 });
    await seedSubscription(1, { title: 'Alone', price: 10 });

    renderHome();
    await settle();
    expect(amount()).toHaveTextContent('27.99');

    await act(async () =>
      appState().updateSubscription({ ...family, shareKind: 'split', shareValue: 4 }),
    );
    await settle();
    expect(rowName(screen.getByRole('button', { name: /^Family/ }))).toBe(
      'Family of 17.99 € · shared by 4 Due in 1 week 4.5 €',
    );
    // The unshared row has no such line.
    expect(screen.queryAllByTestId('share-line')).toHaveLength(1);
    expect(amount()).toHaveTextContent('14.5');
    await tap('This year');
    // Twelve times 14.5 is 174. Adding up the unrounded share would give 173.97, so the yearly
    // figure follows the rounded one.
    expect(amount()).toHaveTextContent('174');

    await act(async () =>
      appState().updateSubscription({ ...family, shareKind: 'percent', shareValue: 50 }),
    );
    await settle();
    expect(rowName(screen.getByRole('button', { name: /^Family/ }))).toBe(
      'Family of 17.99 € · shared Due in 1 week 9 €',
    );
  });
});

describe('changing the current space', () => {
  it('loads the chosen space, and again when the same space is chosen again', async () => {
    const travel = await seedSpace({ name: 'Travel' });
    await seedSubscription(travel.id!, { title: 'Hotel' });

    renderHome();
    await settle();
    await tap(/^Spaces: /);
    await tap('Choose Travel');
    await settle();

    expect(screen.getByText('Hotel')).toBeTruthy();
    expect(await storedEntry()).toEqual(travel);

    // A subscription written meanwhile shows once the same space is chosen again.
    await seedSubscription(travel.id!, { title: 'Flight', expiration: day(15) });
    await tap(/^Spaces: /);
    await tap('Choose Travel');
    await settle();

    expect(screen.getByText('Flight')).toBeTruthy();
    expect(screen.getByText('2 EXPENSES')).toBeTruthy();
    // One load at the start for space 1, then one for each choice of Travel. A missing last id
    // would mean that choosing the current space again loads nothing.
    expect(getSubscriptions.mock.calls.map(([id]) => id)).toEqual([1, travel.id, travel.id]);
  });

  it('does not apply a load that finishes after the space changed again', async () => {
    const travel = await seedSpace({ name: 'Travel' });
    await seedSubscription(1, { title: 'Old space' });
    await seedSubscription(travel.id!, { title: 'Hotel' });

    renderHome();
    await settle();
    // Starts as an empty function so that it has a value before the promise exists. The promise
    // runs its callback at once, so from then on release() ends the wait.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Queued for one call: the load of Travel takes it, and the later load of the first space runs
    // normally and overtakes it.
    getSubscriptions.mockImplementationOnce(async (id) => {
      // Travel's rows are read before the wait, so what arrives late is a complete, successful
      // result and not an error.
      const result = await realGetSubscriptions(id);
      await held;
      return result;
    });
    // The load of Travel is held back; the first space is chosen again meanwhile.
    await tap(/^Spaces: /);
    await tap('Choose Travel');
    // Travel's load is still pending, so the skeleton is on screen. settle() cannot be used at
    // this point because the loading flag stays up.
    expect(screen.getByTestId('home-skeleton', drawn)).toBeTruthy();
    await tap(/^Spaces: /);
    await tap(`Choose ${firstSpace().name}`);
    await settle();
    expect(screen.getByText('Old space')).toBeTruthy();

    // Travel's result arrives now, with the first space already loaded. The extra second
    // afterwards gives a wrongly applied list time to appear before the checks.
    await act(async () => release());
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });

    expect(screen.getByText('Old space')).toBeTruthy();
    expect(screen.queryByText('Hotel')).toBeNull();
    expect(appState().profileDetail).toEqual(firstSpace());
    // The late load must not change the remembered space either, or the next start would open on
    // Travel.
    expect(await storedEntry()).toEqual(firstSpace());
  });
});
