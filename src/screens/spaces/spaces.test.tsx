/*
 * Drives the whole app through the labels a user would press, then compares the places that hold a
 * space: the profile rows in the database, the "currentProfile" entry in AsyncStorage and the
 * state AppProbe exposes. Data meant to be there at the start is seeded before startApp, and
 * settle has to finish before the first tap. Time is faked, so the helpers move the clock
 * themselves. Storage calls run for real unless a test gives one of them a single failing answer.
 */
import 'react-native-gesture-handler/jestSetup';
import { stackRoutes } from '../../../test/support/routes';
import { AppProbe, appState } from '../../../test/support/appProbe';
import { valueOf } from '../../../test/storeResult';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import {
  AppStore,
  Currency,
  createAnalyticsRecorder,
  emptySubscription,
  setAnalyticsClient,
  type AnalyticsRecorder,
  type Profile,
  type Subscription,
} from '../../core';
import * as storage from '../../storage';
import {
  installFakeNotifications,
  uninstallFakeNotifications,
  type FakeNotificationScheduler,
} from '../../../test/fakes/notifications';
import { setUpAppTestDatabase } from '../../../test/sqlite';
import { appliedStatusBarStyle } from '../../../test/support/statusBar';
import { Navigation } from '../navigation';

// The stores stay real; a test may make one of them yield nothing.
jest.mock('../../storage', () => {
  const actual = jest.requireActual<typeof import('../../storage')>('../../storage');
  // The four wrapped functions call through by default, so their calls can be counted. A
  // mockResolvedValueOnce replaces one call, and the one after it reaches the real function again.
  return {
    ...actual,
    getSubscriptions: jest.fn(actual.getSubscriptions),
    createRandomProfile: jest.fn(actual.createRandomProfile),
    updateProfileInDb: jest.fn(actual.updateProfileInDb),
    deleteProfile: jest.fn(actual.deleteProfile),
  };
});
const getSubscriptions = jest.mocked(storage.getSubscriptions);
const createRandomProfile = jest.mocked(storage.createRandomProfile);
const updateProfileInDb = jest.mocked(storage.updateProfileInDb);
const deleteProfile = jest.mocked(storage.deleteProfile);

const database = setUpAppTestDatabase();
const NOW = new Date(2026, 2, 10, 9, 30); // 10 March 2026, Madrid
/**
 * Months count from zero, so day(20) is noon on 20 March 2026, ten calendar days after NOW.
 */
const day = (d: number) => new Date(2026, 2, d, 12);

let notifications: FakeNotificationScheduler;
let recorder: AnalyticsRecorder;
let restoreAnalytics: () => void;
let alerts: jest.SpyInstance;

beforeEach(async () => {
  // The clock is set first, so whatever the later steps or the app read as the present is NOW.
  jest.useFakeTimers({ now: NOW });
  notifications = installFakeNotifications();
  // A "currentProfile" entry left by an earlier test would otherwise decide which space the app
  // starts with.
  await AsyncStorage.clear();
  recorder = createAnalyticsRecorder();
  restoreAnalytics = setAnalyticsClient(recorder);
  // No dialog opens; the recorded calls are what answerAlert and alertTitles read.
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  alerts.mockRestore();
  restoreAnalytics();
  uninstallFakeNotifications();
  jest.useRealTimers();
  // Forgets the recorded calls but keeps the implementations, so the wrapped storage functions
  // still call through in the next test and counts start at zero.
  jest.clearAllMocks();
});

// --- driving the app -------------------------------------------------------------------------

function startApp() {
  // AppProbe sits inside the same AppStore as the screens, so appState reads the state they use.
  // Navigation gets a recorder of its own, which keeps what it sends there out of `recorder`,
  // whose exact list of names the tests compare.
  return render(
    <AppStore>
      <AppProbe />
      <Navigation analyticsClient={createAnalyticsRecorder()} />
    </AppStore>,
  );
}

/** Lets the stores, the key-value store, the transitions and the animations finish. */
async function settle() {
  // The wait for loading comes before the jump in time: a transition or animation that starts only
  // once the list is there would miss a jump made earlier.
  await waitFor(() => expect(appState().subscriptionsLoading).toBe(false));
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

/**
 * The same second of fake time as in settle, without waiting for a load. The callback is async so
 * that act also lets pending promise callbacks run, such as those after a write.
 */
async function flush() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

// Screens beneath the top one stay mounted: a user can only reach the last match.
const last = (label: string | RegExp) => screen.getAllByLabelText(label).at(-1)!;

/**
 * The same label can mean different buttons: "Settings" opens the settings from the space list,
 * but leads back to them from the currency selector. Which one is pressed depends on the screen on
 * top.
 */
async function tap(label: string | RegExp) {
  fireEvent.press(last(label));
  await flush();
}

/** The currency row is named by its texts, "Default Currency" and the code. */
async function tapCurrencyRow() {
  fireEvent.press(screen.getAllByRole('button', { name: /^Default Currency/ }).at(-1)!);
  await flush();
}

async function openSpaces() {
  await tap(/^Spaces: /);
  await screen.findByText('SPACES');
}

async function openSettings() {
  await openSpaces();
  await tap('Settings');
}

/** Presses the button of the last alert shown through the platform. */
async function answerAlert(text: string) {
  // The buttons are the third argument of Alert.alert. With no alert, or one without buttons, the
  // list is empty and the error below names the button that was expected.
  const buttons = (alerts.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  const button = buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no alert button "${text}"`);
  // The handler's result is returned to act, so a handler that gives a promise is awaited before
  // the screen is looked at.
  await act(async () => button.onPress?.());
  await flush();
}

const alertTitles = () => alerts.mock.calls.map((call) => call[0]);

// --- data ------------------------------------------------------------------------------------

async function seedSpace(fields: Partial<Profile>): Promise<Profile> {
  // Goes round the wrapped functions, so seeding neither adds to the call counts nor uses up a
  // prepared failing answer. The space is created first because the insert gives it its id, then
  // the wanted fields are written over it.
  const created = await valueOf(
    jest.requireActual<typeof storage>('../../storage').createRandomProfile(),
  );
  const profile = { ...created, ...fields };
  await jest.requireActual<typeof storage>('../../storage').updateProfileInDb(profile);
  return profile;
}

async function seedSubscription(
  profileId: number,
  fields: Partial<Subscription> & { title: string },
): Promise<void> {
  // The given fields come last and win over the price of 10 and the date of 20 March. Since this
  // is the app's own function, a `reminder` also plans its notification, which the deletion test
  // counts on.
  await storage.createSubscription(
    { ...emptySubscription, price: 10, expiration: day(20), ...fields },
    profileId,
  );
}

/**
 * Reads the tables with plain SQL, so a check does not lean on the storage functions being tested.
 * Ordering by id in profileRows puts the first space at index 0 and a new one at the end.
 */
const rows = (sql: string, ...args: unknown[]) =>
  database()
    .raw()
    .prepare(sql)
    .all(...args) as Record<string, unknown>[];
const profileRows = () => rows('select * from profile order by id') as unknown as Profile[];

/**
 * The entry holds the whole space as JSON and not just its id, so it has to follow each stored
 * change of the current space. Null means that nothing was written.
 */
async function storedEntry(): Promise<Profile | null> {
  const text = await AsyncStorage.getItem('currentProfile');
  return text === null ? null : (JSON.parse(text) as Profile);
}

/**
 * The last background colour in the style list wins, as it does when React Native merges styles: a
 * theme colour followed by "#DB615C" gives "#DB615C". Entries that are empty or set no background
 * are passed over.
 */
const homeColor = () =>
  (screen.getByTestId('home-screen').props.style as { backgroundColor?: string }[])
    .flat()
    .reduce<string | undefined>((found, style) => style?.backgroundColor ?? found, undefined);
/**
 * Looks in the header alone, because subscription rows show currency symbols too, and also finds a
 * symbol hidden from assistive technology.
 */
const homeSymbol = (symbol: string) =>
  within(screen.getByTestId('expenses-summary-header')).queryByText(symbol, {
    includeHiddenElements: true,
  });

// --- the space list --------------------------------------------------------------------------

describe('space list', () => {
  it('lists one highlighted row with the settings button when there is one space', async () => {
    startApp();
    await settle();
    await openSpaces();

    const first = profileRows()[0];
    expect(last(first.name)).toBeSelected();
    expect(screen.getAllByLabelText('Settings')).toHaveLength(1);
    expect(screen.getByText('Add space')).toBeTruthy();
  });

  it('reloads the current space when it is chosen again', async () => {
    startApp();
    await settle();
    // Written behind the running app's back. The check that it is missing shows that the list does
    // not notice by itself, so its later appearance must come from the reload.
    await seedSubscription(1, { title: 'Written meanwhile' });
    expect(screen.queryByText('Written meanwhile')).toBeNull();

    await openSpaces();
    await tap(profileRows()[0].name);
    await settle();

    expect(stackRoutes()).toEqual([['Home']]);
    expect(screen.getByText('Written meanwhile')).toBeTruthy();
    // One load at the start and one for choosing the space again, both for space 1.
    expect(getSubscriptions.mock.calls.map(([id]) => id)).toEqual([1, 1]);
  });

  it("switches Home to another space's name, colour, currency and list, and back", async () => {
    const travel = await seedSpace({
      name: 'Travel',
      img: '🐳',
      color: '#DB615C',
      currency: Currency.Usd,
    });
    await seedSubscription(1, { title: 'Gym' });
    // A euro subscription in a dollar space: the "$" expected below can then come only from the
    // space's own currency.
    await seedSubscription(travel.id!, { title: 'Hotel', currency: Currency.Eur });
    startApp();
    await settle();
    const home = profileRows()[0];

    await openSpaces();
    await tap('Travel');
    await settle();

    expect(screen.getByLabelText('Spaces: Travel')).toBeTruthy();
    expect(homeColor()).toBe('#DB615C');
    expect(homeSymbol('$')).toBeTruthy();
    expect(screen.getByText('Hotel')).toBeTruthy();
    expect(screen.queryByText('Gym')).toBeNull();
    // The stored entry must equal the full seeded space, so the next start finds its name, image,
    // colour and currency too.
    expect(await storedEntry()).toEqual(travel);
    // The choice itself writes nothing to the database.
    expect(profileRows()).toEqual([home, travel]);

    await openSpaces();
    await tap(home.name);
    await settle();
    expect(screen.getByText('Gym')).toBeTruthy();
    expect(homeColor()).toBe('#0E9D72');
    expect(await storedEntry()).toEqual(home);
  });

  it('adds a space last, current and in euros, and logs "Space created" once', async () => {
    const dollars = await seedSpace({ name: 'Dollars', currency: Currency.Usd });
    // Makes the dollar space current at the start. The new space is still expected in euros, so it
    // must not take over the currency of the space it is added from.
    await AsyncStorage.setItem('currentProfile', JSON.stringify(dollars));
    startApp();
    await settle();

    await openSpaces();
    await tap('Add space');
    await settle();

    const stored = profileRows();
    expect(stored).toHaveLength(3);
    const added = stored[2];
    expect(added.currency).toBe('EUR');
    expect(appState().profilesList.map((p) => p.id)).toEqual([1, dollars.id, added.id]);
    expect(appState().profileDetail).toEqual(added);
    expect(stackRoutes()).toEqual([['Home']]);
    expect(recorder.names()).toEqual(['Space created']);
    // The event carries no properties, so nothing about the space goes out with it.
    expect(recorder.events[0].properties).toBeUndefined();
    expect(await storedEntry()).toEqual(added);

    await openSpaces();
    // Matches come in the order of the tree, so a greater index means a lower place in the list.
    const names = screen.getAllByLabelText(/.+/).map((node) => node.props.accessibilityLabel);
    expect(names.lastIndexOf(added.name)).toBeGreaterThan(names.indexOf('Dollars'));
    expect(last(added.name)).toBeSelected();
  });

  it('adds one space for three quick taps on "Add space"', async () => {
    startApp();
    await settle();
    await openSpaces();

    // Found once and pressed three times with nothing awaited in between, so the later presses
    // arrive while the first is still being handled.
    const add = last('Add space');
    fireEvent.press(add);
    fireEvent.press(add);
    fireEvent.press(add);
    await settle();

    expect(createRandomProfile).toHaveBeenCalledTimes(1);
    expect(profileRows()).toHaveLength(2);
    expect(appState().profilesList).toHaveLength(2);
    expect(recorder.names()).toEqual(['Space created']);
  });

  it('adds nothing when the insert fails, and stays on the list', async () => {
    startApp();
    await settle();
    await openSpaces();
    // Failure is an ordinary result with `ok: false`, not a thrown error. The real insert is not
    // reached, and this answer is used up by the first tap, so the second tap does add a space.
    createRandomProfile.mockResolvedValueOnce({ ok: false, reason: 'storage' });

    await tap('Add space');

    expect(appState().profilesList).toHaveLength(1);
    expect(profileRows()).toHaveLength(1);
    expect(recorder.names()).toEqual([]);
    expect(stackRoutes()).toEqual([['Home', 'SelectProfile']]);

    // A later tap tries again.
    await tap('Add space');
    await settle();
    expect(appState().profilesList).toHaveLength(2);
  });
});

// --- the settings ----------------------------------------------------------------------------

describe('space settings', () => {
  it('follows the typing in the title and stores the name only when editing ends', async () => {
    startApp();
    await settle();
    await openSettings();
    const field = last('Name');

    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'Family');
    expect(screen.getByText('Family Space')).toBeTruthy();
    // The title already reads "Family Space" while the database and the app's state keep the old
    // name; storing on each keystroke would break these two checks.
    expect(profileRows()[0].name).not.toBe('Family');
    expect(appState().profileDetail?.name).not.toBe('Family');

    fireEvent(field, 'blur');
    await flush();
    expect(profileRows()[0].name).toBe('Family');
    expect(appState().profileDetail?.name).toBe('Family');
    // After the blur all three copies agree: the row, the state and the entry the next start
    // reads.
    expect((await storedEntry())?.name).toBe('Family');

    await tap('Done');
    expect(last('Family')).toBeSelected();
  });

  it('stores a name of blanks as it is', async () => {
    startApp();
    await settle();
    await openSettings();
    const field = last('Name');

    fireEvent(field, 'focus');
    fireEvent.changeText(field, '   ');
    // Submitting is followed by a blur, so the end of editing is reported twice for one name.
    fireEvent(field, 'submitEditing');
    fireEvent(field, 'blur');
    await flush();

    // Four blanks: the three typed ones and the one that joins the name to "Space".
    expect(screen.getByText('    Space')).toBeTruthy();
    expect(profileRows()[0].name).toBe('   ');

    // Back in the list the blank-named row is still reachable by a label.
    await tap('Done');
    expect(last('Space')).toBeSelected();
  });

  it('saves a name still being typed when the settings close', async () => {
    startApp();
    await settle();
    await openSettings();
    const field = last('Name');

    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'Half typed');
    // No blur is fired, so the name can reach the database only because closing the settings saves
    // it.
    await tap('Done');
    await flush();

    expect(profileRows()[0].name).toBe('Half typed');
    expect(last('Half typed')).toBeTruthy();
  });

  it('shows nothing broken and applies nothing when the name cannot be stored', async () => {
    startApp();
    await settle();
    await openSettings();
    const before = appState().profileDetail;
    updateProfileInDb.mockResolvedValueOnce({ ok: false, reason: 'storage' });
    const field = last('Name');

    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'Lost');
    fireEvent(field, 'blur');
    await flush();

    // Compares identity, not content: after a failed write the state must still hold the very same
    // object. The typed text stays in the title all the same, as the next check shows.
    expect(appState().profileDetail).toBe(before);
    expect(screen.getByText('Lost Space')).toBeTruthy();
  });

  it('refuses to delete the only space and keeps it with its subscriptions', async () => {
    await seedSubscription(1, { title: 'Gym' });
    startApp();
    await settle();
    await openSettings();

    await tap('Delete space');
    expect(alerts.mock.calls[0]).toEqual([
      'Are you sure?',
      'All your expenses will be deleted',
      [
        expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
        expect.objectContaining({ text: 'Delete', style: 'destructive' }),
      ],
    ]);
    // The refusal comes after the confirmation, so two alerts are expected: the question at index
    // 0 and the error at index 1.
    await answerAlert('Delete');

    expect(alerts.mock.calls[1]).toEqual([
      'Error',
      'You need at least one active profile',
      [expect.objectContaining({ text: 'Accept' })],
    ]);
    expect(profileRows()).toHaveLength(1);
    expect(rows('select title from subscription')).toEqual([{ title: 'Gym' }]);
    expect(appState().profilesList).toHaveLength(1);
    // The second list is the stack nested in the settings; both are unchanged, so the refusal
    // closes no screen.
    expect(stackRoutes()).toEqual([['Home', 'SelectProfile', 'Settings'], ['Settings']]);
  });

  it('changes nothing when the confirmation is cancelled', async () => {
    await seedSpace({ name: 'Travel' });
    startApp();
    await settle();
    await openSettings();

    await tap('Delete space');
    await answerAlert('Cancel');

    // The question comes before any storage call, so cancelling leaves nothing to undo.
    expect(deleteProfile).not.toHaveBeenCalled();
    expect(profileRows()).toHaveLength(2);
    expect(alertTitles()).toEqual(['Are you sure?']);
  });

  it('deletes the current of two spaces with its subscriptions and reminders, back to Home', async () => {
    const travel = await seedSpace({ name: 'Travel', color: '#9B5CDB' });
    await seedSubscription(1, { title: 'Gym' });
    await seedSubscription(travel.id!, { title: 'Hotel', reminder: 2 });
    await seedSubscription(travel.id!, { title: 'Flight' });
    // Only "Hotel" has a reminder, so one is pending. Without this check, the zero after the
    // deletion could also mean that none was ever planned.
    expect(notifications.pending.size).toBe(1);
    // Travel has to be the current space, since the settings delete the space they are opened for.
    await AsyncStorage.setItem('currentProfile', JSON.stringify(travel));
    startApp();
    await settle();
    expect(screen.getByText('Hotel')).toBeTruthy();

    await openSettings();
    await tap('Delete space');
    await answerAlert('Delete');
    await settle();

    expect(stackRoutes()).toEqual([['Home']]);
    const first = profileRows()[0];
    // Comparing the table with its own first row says that exactly one row is left; the state is
    // then held against that row.
    expect(profileRows()).toEqual([first]);
    expect(appState().profilesList).toEqual([first]);
    expect(appState().profileDetail).toEqual(first);
    // Both of Travel's subscriptions are gone and the other space's one is untouched, so the
    // deletion goes by profileId.
    expect(rows('select title, profileId from subscription')).toEqual([
      { title: 'Gym', profileId: 1 },
    ]);
    expect(notifications.pending.size).toBe(0);
    expect(screen.getByText('Gym')).toBeTruthy();
    expect(screen.queryByText('Hotel')).toBeNull();
    expect(homeColor()).toBe('#0E9D72');
    expect(await storedEntry()).toEqual(first);
    expect(alertTitles()).toEqual(['Are you sure?']);
  });

  it('keeps the space and the screen when the delete yields nothing', async () => {
    await seedSpace({ name: 'Travel' });
    startApp();
    await settle();
    await openSettings();
    // The user confirms, but the delete reports a failure. Both spaces stay, the settings stay
    // open and no second alert appears.
    deleteProfile.mockResolvedValueOnce({ ok: false, reason: 'storage' });

    await tap('Delete space');
    await answerAlert('Delete');

    expect(appState().profilesList).toHaveLength(2);
    expect(alertTitles()).toEqual(['Are you sure?']);
    expect(stackRoutes()).toEqual([['Home', 'SelectProfile', 'Settings'], ['Settings']]);
  });
});

// --- the image and currency selectors ------------------------------------------------------

/** A completed tap with a place in the window, as the emoji grid needs. */
const tapEvent = { nativeEvent: { pageX: 120, pageY: 300, locationX: 10, locationY: 10 } };

describe('status bar', () => {
  // The status bar applies its stack a turn after the commit that unmounted a screen.
  async function barStyle() {
    await flush();
    return appliedStatusBarStyle();
  }

  // The first space's green draws its texts dark, so Home's bar is dark too.
  it('is dark on the white screens and on Home, light above a sheet, back as each closes', async () => {
    startApp();
    await settle();
    // Each step is noted before the next tap, as the style changes with every screen. One
    // comparison at the end then shows the whole sequence, with the step's name beside a style
    // that differs.
    const path: [string, string | undefined][] = [['Home', await barStyle()]];
    await openSpaces();
    path.push(['space list', await barStyle()]);
    await tap('Settings');
    path.push(['settings', await barStyle()]);
    await tapCurrencyRow();
    path.push(['currency selector', await barStyle()]);
    await tap('Settings');
    path.push(['back to settings', await barStyle()]);
    await tap('Done');
    path.push(['back to the space list', await barStyle()]);

    expect(path).toEqual([
      ['Home', 'dark-content'],
      ['space list', 'dark-content'],
      ['settings', 'light-content'],
      ['currency selector', 'dark-content'],
      ['back to settings', 'light-content'],
      ['back to the space list', 'dark-content'],
    ]);
  });
});

describe('image and currency selectors', () => {
  it('stores a colour at once, keeps the screen open and moves the ring', async () => {
    startApp();
    await settle();
    await openSettings();
    await tap('Customize');
    await tap('Main color');

    // Matched by its end only, because the colour's code closes the label.
    await tap(/#9B5CDB$/);

    expect(profileRows()[0].color).toBe('#9B5CDB');
    expect(appState().profileDetail?.color).toBe('#9B5CDB');
    expect(last(/#9B5CDB$/)).toBeSelected();
    // A colour leaves the selector open, whereas choosing an image in the next test closes it.
    expect(stackRoutes().at(-1)).toEqual(['Settings', 'ProfileImageSelector']);
  });

  it('stores a skin-tone variant as the image and closes the selector', async () => {
    startApp();
    await settle();
    await openSettings();
    await tap('Customize');

    fireEvent.changeText(last('Search emoji...'), 'santa claus');
    // An emoji with skin tones is not stored by the first tap: that opens the bar of variants, and
    // the second tap chooses.
    fireEvent.press(last('santa claus'), tapEvent);
    await flush();
    expect(screen.getByTestId('emoji-variant-bar')).toBeTruthy();
    // Two code points that show as one emoji, the figure and its skin tone; both must be stored,
    // or the tone is lost.
    fireEvent.press(last('\u{1F385}\u{1F3FC}'), tapEvent);
    await flush();

    expect(stackRoutes().at(-1)).toEqual(['Settings']);
    expect(profileRows()[0].img).toBe('\u{1F385}\u{1F3FC}');
    expect(appState().profileDetail?.img).toBe('\u{1F385}\u{1F3FC}');
  });

  it('stores each currency, moves the tick and stays open; rows keep their currencies', async () => {
    await seedSubscription(1, { title: 'Gym', currency: Currency.Eur });
    startApp();
    await settle();
    await openSettings();
    expect(screen.getByText('EUR')).toBeTruthy();
    await tapCurrencyRow();

    await tap('USD US Dollar');

    expect(profileRows()[0].currency).toBe('USD');
    expect(last('USD US Dollar')).toBeSelected();
    expect(last('EUR Euro')).not.toBeSelected();
    expect(stackRoutes().at(-1)).toEqual(['Settings', 'ProfileDefaultCurrencySelector']);

    await tap('Settings');
    expect(screen.getAllByText('USD').length).toBeGreaterThan(0);
    // The space's currency is a default: changing it to USD leaves the existing subscription in
    // EUR.
    expect(rows('select currency from subscription')).toEqual([{ currency: 'EUR' }]);
  });

  it('searches currencies by name only', async () => {
    startApp();
    await settle();
    await openSettings();
    await tapCurrencyRow();
    await tap('Search currency...');

    fireEvent.changeText(last('Search currency...'), 'dollar');
    // Currency rows are labelled with a three-letter code, a blank and the name, as in "USD US
    // Dollar"; the pattern picks them out from the other labels.
    const dollars = screen.getAllByLabelText(/^[A-Z]{3} /).map((n) => n.props.accessibilityLabel);
    expect(dollars.filter((label: string) => label.includes('Dollar'))).toHaveLength(6);

    fireEvent.changeText(last('Search currency...'), 'usd');
    // "usd" occurs in the code but in no currency's name, so a search by name finds nothing.
    expect(screen.queryAllByLabelText(/^[A-Z]{3} /)).toHaveLength(0);
  });

  it('applies nothing when a choice cannot be stored', async () => {
    startApp();
    await settle();
    await openSettings();
    await tapCurrencyRow();
    // Prepared only once the selector is open, so no earlier write can use up the failing answer.
    updateProfileInDb.mockResolvedValueOnce({ ok: false, reason: 'storage' });
    const before = appState().profileDetail;

    await tap('USD US Dollar');

    expect(appState().profileDetail).toBe(before);
    expect(last('EUR Euro')).toBeSelected();
  });

  it('keeps colour, image and currency across a restart', async () => {
    await seedSubscription(1, { title: 'Gym', currency: Currency.Eur });
    const first = startApp();
    await settle();
    await openSettings();
    await tap('Customize');
    await tap('Main color');
    await tap(/#4798C9$/);
    await tap('Emoji');
    fireEvent.changeText(last('Search emoji...'), 'santa claus');
    fireEvent.press(last('santa claus'), tapEvent);
    await flush();
    fireEvent.press(last('\u{1F385}\u{1F3FF}'), tapEvent);
    await flush();
    // Choosing the variant has closed the image selector, so the currency row of the settings can
    // be pressed again.
    await tapCurrencyRow();
    await tap('GBP British pound');
    await flush();
    // Unmounting drops the app's state, while the database and AsyncStorage keep theirs because
    // beforeEach does not run in between. What the second start shows must therefore have been
    // stored.
    first.unmount();

    startApp();
    await settle();

    const expected = { color: '#4798C9', img: '\u{1F385}\u{1F3FF}', currency: 'GBP' };
    expect(profileRows()[0]).toMatchObject(expected);
    expect(await storedEntry()).toMatchObject(expected);
    expect(appState().profileDetail).toMatchObject(expected);
    expect(homeColor()).toBe('#4798C9');
    expect(homeSymbol('£')).toBeTruthy();
    // Takes the last button on Home as the subscription's row; the next check makes sure that it
    // is "Gym".
    const gym = screen.getAllByRole('button').at(-1)!;
    expect(within(gym).getByText('Gym')).toBeTruthy();
    // The row keeps its euro sign although the space, and with it the header, now uses pounds.
    expect(within(gym).getByText('€')).toBeTruthy();
  });
});
