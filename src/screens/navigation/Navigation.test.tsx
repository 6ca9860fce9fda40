import 'react-native-gesture-handler/jestSetup';

import { stackRoutes } from '../../../test/support/routes';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Pressable, Text } from 'react-native';

import {
  createAnalyticsRecorder,
  goHome,
  height,
  navigationRef,
  type AnalyticsRecorder,
} from '../../core';
import { Navigation } from './Navigation';
import { forSheet, routeOptions, sheet } from './presentations';
import { createScreenViewTracker } from './screenViewTracker';
import { screenSettled } from '../../../test/settle';

// Stand-ins for the screens, each with the controls the test needs; the route table is real.
function mockScreen(title: string, links: Record<string, string> = {}, home = false) {
  return function Screen() {
    // Typed loosely: the stand-ins navigate by names given as data.
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    return (
      <>
        <Text>{title}</Text>
        {Object.entries(links).map(([label, route]) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => navigation.navigate(route)}
          />
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
        />
        {home && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Save"
            onPress={() => goHome(navigation)}
          />
        )}
      </>
    );
  };
}

// Jest hoists these calls above the imports, and a factory may use outer names only if they begin
// with "mock". mockScreen is a function declaration, so it can already be called when a factory
// runs.
jest.mock('../home', () => ({
  // Navigation waits for this promise before it calls loadRouteScreens; resolved at once, it lets
  // the screens behind Home load in the test too.
  whenHomeShown: () => Promise.resolve(),
  HomeScreen: mockScreen(
    'Expenses',
    {
      Space: 'SelectProfile',
      Add: 'AddSubscriptionList',
    },
    true,
  ),
}));
jest.mock('../catalogue', () => ({
  AddSubscriptionListScreen: mockScreen('Add expense', { Netflix: 'NewSubscriptionDetail' }),
}));
jest.mock('../editor', () => ({
  ...jest.requireActual('../editor'),
  NewSubscriptionDetailScreen: mockScreen('Editor', { Category: 'Categories' }, true),
  Categories: mockScreen('Category list', {}, true),
}));
jest.mock('../spaces', () => ({
  ...jest.requireActual('../spaces'),
  SelectProfile: mockScreen('Spaces', { 'Space settings': 'Settings' }, true),
  Settings: mockScreen('Space settings', { Image: 'ProfileImageSelector' }, true),
}));

let recorder: AnalyticsRecorder;

async function start() {
  // A new recorder for each start, so events of an earlier test cannot appear in the names
  // compared here.
  recorder = createAnalyticsRecorder();
  render(<Navigation analyticsClient={recorder} />);
  await screen.findByText('Expenses');
  await screenSettled();
}

/**
 * getByLabelText throws when several elements match, so this suits labels found on one screen.
 * Back and Save can be mounted on several screens at once and are picked with at(-1), except where
 * Home stands alone.
 */
async function tap(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await screenSettled();
}

// Only what a user can reach: screens beneath the top one stay mounted but not focused.
const lastBack = () => screen.getAllByLabelText('Back').at(-1)!;

// Stack cards, animations and list batches run on jest's clock, so nothing they schedule fires
// outside act however slowly the machine runs.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('screen-view events', () => {
  it('reports nothing at start, then each newly focused screen', async () => {
    await start();
    // The route shown at start is handed to tracker.ready, which only sets what later changes are
    // compared with.
    expect(recorder.names()).toEqual([]);

    await tap('Space');
    fireEvent.press(lastBack());
    await screenSettled();

    expect(recorder.names()).toEqual(['Viewed SelectProfile screen', 'Viewed Home screen']);
    expect(recorder.events.every((event) => event.properties === undefined)).toBe(true);
  });

  it('names the innermost route of a nested stack, once per change', async () => {
    await start();
    await tap('Add');
    await tap('Netflix');
    await tap('Category');
    fireEvent.press(lastBack());
    await screenSettled();

    // The root route NewSubscriptionDetail holds a stack whose first screen has the same name.
    // Opening it gives one event, not two, because only the innermost focused name is reported;
    // coming back from Categories gives that name again, as the focus did change.
    expect(recorder.names()).toEqual([
      'Viewed AddSubscriptionList screen',
      'Viewed NewSubscriptionDetail screen',
      'Viewed Categories screen',
      'Viewed NewSubscriptionDetail screen',
    ]);
  });

  it.each([
    ['a repeated state of the same route', ['Home', 'Home', 'Home'], []],
    [
      'a move and a return',
      ['Home', 'SelectProfile', 'SelectProfile', 'Home'],
      ['SelectProfile', 'Home'],
    ],
    ['a state without a focused route', ['Home', undefined, 'Home'], []],
  ])('the tracker sends nothing for %s', (_, focused, expected) => {
    const sent: string[] = [];
    const tracker = createScreenViewTracker((event) => sent.push(event));
    // The first name goes to ready and the rest to change. Home, SelectProfile, SelectProfile,
    // Home sends two events: the repeat is dropped and the return counts. In the last row
    // undefined sends nothing and does not replace Home as the last name, so the second Home is no
    // change either.
    tracker.ready(focused[0]);
    focused.slice(1).forEach((name) => tracker.change(name));
    expect(sent).toEqual(expected.map((name) => `Viewed ${name} screen`));
  });
});

describe('return to Home', () => {
  // Each path lists the labels pressed from Home, in order; the control is then pressed on the top
  // screen. The rows cover a nested stack's first screen, a screen deeper in it, a nested stack
  // above another root route, and a plain root route.
  it.each([
    ['the editor opened from the add-expense list', ['Add', 'Netflix'], 'Save'],
    ['a picker inside the editor', ['Add', 'Netflix', 'Category'], 'Save'],
    ['space settings', ['Space', 'Space settings'], 'Save'],
    ['a root route', ['Space'], 'Save'],
  ])('from %s closes every stack above Home', async (_, path, control) => {
    await start();
    for (const label of path) await tap(label);
    fireEvent.press(screen.getAllByLabelText(control).at(-1)!);
    await screenSettled();

    expect(stackRoutes()).toEqual([['Home']]);
    expect(recorder.names().at(-1)).toBe('Viewed Home screen');
  });

  it('does nothing on Home itself', async () => {
    await start();
    const warn = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const before = navigationRef.getRootState();
    await tap('Save');
    // toBe compares identity: even an equal state built anew would fail, so goHome must leave the
    // state untouched here.
    expect(navigationRef.getRootState()).toBe(before);
    // An unhandled pop would have been reported.
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('presentations', () => {
  // Position is height × (1 − progress) and the overlay's opacity half the progress, both clamped
  // to the range 0 to 1. Progress 0.5 gives height / 2 and 0.25; 1.5 gives the same as 1, and −0.5
  // the same as 0, so an overshoot cannot lift the sheet off the bottom edge.
  it.each([
    [0, height, 0],
    [0.5, height / 2, 0.25],
    [1, 0, 0.5],
    [1.5, 0, 0.5],
    [-0.5, height, 0],
  ])('a sheet at progress %p sits at %p with the overlay at %p', (progress, y, opacity) => {
    const value = new Animated.Value(progress);
    const style = forSheet({
      current: { progress: value },
      index: 1,
      closing: new Animated.Value(0),
      swiping: new Animated.Value(0),
      inverted: new Animated.Value(1),
      layouts: { screen: { width: 390, height } },
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
    } as unknown as Parameters<typeof forSheet>[0]);
    // Interpolated nodes have no public way to read their value outside a render, hence Animated's
    // internal __getValue.
    const read = (node: unknown) => (node as { __getValue(): number }).__getValue();
    const transform = (style.cardStyle as { transform: { translateY: unknown }[] }).transform;
    expect(read(transform[0].translateY)).toBeCloseTo(y);
    expect(read((style.overlayStyle as { opacity: unknown }).opacity)).toBeCloseTo(opacity);
  });

  it('keeps the screen beneath a sheet visible and lets a swipe start anywhere', () => {
    // The transparent card lets the screen beneath show through, and a response distance of the
    // full height takes in the whole sheet rather than a strip at its edge.
    expect(sheet).toMatchObject({
      presentation: 'transparentModal',
      cardStyle: { backgroundColor: 'transparent' },
      cardOverlayEnabled: true,
      gestureDirection: 'vertical',
      gestureResponseDistance: height,
    });
  });

  it.each([
    ['Settings', false],
    ['ProfileImageSelector', true],
    ['AddSubscriptionList', undefined],
    ['NewSubscriptionDetail', undefined],
  ] as const)('%s has the swipe gesture %p', (route, enabled) => {
    // toBe tells undefined from true: those routes must leave the gesture to the defaults, not set
    // it themselves.
    expect(routeOptions[route].gestureEnabled).toBe(enabled);
  });
});
