/*
 * Checks the about links at two levels: the functions that turn a setting into an address, and the
 * settings screen that shows and opens the rows. The screen tests write their values into the
 * shared settings object before rendering, then press rows by label and look at the calls to the
 * mocked browser, Linking and store review. Each test leaves its traces in shared objects, so the
 * hooks put the settings, timers and mocks back afterwards.
 */
import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as StoreReview from 'expo-store-review';
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { AppStore, Currency, settings, type Settings } from '../../core';
import { screenSettled } from '../../../test/settle';
import { mailtoLink, webAddress } from './linkAddresses';
import { SelectProfile } from './SelectProfile';

// Jest lifts these mocks above the imports, so the screen under test gets them as well.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({})) }));
// A review prompt is on offer by default, so a test that wants the rating row gone has to override
// the answer.
jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(async () => true),
  requestReview: jest.fn(async () => undefined),
}));

describe('link addresses', () => {
  it.each([
    ['https://tallyra.app', 'https://tallyra.app'],
    ['  http://tallyra.app/about?x=1#top ', 'http://tallyra.app/about?x=1#top'],
    ['HTTPS://twitter.com/tallyra', 'HTTPS://twitter.com/tallyra'],
    ['', undefined],
    [undefined, undefined],
    ['tallyra.app', undefined],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['mailto:hello@tallyra.app', undefined],
    ['https://tallyra.app@evil.example', undefined],
    ['https://tally ra.app', undefined],
    ['https://', undefined],
  ])('web address %p gives %p', (setting, expected) => {
    expect(webAddress(setting)).toBe(expected);
  });

  // Exactly one plain address is accepted. A '?', '&' or ',' could add a subject, a body or a
  // second recipient to the mail, so those inputs give undefined instead of being cut down.
  it.each([
    ['hello@tallyra.app', 'mailto:hello@tallyra.app'],
    [' first.last+app@mail.tallyra.app ', 'mailto:first.last+app@mail.tallyra.app'],
    ['', undefined],
    [undefined, undefined],
    ['hello', undefined],
    ['hello@tallyra', undefined],
    ['hello@tallyra.app?subject=x', undefined],
    ['a@b.app&body=x', undefined],
    ['hello@tallyra.app,other@x.app', undefined],
    ['mailto:hello@tallyra.app', undefined],
    ['he llo@tallyra.app', undefined],
  ])('contact address %p gives %p', (setting, expected) => {
    expect(mailtoLink(setting)).toBe(expected);
  });
});

const Stack = createStackNavigator();
const space = { id: 1, name: 'Home', img: '🐼', color: '#0E9D72', currency: Currency.Eur };

/**
 * The screen calls useNavigation, so it needs a real navigator around it; one space is enough to
 * draw the list.
 */
function renderList() {
  render(
    <AppStore initialState={{ profilesList: [space], profileDetail: space }}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="SelectProfile" component={SelectProfile} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppStore>,
  );
}

/**
 * Finds a row by its accessibility label, which for rows without a value is their text, then waits
 * for the promises the press started.
 */
async function tap(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await screenSettled();
}

/**
 * A copy, since the tests change the settings object in place; a plain reference would change
 * along with it.
 */
const original: Settings = { ...settings };
let openURL: jest.SpyInstance;

beforeEach(() => {
  // Stack cards and animations run on jest's clock, so nothing they schedule fires outside act
  // however slowly the machine runs.
  jest.useFakeTimers();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  jest.useRealTimers();
  // Written back into the same object, because other modules hold a reference to that one.
  Object.assign(settings, original);
  openURL.mockRestore();
  // Forgets the recorded calls but keeps the implementations, so the answers given in the mock
  // factories still hold for the next test.
  jest.clearAllMocks();
});

describe('about links', () => {
  it('opens exactly the addresses of the settings', async () => {
    Object.assign(settings, {
      webPageUrl: 'https://tallyra.app',
      contactEmail: 'hello@tallyra.app',
      twitterUrl: 'https://twitter.com/tallyra',
    });
    renderList();

    await tap('About');
    await tap('Contact Us');
    await tap('Follow us on Twitter');

    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://tallyra.app');
    // Comparing the whole call list proves the order and that nothing else was opened. The web
    // page is absent from it because it goes through the in-app browser.
    expect(openURL.mock.calls).toEqual([
      ['mailto:hello@tallyra.app'],
      ['https://twitter.com/tallyra'],
    ]);
  });

  it.each([
    ['missing', { webPageUrl: '', contactEmail: '', twitterUrl: '' }],
    [
      'unsafe',
      {
        webPageUrl: 'javascript:alert(1)',
        contactEmail: 'a@b.app?body=x',
        twitterUrl: 'intent://x',
      },
    ],
  ])('hides the rows of %s settings, which could open nothing', async (_, values) => {
    Object.assign(settings, values);
    // Without this the rating row would show, and with it the "ABOUT US" heading that must be
    // missing here.
    jest.mocked(StoreReview.isAvailableAsync).mockResolvedValueOnce(false);
    renderList();
    // The review answer comes a moment after the first draw; checking earlier would find the
    // rating row missing whatever the answer.
    await screenSettled();

    for (const row of ['About', 'Contact Us', 'Follow us on Twitter', 'Rate Tallyra', 'ABOUT US']) {
      expect(screen.queryByText(row)).toBeNull();
    }
    // Shows that the list itself was drawn, so the missing rows are not just the result of an
    // empty screen.
    expect(screen.getByText('Add space')).toBeTruthy();
  });

  // With no review prompt and two empty addresses, the contact row alone must be enough to bring
  // up the heading.
  it('shows only the rows that have a target', async () => {
    Object.assign(settings, { webPageUrl: '', contactEmail: 'hello@tallyra.app', twitterUrl: '' });
    jest.mocked(StoreReview.isAvailableAsync).mockResolvedValueOnce(false);
    renderList();
    await screenSettled();

    expect(screen.getByText('ABOUT US')).toBeTruthy();
    expect(screen.getByText('Contact Us')).toBeTruthy();
    // A string matches the full text with its case, so the "ABOUT US" heading does not count as
    // "About".
    expect(screen.queryByText('About')).toBeNull();
    expect(screen.queryByText('Follow us on Twitter')).toBeNull();
  });

  // Both ways of opening fail here, Linking for the mail and the browser for the page. Neither
  // rejection may escape or take the user off the list.
  it('stays as it was when no app can open a link', async () => {
    Object.assign(settings, { contactEmail: 'hello@tallyra.app' });
    openURL.mockRejectedValue(new Error('no mail app'));
    jest.mocked(WebBrowser.openBrowserAsync).mockRejectedValueOnce(new Error('no browser'));
    Object.assign(settings, { webPageUrl: 'https://tallyra.app' });
    renderList();

    await tap('Contact Us');
    await tap('About');

    expect(screen.getByText('SPACES')).toBeTruthy();
  });

  it('asks for a review where the platform offers one', async () => {
    renderList();
    // The rating row does not exist until the availability promise has settled, so a press before
    // this would find nothing.
    await screenSettled();

    await tap('Rate Tallyra');

    expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);
  });

  // A check that fails must count the same as a plain no.
  it.each([
    ['has no review prompt', () => Promise.resolve(false)],
    ['cannot tell', () => Promise.reject(new Error('no store'))],
  ])('hides "Rate Tallyra" where the platform %s', async (_, answer) => {
    // The table holds functions, so the rejected promise is made when the screen asks; one made
    // with the table would be rejected before anything handled it.
    jest.mocked(StoreReview.isAvailableAsync).mockImplementationOnce(answer);
    renderList();
    await screenSettled();

    expect(screen.queryByText('Rate Tallyra')).toBeNull();
  });
});
