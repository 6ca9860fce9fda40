/*
 * Drives the editor and its two reminder sheets through a real stack navigator and store: pressing
 * a row opens a sheet as its own route, and what is chosen there has to show on the row after the
 * sheet closes. The subscription to edit is put into the store's initial state. Presses that open
 * or close a sheet are followed by settle, so that the next query sees the new screen.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { noteSyncOutcome } from '../../../reminders';
import { AppStore, emptyProfile, type Subscription } from '../../../core';
import { netflixTemplate } from '../../../../test/fixtures/subscriptions';
import { setUpAppTestDatabase } from '../../../../test/sqlite';
import { setUpStoreTestDevice } from '../../../../test/support/storeTestSetUp';
import { EndReminderSelector, TrialReminderSelector } from '../pickers/LifeReminderSelector';
import { NewSubscriptionDetailScreen } from './NewSubscriptionDetailScreen';

// The Android date dialog's native modules, which the editor's date row loads.
function mockNativeDialog() {
  // The mock prefix is required: Jest lifts jest.mock calls above the imports and lets their
  // factories use outside names only with that prefix. __esModule makes a default import find the
  // object under default.
  return { __esModule: true, default: { open: jest.fn(), dismiss: jest.fn(async () => true) } };
}
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () =>
  mockNativeDialog(),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () =>
  mockNativeDialog(),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker', () =>
  mockNativeDialog(),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker', () =>
  mockNativeDialog(),
);

const NOW = new Date(2026, 2, 10, 9, 30);
setUpAppTestDatabase();
setUpStoreTestDevice(NOW);

const Stack = createStackNavigator();
const next = new Date(2026, 2, 20, 9);
const stored: Subscription = {
  ...netflixTemplate(),
  id: 3,
  price: 9.99,
  expiration: next,
  nextBillingDay: next,
};

function renderEditor(subscription: Subscription) {
  render(
    <AppStore
      initialState={{ subscriptionDetail: subscription, profileDetail: { ...emptyProfile, id: 1 } }}
    >
      <NavigationContainer initialState={{ index: 0, routes: [{ name: 'NewSubscriptionDetail' }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="NewSubscriptionDetail" component={NewSubscriptionDetailScreen} />
          <Stack.Screen name="TrialReminderSelector" component={TrialReminderSelector} />
          <Stack.Screen name="EndReminderSelector" component={EndReminderSelector} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppStore>,
  );
}

/**
 * The name is matched from its start because more text can follow the label; "Remind" does not
 * find "Trial reminder" this way.
 */
const row = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });
/**
 * Takes the last text in the row that is not empty, so it holds only while a row draws its value
 * after its label.
 */
const rowValue = (label: string) =>
  String(within(row(label)).getAllByText(/./).at(-1)!.props.children);

/**
 * Runs the pending timers inside act, so that the state updates they cause are rendered before the
 * next query.
 */
async function settle() {
  await act(async () => {
    await jest.runAllTimersAsync();
  });
}

async function choose(label: string, choice: string) {
  fireEvent.press(row(label));
  await settle();
  fireEvent.press(screen.getByRole('radio', { name: choice }));
  fireEvent.press(screen.getByLabelText('Close'));
  await settle();
}

describe("the rows of a trial's end and an end", () => {
  it('show only with a trial or an end date', async () => {
    renderEditor(stored);
    await settle();
    expect(screen.queryByRole('button', { name: /^Trial reminder/ })).toBeNull();
    expect(screen.queryByRole('button', { name: /^End reminder/ })).toBeNull();
  });

  it('show the lead, and a single choice sheet changes it, "Never" turning it off', async () => {
    renderEditor({ ...stored, trialEnd: next, trialReminder: 1, endsOn: new Date(2026, 5, 1) });
    await settle();
    expect([rowValue('Trial reminder'), rowValue('End reminder')]).toEqual([
      '1 day before',
      'Never',
    ]);

    // The sheet is opened by hand here, not with choose, so that its radios can be read before it
    // closes.
    fireEvent.press(row('Trial reminder'));
    await settle();
    const checked = screen
      .getAllByRole('radio')
      .filter((radio) => radio.props.accessibilityState?.checked)
      .map((radio) => radio.props.accessibilityLabel);
    expect(checked).toEqual(['1 day before']);
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual([
      'Never',
      'On the day',
      '1 day before',
      '2 days before',
      '3 days before',
      '4 days before',
      '5 days before',
      '6 days before',
      '7 days before',
      '14 days before',
      '30 days before',
    ]);
    fireEvent.press(screen.getByLabelText('Close'));
    await settle();

    await choose('Trial reminder', 'Never');
    await choose('End reminder', '3 days before');
    // Both rows are read after both choices, which shows that the second did not undo the first.
    expect([rowValue('Trial reminder'), rowValue('End reminder')]).toEqual([
      'Never',
      '3 days before',
    ]);
  });

  it('say under their row what the device has not taken yet', async () => {
    const done = { state: 'done', notificationOf: new Map(), failed: [] } as const;
    // The outcome is kept outside the store, so it is noted separately, before rendering. Its
    // subscriptionId 3 is the id of the stored subscription above.
    noteSyncOutcome({ ...done, failed: [{ subscriptionId: 3, days: 1, kind: 'trialEnd' }] });
    try {
      renderEditor({ ...stored, trialEnd: next, trialReminder: 1, reminder: 1 });
      await settle();
      // The note is the row's description (its hint), drawn under it.
      const hidden = { includeHiddenElements: true };
      const note = 'Not set yet: 1 day before. Tallyra tries again the next time it starts.';
      expect(within(row('Trial reminder')).getByTestId('row-note', hidden)).toHaveTextContent(note);
      expect(row('Trial reminder').props.accessibilityHint).toBe(note);
      // The bill reminder has the same lead of 1 day, so the missing note here shows that failures
      // are matched by kind and not by days alone.
      expect(within(row('Remind')).queryByTestId('row-note', hidden)).toBeNull();
    } finally {
      // Clears the failure even when an expectation throws; otherwise it would stay for whichever
      // test runs next.
      noteSyncOutcome(done);
    }
  });
});
