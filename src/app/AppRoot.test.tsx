import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { useSyncExternalStore, type ReactNode } from 'react';
import { Text } from 'react-native';

import {
  Currency,
  createAnalyticsRecorder,
  setAnalyticsClient,
  settings,
  useAppStore,
} from '../core';
import { HomeScreen } from '../screens/home';
import { beginHomeLoad, takeBegunHomeLoad, BEGUN_LOAD_WAIT_MS } from '../screens/home/firstLoad';
import { newFileLoad } from '../screens/home/firstVisitLoad';
import {
  getAvailableProfiles,
  initialize,
  readCurrentProfile,
  sqLiteClient,
  writeCurrentProfile,
} from '../storage';
import {
  installFakeNotifications,
  uninstallFakeNotifications,
  type FakeNotificationScheduler,
} from '../../test/fakes/notifications';
import { screenSettled } from '../../test/settle';
import { openTestDatabase, type TestDatabase } from '../../test/sqlite';
import { AppRoot, holdLaunchScreen } from './AppRoot';
import { appServices, type StartServices } from './services';
import { startDatabase } from './startDatabase';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

type FontState = readonly [boolean, Error | null];

/** Fonts that finish when the test says so. */
function createFonts() {
  let state: FontState = [false, null];
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  return {
    useFonts: () => useSyncExternalStore(subscribe, () => state),
    finish: (loaded: boolean, error: Error | null = null) =>
      act(() => {
        state = [loaded, error];
        listeners.forEach((listener) => listener());
      }),
  };
}

let database: TestDatabase;
let scheduler: FakeNotificationScheduler;
let fonts: ReturnType<typeof createFonts>;
let releaseDatabase: () => void;
let services: StartServices;
let logSpy: jest.SpyInstance;
let recorder: ReturnType<typeof createAnalyticsRecorder>;
let restoreAnalytics: () => void;

/** The app starts afresh on the test's file, as after a relaunch. */
function relaunchOnFile() {
  sqLiteClient.replaceEngine(database.engine);
}

beforeEach(async () => {
  // Stack cards, animations and list batches run on jest's clock, so nothing they schedule
  // fires outside act however slowly the machine runs.
  jest.useFakeTimers();
  jest.mocked(SplashScreen.preventAutoHideAsync).mockClear();
  jest.mocked(SplashScreen.hideAsync).mockClear();
  database = openTestDatabase();
  // A file already at the current version (one space), so opening it runs no schema step.
  await database.attachApp();
  relaunchOnFile();
  scheduler = installFakeNotifications();
  fonts = createFonts();
  // The app's own services, except that the fonts and the database open when the test says.
  const opening = new Promise<void>((resolve) => {
    releaseDatabase = resolve;
  });
  services = {
    ...appServices,
    useFonts: fonts.useFonts,
    openDatabase: () => opening.then(initialize),
  };
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  recorder = createAnalyticsRecorder();
  restoreAnalytics = setAnalyticsClient(recorder);
});

afterEach(() => {
  // A load begun by a test and not taken must not reach the next one.
  takeBegunHomeLoad();
  jest.useRealTimers();
  logSpy.mockRestore();
  restoreAnalytics();
  uninstallFakeNotifications();
  database.close();
});

function StorageProbe() {
  return <Text testID="storage">{useAppStore().storage}</Text>;
}

function renderApp(
  children: ReactNode = (
    <>
      <Text>Expenses</Text>
      <StorageProbe />
    </>
  ),
) {
  return render(<AppRoot services={services}>{children}</AppRoot>);
}

const storageShown = () => screen.getByTestId('storage').props.children;

const fontsLoad = () => fonts.finish(true);
const databaseOpens = () => act(async () => releaseDatabase());
const appShown = () => screen.queryByText('Expenses') !== null;
// "ready" comes with Home's first load; without Home, a moment later.
const readyWithoutHome = () =>
  act(async () => {
    jest.advanceTimersByTime(1000);
  });

describe('AppRoot start-up', () => {
  it('holds the launch screen and sets how foreground reminders show', () => {
    holdLaunchScreen(appServices);
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(scheduler.foregroundPresentation).toBe(true);
  });

  it('logs a foreground policy that cannot be set and goes on', () => {
    holdLaunchScreen({
      presentNotifications: () => {
        throw new Error('no module');
      },
    });
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(logSpy.mock.calls).toEqual([['notification presentation could not be installed']]);
  });

  it.each([
    ['the fonts finish first', [fontsLoad, databaseOpens], 'starting'],
    ['the database finishes first', [databaseOpens, fontsLoad], undefined],
  ])(
    'holds the launch screen for fonts and database when %s; the app renders once the fonts are there',
    async (_, steps, between) => {
      renderApp();
      expect(appShown()).toBe(false);

      await steps[0]();
      expect(appShown() ? storageShown() : undefined).toBe(between);
      expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

      await steps[1]();
      await readyWithoutHome();
      expect(appShown()).toBe(true);
      expect(storageShown()).toBe('ready');
      expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
      expect(logSpy).not.toHaveBeenCalled();
      expect(await getAvailableProfiles()).toMatchObject({ ok: true, value: [expect.anything()] });
    },
  );

  it('starts notifications and analytics without waiting for the database', async () => {
    renderApp();
    expect(scheduler.channels.get('default')).toEqual({ id: 'default', name: 'default' });
    expect(recorder.apiKey).toBe(settings.amplitudeApiKey);
    // The stored space's look is read meanwhile.
    await act(async () => undefined);
  });

  it.each([
    ['a database newer than the app', 99, 'Downgrade error', 'ready'],
    ['a database with an unusable version', -1, 'unexpected error', 'unavailable'],
  ])(
    'logs %s and shows the app, which knows whether it can store',
    async (_, version, line, state) => {
      database.raw().pragma(`user_version = ${version}`);
      renderApp();
      await fontsLoad();
      await databaseOpens();
      await readyWithoutHome();
      expect(appShown()).toBe(true);
      expect(storageShown()).toBe(state);
      expect(logSpy.mock.calls).toEqual([[line]]);
      expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    },
  );

  it('logs a failure that is not an Error and shows the app without its data', async () => {
    services = { ...services, openDatabase: () => Promise.reject('boom') };
    renderApp();
    await fontsLoad();
    await act(async () => undefined);
    expect(appShown()).toBe(true);
    expect(storageShown()).toBe('unavailable');
    expect(logSpy.mock.calls).toEqual([['unexpected error']]);
  });

  it.each([
    ['another tab holds the database', 'elsewhere', 'elsewhere'],
    ['this tab handed it to a newer one', 'handedOver', 'movedAway'],
  ] as const)('opens nothing when %s, and says so', async (_, ownership, state) => {
    const openDatabase = jest.fn(services.openDatabase);
    services = { ...services, claimDatabase: async () => ownership, openDatabase };
    renderApp();
    await fontsLoad();
    await act(async () => undefined);
    expect(storageShown()).toBe(state);
    expect(openDatabase).not.toHaveBeenCalled();
  });

  it('lets a newer tab close the database it claimed', async () => {
    let handOver: (() => Promise<void>) | undefined;
    services = {
      ...services,
      claimDatabase: async (close) => {
        handOver = close;
        return 'held';
      },
    };
    renderApp();
    await fontsLoad();
    await databaseOpens();
    expect(sqLiteClient.connected).toBe(true);

    await act(async () => handOver?.());
    expect(sqLiteClient.connected).toBe(false);
    await expect(sqLiteClient.executeSql('select 1')).rejects.toThrow('no open database');
  });

  it('goes on with the system face when the fonts cannot load', async () => {
    renderApp();
    await databaseOpens();
    await fonts.finish(false, new Error('missing font file'));
    expect(appShown()).toBe(true);
    expect(logSpy.mock.calls).toEqual([['font loading error']]);
  });

  it('survives a notification set-up that fails', async () => {
    scheduler.setUpChannel = () => Promise.reject(new Error('no channel'));
    renderApp();
    await fontsLoad();
    await databaseOpens();
    expect(appShown()).toBe(true);
    expect(logSpy.mock.calls).toEqual([['notification channel could not be set up']]);
  });
});

// A remembered space whose look differs from the file's own first space (#0E9D72).
const travel = { id: 1, name: 'Travel', img: '✈️', color: '#DB615C', currency: Currency.Usd };

/**
 * A returning visit on the test's file, as the web entry starts it: the first load follows the
 * open, begun before the root renders; the remembered look is one the file's own space replaces.
 */
async function returningVisitStarts() {
  await writeCurrentProfile(travel);
  beginHomeLoad(startDatabase(services));
  renderApp(homeStack);
  await fontsLoad();
}

const Stack = createStackNavigator();

const homeStack = (
  <NavigationContainer>
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={HomeScreen} />
    </Stack.Navigator>
  </NavigationContainer>
);

// Home's entrance takes about two seconds to settle here, and over twice that in a full run.
const HOME_TIMEOUT_MS = 15000;

describe('Home behind the app root', () => {
  it(
    'still opens with a database written by a newer version, logging "Downgrade error"',
    async () => {
      database.raw().pragma('user_version = 99');
      renderApp(homeStack);
      await fontsLoad();
      await databaseOpens();

      expect(await screen.findByText('Your expenses will appear here')).toBeTruthy();
      // Home's entrance (the stack card and its totals) finishes before the test ends.
      await screenSettled();
      expect(screen.getByText('Expenses')).toBeTruthy();
      expect(logSpy).toHaveBeenCalledWith('Downgrade error');
    },
    HOME_TIMEOUT_MS,
  );

  it(
    'draws Home in the stored space while the file opens: loading, no total, no empty state',
    async () => {
      await writeCurrentProfile(travel);
      renderApp(homeStack);
      await fontsLoad();
      await act(async () => undefined);

      const drawn = { includeHiddenElements: true };
      expect(screen.getByTestId('home-screen')).toHaveStyle({ backgroundColor: '#DB615C' });
      expect(screen.getByTestId('home-skeleton', drawn)).toBeTruthy();
      expect(screen.getByTestId('home-amount-loading', drawn)).toBeTruthy();
      expect(screen.queryByText('Your expenses will appear here')).toBeNull();
      expect(screen.queryByLabelText('Add')).toBeNull();

      await databaseOpens();
      expect(await screen.findByText('Your expenses will appear here')).toBeTruthy();
      // "ready" came with the first load: the actions are offered.
      expect(screen.getByLabelText('Add')).toBeTruthy();
      await screenSettled();
      // The file's own space replaces the remembered look.
      expect(screen.getByTestId('home-screen')).toHaveStyle({ backgroundColor: '#0E9D72' });
    },
    HOME_TIMEOUT_MS,
  );

  it(
    'on a returning visit draws Home with its first load when it was read before the app drew',
    async () => {
      await returningVisitStarts();
      await act(async () => undefined);
      // Held for the load rather than drawn as stand-ins, while it comes within the wait.
      expect(screen.queryByTestId('home-screen')).toBeNull();

      await databaseOpens();
      const drawn = { includeHiddenElements: true };
      expect(screen.getByText('Your expenses will appear here')).toBeTruthy();
      expect(screen.queryByTestId('home-skeleton', drawn)).toBeNull();
      expect(screen.getByLabelText('Add')).toBeTruthy();
      await screenSettled();
      // Home's loader took the load that was drawn: the space it opened on is remembered.
      expect(await readCurrentProfile()).toMatchObject({ id: 1, color: '#0E9D72' });
    },
    HOME_TIMEOUT_MS,
  );

  it(
    'draws the stand-ins when a load begun early is slower than the wait, then its content',
    async () => {
      await returningVisitStarts();
      await act(async () => {
        jest.advanceTimersByTime(BEGUN_LOAD_WAIT_MS);
      });
      const drawn = { includeHiddenElements: true };
      expect(screen.getByTestId('home-skeleton', drawn)).toBeTruthy();
      expect(screen.queryByText('Your expenses will appear here')).toBeNull();

      await databaseOpens();
      expect(await screen.findByText('Your expenses will appear here')).toBeTruthy();
      expect(screen.getByLabelText('Add')).toBeTruthy();
      await screenSettled();
      expect(await readCurrentProfile()).toMatchObject({ id: 1, color: '#0E9D72' });
    },
    HOME_TIMEOUT_MS,
  );

  it(
    'on a first visit shows the empty state while the file is made, and the actions once it is',
    async () => {
      // No file yet: the one the app opens is new.
      database.close();
      database = openTestDatabase();
      relaunchOnFile();
      services = {
        ...services,
        readFirstLoad: () => newFileLoad({ readChoice: async () => 'builtIn' }),
      };
      renderApp(homeStack);
      await fontsLoad();
      await act(async () => undefined);

      const drawn = { includeHiddenElements: true };
      expect(screen.getByText('Your expenses will appear here')).toBeTruthy();
      expect(screen.queryByTestId('home-skeleton', drawn)).toBeNull();
      expect(screen.queryByTestId('home-amount-loading', drawn)).toBeNull();
      // Nothing that stores is offered before the file can take it.
      expect(screen.queryByLabelText('Add')).toBeNull();

      await databaseOpens();
      expect(await screen.findByLabelText('Add')).toBeTruthy();
      await screenSettled();
      const spaces = await getAvailableProfiles();
      expect(spaces.ok && spaces.value.map((space) => space.id)).toEqual([1]);
      expect(screen.getByText('Your expenses will appear here')).toBeTruthy();
    },
    HOME_TIMEOUT_MS,
  );

  it(
    'says plainly that another tab holds the data, and offers nothing to store',
    async () => {
      services = { ...services, claimDatabase: async () => 'elsewhere' };
      renderApp(homeStack);
      await fontsLoad();

      expect(
        await screen.findByText('Tallyra is open in another tab or window. Close it and reload.'),
      ).toBeTruthy();
      await screenSettled();
      expect(screen.queryByText('Your expenses will appear here')).toBeNull();
      expect(screen.queryByLabelText('Add')).toBeNull();
      expect(screen.queryByLabelText(/^Spaces/)).toBeNull();
    },
    HOME_TIMEOUT_MS,
  );
});
