/*
 * Drives AppRoot's start-up by hand and watches what follows: the child text, the calls on the
 * launch-screen mock and the lines sent to the console. Fonts, database and reminders are replaced
 * with mocks, and short helpers settle the fonts or the database inside act. A test must render
 * before it settles the database, since the promise to settle exists only once the mount effect
 * has called initialize. The font state, by contrast, is plain data read at render.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Text } from 'react-native';

import { createAnalyticsRecorder, setAnalyticsClient } from '../analytics';
import { settings } from '../settings';
import { AppRoot } from '.';

// Start-up is tested against controllable fonts and database: the real ones are tested where
// they live.
const mockFonts = {
  state: [false, null] as [boolean, Error | null],
  listeners: new Set<() => void>(),
  // Each call stores a new tuple, because useSyncExternalStore compares snapshots by identity:
  // changing the old array in place would not render again.
  set(loaded: boolean, error: Error | null = null) {
    mockFonts.state = [loaded, error];
    mockFonts.listeners.forEach((listener) => listener());
  },
};
// The factory touches mockFonts only inside functions that run at render or later, so it may
// itself run before that constant has a value.
jest.mock('expo-font', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  const subscribe = (listener: () => void) => {
    mockFonts.listeners.add(listener);
    return () => mockFonts.listeners.delete(listener);
  };
  return { useFonts: () => useSyncExternalStore(subscribe, () => mockFonts.state) };
});

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

const mockDatabase = {
  settle: { resolve: () => undefined, reject: (_: unknown) => undefined } as {
    resolve(): void;
    reject(error: unknown): void;
  },
};
jest.mock('../../storage', () => {
  class DowngradeError extends Error {
    constructor() {
      super();
      this.name = 'DowngradeError';
    }
  }
  return {
    DowngradeError,
    initialize: jest.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          // The executor runs during the call to initialize, so settle is in place as soon as that
          // returns, and it reaches only the latest call's promise.
          mockDatabase.settle = { resolve, reject };
        }),
    ),
    // Looks console.log up on each call, so the spy set in beforeEach receives the lines.
    log: (...parts: unknown[]) => console.log(...parts),
  };
});

jest.mock('../../reminders', () => ({
  installNotificationPresentation: jest.fn(),
  startNotificationsConfig: jest.fn(() => Promise.resolve()),
}));

jest.mock('../../catalogue', () => ({ fontAssets: { Book: 1, Medium: 2, Bold: 3, icomoon: 4 } }));

const storage = jest.requireMock<{ initialize: jest.Mock; DowngradeError: new () => Error }>(
  '../../storage',
);
const reminders = jest.requireMock<{
  installNotificationPresentation: jest.Mock;
  startNotificationsConfig: jest.Mock;
}>('../../reminders');

function renderApp() {
  return render(
    <AppRoot>
      <Text>Expenses</Text>
    </AppRoot>,
  );
}

const fontsLoad = () => act(() => mockFonts.set(true));
/**
 * The async act also lets the promise chain behind initialize run through to setLoading(false)
 * before the test goes on.
 */
const databaseOpens = () => act(async () => mockDatabase.settle.resolve());
const databaseFails = (error: unknown) => act(async () => mockDatabase.settle.reject(error));

let logSpy: jest.SpyInstance;
let recorder: ReturnType<typeof createAnalyticsRecorder>;
let restoreAnalytics: () => void;

beforeEach(() => {
  mockFonts.state = [false, null];
  // preventAutoHideAsync and installNotificationPresentation are left uncleared: AppRoot calls
  // them once, at import, and the first test checks those calls.
  jest.mocked(SplashScreen.hideAsync).mockClear();
  storage.initialize.mockClear();
  reminders.startNotificationsConfig.mockClear();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  recorder = createAnalyticsRecorder();
  restoreAnalytics = setAnalyticsClient(recorder);
});

afterEach(() => {
  logSpy.mockRestore();
  restoreAnalytics();
});

const appShown = () => screen.queryByText('Expenses') !== null;

describe('AppRoot start-up', () => {
  it('holds the launch screen from the moment the app loads', () => {
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
    expect(reminders.installNotificationPresentation).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the fonts finish first', [fontsLoad, databaseOpens]],
    ['the database finishes first', [databaseOpens, fontsLoad]],
  ])('waits for fonts and database when %s', async (_, steps) => {
    renderApp();
    expect(appShown()).toBe(false);

    await steps[0]();
    expect(appShown()).toBe(false);
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    await steps[1]();
    expect(appShown()).toBe(true);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(logSpy).not.toHaveBeenCalled();
  });

  it('starts notifications and analytics without waiting for the database', () => {
    renderApp();
    expect(storage.initialize).toHaveBeenCalledTimes(1);
    expect(reminders.startNotificationsConfig).toHaveBeenCalledTimes(1);
    expect(recorder.apiKey).toBe(settings.amplitudeApiKey);
  });

  it.each([
    ['a database newer than the app', () => new storage.DowngradeError(), 'Downgrade error'],
    ['a database that cannot be opened', () => new Error('failed to connect'), 'unexpected error'],
    ['a failure that is not an Error', () => 'boom', 'unexpected error'],
  ])('logs %s and continues to the app', async (_, failure, line) => {
    renderApp();
    await fontsLoad();
    await databaseFails(failure());
    expect(appShown()).toBe(true);
    // One call with one argument: a second log line, or the error passed along with the text,
    // would fail here.
    expect(logSpy.mock.calls).toEqual([[line]]);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('goes on with the system face when the fonts cannot load', async () => {
    renderApp();
    await databaseOpens();
    // Loaded stays false, so the error alone counts the fonts as done; the database is already
    // open, which makes this the last step.
    await act(() => mockFonts.set(false, new Error('missing font file')));
    expect(appShown()).toBe(true);
    expect(logSpy.mock.calls).toEqual([['font loading error']]);
  });

  it('survives a notification set-up that fails', async () => {
    // Holds for one call only: mockClear in beforeEach resets calls, not implementations, so a
    // lasting one would leak into other tests.
    reminders.startNotificationsConfig.mockImplementationOnce(() =>
      Promise.reject(new Error('no channel')),
    );
    renderApp();
    await fontsLoad();
    await databaseOpens();
    expect(appShown()).toBe(true);
    expect(logSpy.mock.calls).toEqual([['notification channel could not be set up']]);
  });
});
