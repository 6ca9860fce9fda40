/*
 * Mounts the subscription editor above Home in a working stack navigator and checks what its
 * fields show, which saves it refuses and how it closes. Each test hands renderEditor a
 * subscription as the store's working copy, then reads rows with rowValue and pushes buttons with
 * press, which also runs the timers a save or a screen change waits for. Results are read from the
 * screen or, where storing matters, by SQL on the test database. Notification permission, the last
 * sync outcome and the test database live outside the rendered tree, so a test sets what it needs
 * of them before rendering.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert, StyleSheet, Text, TextInput } from 'react-native';

import { noteSyncOutcome } from '../../../reminders';
import {
  AppStore,
  Currency,
  Recurrence,
  emptyProfile,
  contrastRatio,
  type Subscription,
} from '../../../core';
import { netflixTemplate } from '../../../../test/fixtures/subscriptions';
import { installNoNotifications } from '../../../../test/fakes/notifications';
import { setUpAppTestDatabase } from '../../../../test/sqlite';
import { setUpStoreTestDevice } from '../../../../test/support/storeTestSetUp';
import { NewSubscriptionDetailScreen } from './NewSubscriptionDetailScreen';

/**
 * Months count from 0, so this is 10 March 2026, local time. The payment test's bills of January
 * and February lie before it, and the next bill on 20 March after it.
 */
const NOW = new Date(2026, 2, 10, 9, 30);
/**
 * A getter, called inside the tests. Its raw() handle runs SQL directly, so a count or an amount
 * is checked without going through the app's own storage functions.
 */
const database = setUpAppTestDatabase();
const device = setUpStoreTestDevice(NOW);

/**
 * Shared by the tests, so they spread it into a new object rather than change it. It has no price,
 * which the refused save relies on; tests of a stored subscription add an id.
 */
const netflix = netflixTemplate();

/**
 * Created once, outside renderEditor: a navigator made during a render would be a new component
 * type each time, and React would remount the screens and lose their state.
 */
const Stack = createStackNavigator();

/**
 * Stands in for the screens around the editor. Finding "Route Home" on the screen is how a test
 * proves that the editor has closed.
 */
function Route({ name }: { name: string }) {
  return <Text>{`Route ${name}`}</Text>;
}

/**
 * Index 1 puts the editor on top of Home, so closing it has a screen to return to. The profile id
 * must be a number: without one the controller throws before creating a subscription, and the save
 * ends in the "not saved" message instead of at Home.
 */
function renderEditor(subscription: Subscription) {
  render(
    <AppStore
      initialState={{
        subscriptionDetail: subscription,
        profileDetail: { ...emptyProfile, id: 1 },
      }}
    >
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'NewSubscriptionDetail' }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home">{() => <Route name="Home" />}</Stack.Screen>
          <Stack.Screen name="NewSubscriptionDetail" component={NewSubscriptionDetailScreen} />
          {['ColorsAndEmojisSelection', 'Categories', 'BillingCycle', 'Currencies'].map((name) => (
            <Stack.Screen key={name} name={name}>
              {() => <Route name={name} />}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppStore>,
  );
}

/** The value a field row shows; the row is named by its label and value together. */
function rowValue(label: string): string {
  // The ^ keeps a label from matching in the middle of another row's name. The label goes into the
  // pattern unescaped, so one with characters such as "(" or "?" would need escaping first.
  const row = screen.getByRole('button', { name: new RegExp(`^${label}`) });
  // /./ matches each non-empty text, and the results come in tree order: the label first, the
  // value last.
  const texts = within(row).getAllByText(/./);
  // Guards the reading below: if the row's layout changes, this fails with a clear message instead
  // of returning the wrong text as the value.
  expect(texts[0]).toHaveTextContent(label);
  // Expects the value to be one plain child; an array of children would come out joined with
  // commas.
  return String(texts.at(-1)!.props.children);
}

/**
 * The press handler returns before its asynchronous work is done. Running the timers inside act
 * lets the store call, its state updates and the screen transition finish before the next
 * expectation. It needs Jest's fake timers, and a label that matches exactly one element, as
 * getByLabelText throws on two.
 */
async function press(label: string | RegExp) {
  fireEvent.press(screen.getByLabelText(label));
  await act(async () => {
    await jest.runAllTimersAsync();
  });
}

/**
 * A style prop may be a nested array; flattening merges it, the later entries winning, into the
 * values that are drawn.
 */
const style = (element: ReturnType<typeof screen.getByTestId>) =>
  StyleSheet.flatten(element.props.style);

describe('what the editor shows', () => {
  it('a new catalogue subscription: "Add", the white logo, no delete button', async () => {
    renderEditor(netflix);
    expect(screen.getByLabelText('Add')).toBeTruthy();
    expect(screen.getByTestId('editor-logo')).toBeTruthy();
    expect(screen.queryByLabelText('Delete expense')).toBeNull();
    expect(style(screen.getByTestId('editor-screen')).backgroundColor).toBe('#E40814');
  });

  it('a stored subscription: "Save" and "Delete expense"', async () => {
    renderEditor({ ...netflix, id: 3, price: 9.99 });
    // Lets promises started by the first render settle inside act. A state update arriving
    // afterwards would fall outside it, and React would warn.
    await act(async () => undefined);
    expect(screen.getByLabelText('Save')).toBeTruthy();
    expect(screen.getByLabelText('Delete expense')).toBeTruthy();
    expect(screen.getByLabelText('Price').props.value).toBe('9.99');
  });

  it('draws a subscription without colour on the default purple', () => {
    renderEditor({ ...netflix, color: '', customIcon: '🎸' });
    expect(style(screen.getByTestId('editor-screen')).backgroundColor).toBe('#7A7BF1');
  });

  it('writes each field row in its display form', () => {
    renderEditor({
      ...netflix,
      recurrence: Recurrence.Weekly,
      recurrenceNumber: 3,
      reminder: 5,
      currency: Currency.Usd,
    });
    expect(rowValue('Category')).toBe('Entertainment');
    expect(rowValue('Next Bill')).toBe('March 5th 2026');
    expect(rowValue('Billing Cycle')).toBe('Every 3 weeks');
    expect(rowValue('Remind')).toBe('5 days before');
    expect(rowValue('Currency')).toBe('USD');
  });

  it('names the price field "Price", with the currency as its hint', () => {
    renderEditor(netflix);
    expect(screen.getByLabelText('Price').props.accessibilityHint).toBe('Euro');
  });

  it('shows the placeholder and a softer, still readable symbol until the first digit', () => {
    renderEditor(netflix);
    const price = screen.getByLabelText('Price');
    // Drawn only: the field's hint says the currency.
    const symbol = () => screen.getByText('€', { includeHiddenElements: true });
    expect(screen.queryByText('€')).toBeNull();
    // A function, not a stored value: the colour is looked up again after the text changes, when
    // it is expected to differ.
    const symbolColor = () => StyleSheet.flatten(symbol().props.style).color;
    expect(price.props.placeholder).toBe('0,00 ');
    expect(symbolColor()).not.toBe('#FFFFFF');
    // 4.5 to 1 is the WCAG AA minimum for normal text, so the symbol may be softer than white but
    // not fainter than this.
    expect(contrastRatio(symbolColor(), '#E40814')).toBeGreaterThanOrEqual(4.5);
    fireEvent.changeText(price, '9');
    expect(symbolColor()).toBe('#FFFFFF');
  });

  it('draws in black on a light brand colour, the "Add" pill too', () => {
    renderEditor({ ...netflix, title: 'Mailchimp', color: '#FFE01D' });
    const color = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect(color('Mailchimp')).toBe('#000000');
    expect(color('Category')).toBe('#000000');
    expect(contrastRatio(color('Entertainment'), '#FFE01D')).toBeGreaterThanOrEqual(4.5);
    // The pill swaps the two colours: black, the text colour of this screen, becomes its
    // background, and the brand colour its text.
    expect(StyleSheet.flatten(screen.getByLabelText('Add').props.style).backgroundColor).toBe(
      '#000000',
    );
    expect(color('Add')).toBe('#FFE01D');
  });

  it('limits the name to 30 and the description to 40 characters; the header follows the name', () => {
    renderEditor(netflix);
    fireEvent.changeText(screen.getByLabelText('Name'), 'Netflix family');
    expect(screen.getByRole('heading', { name: 'Netflix family' })).toBeTruthy();

    // fireEvent.changeText hands over the whole string whatever the input's maxLength is, so the
    // cut from 31 to 30 has to come from the change handler.
    fireEvent.changeText(screen.getByLabelText('Name'), 'x'.repeat(31));
    expect(screen.getByLabelText('Name').props.value).toBe('x'.repeat(30));
    fireEvent.changeText(screen.getByLabelText('Description'), 'y'.repeat(45));
    expect(screen.getByLabelText('Description').props.value).toBe('y'.repeat(40));
  });

  it('counts an emoji as one character and never cuts one in half', () => {
    // One visible character made of four emoji and three joiners, 11 UTF-16 units in all. A limit
    // of 30 units would end inside the third family; the expected result keeps 30 whole ones.
    const family = '👨‍👩‍👧‍👦';
    renderEditor(netflix);
    fireEvent.changeText(screen.getByLabelText('Name'), family.repeat(31));
    expect(screen.getByLabelText('Name').props.value).toBe(family.repeat(30));
    // 39 letters and two flags make 41 characters, so exactly one flag has to go, and the other
    // must stay whole.
    fireEvent.changeText(screen.getByLabelText('Description'), `${'é'.repeat(39)}🇪🇸🇪🇸`);
    expect(screen.getByLabelText('Description').props.value).toBe(`${'é'.repeat(39)}🇪🇸`);
  });
});

describe('the reminder row', () => {
  it('shows every reminder and nothing more where the platform can remind', () => {
    // Both the list and the single reminder are set; the row has to show the whole list.
    renderEditor({ ...netflix, reminders: [3, 14], reminder: 3 });
    expect(rowValue('Remind')).toBe('3 and 14 days before');
    expect(screen.queryByTestId('row-note', { includeHiddenElements: true })).toBeNull();
  });

  it('says where notifications are off, until a sync finds them allowed again', () => {
    const done = { state: 'done', notificationOf: new Map(), failed: [] } as const;
    // Told to the reminders module, not to the store, so renderEditor cannot set it. It comes
    // before the render because the controller reads the refusal while it renders.
    noteSyncOutcome({ ...done, state: 'refused' });
    try {
      // The reminder is needed: the controller mentions refused permission only for a subscription
      // that reminds of something.
      renderEditor({ ...netflix, reminder: 1 });
      const row = screen.getByRole('button', { name: /^Remind/ });
      const note =
        'Notifications are off for Tallyra. Allow them in Settings to get these reminders.';
      expect(
        within(row).getByTestId('row-note', { includeHiddenElements: true }),
      ).toHaveTextContent(note);
      // Said after the row's name and role, not as a part of its value.
      expect(row.props.accessibilityHint).toBe(note);
    } finally {
      // In finally, so that a failed expectation above does not leave the refusal behind for the
      // tests that follow.
      noteSyncOutcome(done);
    }
  });

  it('on the web, says that reminders come through the calendar export', () => {
    // Has to come before the render, where the controller asks for a scheduler. Finding none, it
    // chooses the web note ahead of any check of permission or unscheduled reminders.
    installNoNotifications();
    renderEditor({ ...netflix, reminder: 1 });
    const row = screen.getByRole('button', { name: /^Remind/ });
    expect(within(row).getByText('1 day before')).toBeTruthy();
    expect(within(row).getByTestId('row-note', { includeHiddenElements: true })).toHaveTextContent(
      'In the browser, reminders come as alarms through “Export to calendar” in Settings.',
    );
  });
});

describe('the icon', () => {
  it('marks an expense of ones own as changeable, and opens the emoji and colour picker', async () => {
    renderEditor({ ...netflix, customIcon: '🎸', whiteIcon: '' });
    const icon = screen.getByLabelText('Customize: 🎸');
    expect(icon.props.accessibilityHint).toBe('Change the emoji and colour');
    expect(within(icon).getByTestId('emoji-edit-badge')).toBeTruthy();
    await press('Customize: 🎸');
    expect(screen.getByText('Route ColorsAndEmojisSelection')).toBeTruthy();
  });

  it('does nothing for a service logo, and shows no badge', () => {
    renderEditor(netflix);
    expect(screen.queryByLabelText(/Customize/)).toBeNull();
    expect(screen.queryByTestId('emoji-edit-badge')).toBeNull();
  });
});

describe('a refused save', () => {
  it('shows "You need to add a price", focuses the price, and hides again on typing', async () => {
    // Spying on the prototype catches a focus call on any input, and no implementation is given,
    // so the real focus still runs.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    renderEditor(netflix);
    await press('Add');

    expect(screen.getByText('You need to add a price')).toBeTruthy();
    // mock.contexts holds the "this" of each call, here the input itself, which tells which field
    // was focused. Comparing the whole list also catches a second focus call.
    const focused = focus.mock.contexts.map(
      (input) => (input as TextInput).props.accessibilityLabel,
    );
    expect(focused).toEqual(['Price']);

    fireEvent.changeText(screen.getByLabelText('Price'), '9');
    expect(screen.queryByText('You need to add a price')).toBeNull();
  });

  it('shows the permission alert above the banner when both are due', async () => {
    device.notifications().permissionGranted = false;
    renderEditor({ ...netflix, price: '9,99', reminder: 2 });
    // The price is valid, so this save gets as far as the store and fails on the permission. That
    // failure also clears the busy flag; otherwise the second "Add" would be ignored.
    await press('Add');
    // Still open; now the price goes too.
    fireEvent.changeText(screen.getByLabelText('Price'), '');
    // Refused for the price before any store call, so the permission alert from the first attempt
    // stays and the banner joins it.
    await press('Add');

    const alerts = screen.getAllByTestId(/^editor-(alert|banner)$/);
    expect(alerts.map((card) => card.props.testID)).toEqual(['editor-alert', 'editor-banner']);
    expect(within(alerts[0]).getByText(/enable notification permissions/)).toBeTruthy();
    expect(within(alerts[1]).getByText('You need to add a price')).toBeTruthy();

    // Dismissing clears the reminders from the working copy and hides the alert alone; the banner
    // stays until the price is edited.
    await press('Maybe later');
    expect(screen.queryByTestId('editor-alert')).toBeNull();
    expect(screen.getByTestId('editor-banner')).toBeTruthy();
    expect(rowValue('Remind')).toBe('Never');
  });
});

describe('leaving', () => {
  it('the close button stores nothing', async () => {
    // The price is part of the opening state, not typed, so there are no edits to ask about, yet a
    // save made by mistake would succeed and show up in the count.
    renderEditor({ ...netflix, price: '9,99' });
    await press('Cancel');
    expect(screen.getByText('Route Home')).toBeTruthy();
    // pluck() makes get() return the bare first column, the count itself, instead of a row object.
    expect(database().raw().prepare('select count(*) from subscription').pluck().get()).toBe(0);
  });
});

describe('leaving the editor', () => {
  type Buttons = { text: string; onPress?: () => void }[];
  const lastAlert = (alert: jest.SpyInstance) => {
    // Takes the latest call, since a test may open the question more than once. With no call at
    // all the destructuring throws, which fails the test.
    const [title, message, buttons] = alert.mock.calls.at(-1) as [string, unknown, Buttons];
    return { title, message, buttons: buttons.map((button) => button.text), all: buttons };
  };

  it('with unsaved edits asks first: "Keep editing" stays, "Discard" leaves', async () => {
    // The alert is replaced by an empty function; the tests answer it by calling the onPress of
    // the button they choose.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderEditor(netflix);
    fireEvent.changeText(screen.getByLabelText('Name'), 'My Netflix');
    await press('Cancel');

    const asked = lastAlert(alert);
    expect(asked).toMatchObject({
      title: 'Discard changes?',
      message: undefined,
      buttons: ['Keep editing', 'Discard'],
    });
    expect(screen.getByTestId('editor-screen')).toBeTruthy();
    await act(async () => {
      asked.all[0].onPress?.();
      await jest.runAllTimersAsync();
    });
    expect(screen.getByTestId('editor-screen')).toBeTruthy();

    // Asks a second time, which shows that "Keep editing" neither dropped the edits nor switched
    // the question off.
    await press('Cancel');
    await act(async () => {
      lastAlert(alert).all[1].onPress?.();
      await jest.runAllTimersAsync();
    });
    expect(screen.queryByTestId('editor-screen')).toBeNull();
    expect(screen.getByText('Route Home')).toBeTruthy();
  });

  it('without edits closes without asking', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderEditor(netflix);
    await press('Cancel');
    expect(screen.getByText('Route Home')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });

  it('once the edits are stored closes without asking', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderEditor(netflix);
    // Typing makes this an unsaved edit. Closing is still silent because the controller sets its
    // storing flag before the write and leaves it set once the save succeeds.
    fireEvent.changeText(screen.getByLabelText('Price'), '9.99');
    await press('Add');
    expect(screen.getByText('Route Home')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('the "Shared" row', () => {
  /** A 17.99 € expense, shared, with my share typed as an amount or a percentage. */
  async function typeMyShare(typed: string, unit: string) {
    renderEditor({ ...netflix, price: '17,99' });
    await press('Shared');
    await press('My share');
    // Only the percentage needs a press, as a new share of one's own starts as an amount.
    if (unit === '%') await press('Percentage');
    fireEvent.changeText(screen.getByLabelText(/^My share in/), typed);
  }

  const count = () => database().raw().prepare('select count(*) from subscription').pluck().get();

  it('is off by default; on, splits among 2 to 20 people and shows the share beside the price', async () => {
    renderEditor({ ...netflix, price: '17,99' });
    const toggle = screen.getByRole('switch', { name: 'Shared' });
    expect(toggle).not.toBeChecked();
    expect(screen.queryByLabelText('One person more')).toBeNull();

    await press('Shared');
    expect(screen.getByRole('switch', { name: 'Shared' })).toBeChecked();
    expect(screen.getByTestId('share-people')).toHaveTextContent('Split with 2 people');
    expect(screen.getByLabelText('One person fewer')).toBeDisabled();
    await press('One person more');
    await press('One person more');
    expect(screen.getByTestId('share-people')).toHaveTextContent('Split with 4 people');
    // 17.99 / 4 = 4.4975, shown rounded as 4.5.
    expect(screen.getByTestId('share-summary')).toHaveTextContent('My share: 4.5 € of 17.99 €');
    // Starts at the 4 people reached above and presses 16 times to arrive at 20, the upper limit.
    for (let more = 4; more < 20; more += 1) await press('One person more');
    expect(screen.getByTestId('share-people')).toHaveTextContent('Split with 20 people');
    expect(screen.getByLabelText('One person more')).toBeDisabled();

    await press('Shared');
    expect(screen.queryByTestId('share-people')).toBeNull();
  });

  it.each([
    ['20', '€', 'Your share can’t be more than the price.'],
    ['0', '€', 'Your share must be more than 0.'],
    ['-3', '%', 'Your share must be more than 0.'],
    ['120', '%', 'A percentage can’t be more than 100.'],
    ['half', '€', 'Enter your share as a number, such as 4.50 or 25.'],
    ['', '€', 'Enter your share as a number, such as 4.50 or 25.'],
  ])('refuses my share %p in %s with a message, stores nothing', async (typed, unit, message) => {
    await typeMyShare(typed, unit);
    await press('Add');

    // A share problem is kept apart from the price banner's message, so the text is looked for
    // inside the alert element.
    expect(within(screen.getByRole('alert')).getByText(message)).toBeTruthy();
    expect(screen.queryByText('Route Home')).toBeNull();
    expect(count()).toBe(0);
    // Editing the share takes the message away.
    fireEvent.changeText(screen.getByLabelText(/^My share in/), '5');
    expect(screen.queryByText(message)).toBeNull();
  });

  it.each([
    ['5,50', '€', 'My share: 5.5 € of 17.99 €'],
    ['25 %', '%', 'My share: 4.5 € of 17.99 €'],
  ])('works out my share %p in %s', async (typed, unit, summary) => {
    await typeMyShare(typed, unit);
    // 25 % of 17.99 is 4.4975, shown as 4.5. The typed forms also cover a decimal comma and a
    // trailing percent sign.
    expect(screen.getByTestId('share-summary')).toHaveTextContent(summary);
    expect(screen.getByLabelText(unit === '%' ? 'Percentage' : 'Amount')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ selected: true }),
    );
  });
});

describe("a subscription's life", () => {
  // Ten days after NOW, so the current period is still running and cancelling at its end gives
  // this date.
  const next = new Date(2026, 2, 20, 9);
  const stored = { ...netflix, id: 3, price: 9.99, expiration: next, nextBillingDay: next };

  it('cancels at the end of the period: "Ends on" its next bill, then "Resume" takes it away', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    renderEditor(stored);
    await act(async () => undefined);
    expect(rowValue('Free trial')).toBe('None');
    await press('Cancel subscription');
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message, buttons?.map((button) => button.text)]).toEqual([
      'Cancel subscription',
      'When should it end?',
      ['At the end of this period', 'Today', 'Keep it'],
    ]);
    // Calls the first choice, the end of the period. It changes the working copy only, which is
    // why "Resume" can take it back without a save.
    act(() => buttons?.[0].onPress?.());
    expect(rowValue('Ends on')).toBe('March 20th 2026');
    await press('Resume');
    expect(screen.queryByRole('button', { name: /^Ends on/ })).toBeNull();
    expect(screen.getByLabelText('Cancel subscription')).toBeTruthy();
  });

  it('lists the recorded bills with what was paid so far, and keeps a corrected amount', async () => {
    const raw = database().raw();
    const { lastInsertRowid } = raw
      .prepare(
        `insert into subscription (title, price, currency, expiration, nextBillingDay, recurrenceNumber, recurrence, profileId)
         values ('Netflix', 12.99, 'EUR', ?, ?, 1, 30, 1)`,
      )
      .run(next.toISOString(), next.toISOString());
    // The driver may return the row id as a bigint, while the subscription's id is a number.
    const id = Number(lastInsertRowid);
    const bill = raw.prepare(
      `insert into payment (subscriptionId, billDate, price, amount, currency, status) values (?, ?, ?, ?, 'EUR', 'paid')`,
    );
    bill.run(id, new Date(2026, 0, 20, 9).toISOString(), 9.99, 9.99);
    bill.run(id, new Date(2026, 1, 20, 9).toISOString(), 12.99, 12.99);
    // The id has to be that of the inserted row, as the payment history is looked up by it.
    renderEditor({ ...stored, id, price: 12.99 });
    await act(async () => undefined);

    // 9.99 + 12.99 = 22.98. The space before the currency sign is a non-breaking one, so an
    // ordinary space would not match.
    expect(screen.getByLabelText('Paid so far: 22.98\u00A0€')).toBeTruthy();
    expect(screen.getByText('9.99\u00A0€ → 12.99\u00A0€ from February 20th 2026')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^February 20th 2026/ }));
    const saveAmount = async () => {
      // The editor has a "Save" of its own, so the search is limited to the history; press('Save')
      // could find two.
      fireEvent.press(within(screen.getByTestId('editor-history')).getByLabelText('Save'));
      await act(async () => {
        await jest.runAllTimersAsync();
      });
    };
    // Too large for a JavaScript number, it parses as Infinity; the amount must be refused rather
    // than stored.
    fireEvent.changeText(screen.getByLabelText('Amount charged'), '1e400');
    await saveAmount();
    expect(
      screen.getByText('Enter an amount greater than 0 and no more than 1,000,000,000.'),
    ).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Amount charged'), '11,50');
    await saveAmount();
    // Only February's bill was corrected: 9.99 + 11.50 = 21.49.
    expect(screen.getByLabelText('Paid so far: 21.49\u00A0€')).toBeTruthy();
    // Reads the stored rows to show that the correction reached the database and left January's
    // bill alone. ISO dates sort by time as plain text, so January comes first.
    expect(
      raw
        .prepare('select amount from payment where subscriptionId = ? order by billDate')
        .pluck()
        .all(id),
    ).toEqual([9.99, 11.5]);
  });
});
