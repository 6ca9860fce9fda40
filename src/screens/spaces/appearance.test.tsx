/*
 * Renders the whole app inside the theme provider and the store, walks to the space list and
 * checks that the appearance radios recolour the mounted screens and leave their choice in
 * AsyncStorage. The system's colour scheme comes from a variable behind a mocked hook, so a test
 * sets it, and any stored choice, before calling startApp. Timers are fake: after a press, flush
 * has to run before colours or storage are read.
 */
import 'react-native-gesture-handler/jestSetup';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import {
  APPEARANCE_KEY,
  AppStore,
  createAnalyticsRecorder,
  darkTheme,
  lightTheme,
  ThemeProvider,
} from '../../core';
import { setUpAppTestDatabase } from '../../../test/sqlite';
import { Navigation } from '../navigation';

setUpAppTestDatabase();

/**
 * The mock reads this at each call, so a test can still assign it after beforeEach has run.
 */
let systemScheme: 'light' | 'dark' = 'light';

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2026, 2, 10, 9, 30) });
  systemScheme = 'light';
  jest.spyOn(ReactNative, 'useColorScheme').mockImplementation(() => systemScheme);
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function startApp() {
  return render(
    <ThemeProvider>
      <AppStore>
        <Navigation analyticsClient={createAnalyticsRecorder()} />
      </AppStore>
    </ThemeProvider>,
  );
}

/**
 * Moves the fake clock on by a second inside an async act, so that timers due by then fire and the
 * state updates they cause are rendered before the next expectation.
 */
async function flush() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

/**
 * A covered screen counts as hidden, so the query has to include hidden elements to find Home's
 * text under the space list. With several matches the last one is used, and flatten merges a style
 * array into the values that win.
 */
const colorOf = (text: string) =>
  (
    StyleSheet.flatten(
      screen.getAllByText(text, { includeHiddenElements: true }).at(-1)!.props.style,
    ) as TextStyle
  ).color;

async function openSpaces() {
  await screen.findByText('Your expenses will appear here');
  fireEvent.press(screen.getAllByLabelText(/^Spaces: /).at(-1)!);
  await flush();
  await screen.findByText('SPACES');
}

const checked = (name: string) =>
  screen.getByRole('radio', { name }).props.accessibilityState?.checked;

describe('the appearance setting', () => {
  it('switches every mounted screen at once, without a reload, and is kept on the device', async () => {
    startApp();
    await openSpaces();
    expect(['System', 'Light', 'Dark'].map(checked)).toEqual([true, false, false]);
    expect(colorOf('SPACES')).toBe(lightTheme.secondaryText);
    // Home stays mounted beneath the space list.
    expect(colorOf('Your expenses will appear here')).toBe(lightTheme.secondaryText);

    fireEvent.press(screen.getByRole('radio', { name: 'Dark' }));
    await flush();
    expect(['System', 'Light', 'Dark'].map(checked)).toEqual([false, false, true]);
    expect(colorOf('SPACES')).toBe(darkTheme.secondaryText);
    expect(colorOf('Your expenses will appear here')).toBe(darkTheme.secondaryText);
    expect(await AsyncStorage.getItem(APPEARANCE_KEY)).toBe('dark');

    fireEvent.press(screen.getByRole('radio', { name: 'Light' }));
    await flush();
    expect(colorOf('SPACES')).toBe(lightTheme.secondaryText);
    expect(await AsyncStorage.getItem(APPEARANCE_KEY)).toBe('light');
  });

  // The system scheme is still light here, so dark colours can only come from the stored entry.
  it('starts from the stored choice, which holds whatever the system says', async () => {
    await AsyncStorage.setItem(APPEARANCE_KEY, 'dark');
    startApp();
    await openSpaces();
    expect(checked('Dark')).toBe(true);
    expect(colorOf('SPACES')).toBe(darkTheme.secondaryText);
  });

  it('follows the system while set to System, and an unreadable entry counts as System', async () => {
    await AsyncStorage.setItem(APPEARANCE_KEY, 'sepia');
    // Dark tells the two fallbacks apart: had the unknown entry led to a fixed light theme, the
    // colour below would be the light one.
    systemScheme = 'dark';
    startApp();
    await openSpaces();
    expect(checked('System')).toBe(true);
    expect(colorOf('SPACES')).toBe(darkTheme.secondaryText);
  });
});
