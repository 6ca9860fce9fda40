/*
 * Runs the editor's controller hook against a test database, a fake device and a fake navigation,
 * and checks what a save or a delete leaves behind. openEditor mounts the hook inside a real
 * AppStore and returns helpers that type, save and remove as the screen would. Tests then compare
 * four results: the table rows, the list in the store, the pending notifications and the logged
 * events, along with whether the editor went Home. Rows that must exist beforehand are written
 * with stored(), before the editor is opened and before a failure is switched on.
 */
import { StackActions } from '@react-navigation/native';
import { valueOf } from '../../../../test/storeResult';
import { act, renderHook } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { Linking } from 'react-native';

import {
  AppStore,
  Currency,
  Recurrence,
  emptyProfile,
  emptySubscription,
  useAppStore,
  type Profile,
  type StoredSubscription,
  type Subscription,
} from '../../../core';
import { createSubscription } from '../../../storage';
import { netflixTemplate } from '../../../../test/fixtures/subscriptions';
import { setUpAppTestDatabase } from '../../../../test/sqlite';
import { setUpStoreTestDevice } from '../../../../test/support/storeTestSetUp';
import {
  useNewSubscriptionDetailController,
  type EditorNavigation,
} from './NewSubscriptionDetailController';

// Tuesday 10 March 2026, 12:30 in Madrid: past the 11:00 of any reminder due today.
const NOW = new Date(2026, 2, 10, 12, 30);
/**
 * Noon, the given number of days from today: day(5) is 15 March 2026 at 12:00. A reminder of 3
 * days for that bill is due on 12 March at 11:00.
 */
const day = (days: number) => dayjs(NOW).startOf('day').add(days, 'day').hour(12).toDate();

/**
 * Tests read rows()[0] or expect "notification-1" without clearing anything first, so they count
 * on starting with an empty table and a fresh device.
 */
const database = setUpAppTestDatabase();
/**
 * The id matches the profile that stored() writes to, so created and prepared rows belong to the
 * same space.
 */
const space: Profile = { ...emptyProfile, id: 1, currency: Currency.Eur };
const device = setUpStoreTestDevice(NOW);

const netflix = netflixTemplate({ expiration: day(5) });

const custom: Subscription = { ...emptySubscription, customIcon: '🎸', color: '#ED524B' };

/**
 * "satisfies" checks the object against EditorNavigation but keeps the jest.fn types, which is
 * what lets tests call mockReturnValue on isFocused or read the calls of dispatch.
 */
function fakeNavigation() {
  return {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    getParent: () => undefined,
    // Index 1 places the editor on top of another screen, so there is something to go back to.
    getState: () => ({ index: 1 }),
    isFocused: jest.fn(() => true),
  } satisfies EditorNavigation & Record<string, unknown>;
}

const notSaved = 'This change could not be saved. Your edits are still here: try again.';

function openEditor(
  subscriptionDetail: Subscription,
  subscriptionsList: Subscription[] = [],
  profileDetail = space,
) {
  // Created once per editor and outside the render callback, so the hook gets the same object on
  // each render and the recorded calls add up in one place.
  const navigation = fakeNavigation();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppStore initialState={{ subscriptionDetail, subscriptionsList, profileDetail }}>
      {children}
    </AppStore>
  );
  // The hook and the store are read in the same render, so a test can compare what the editor
  // shows with what the app holds without the two drifting apart.
  const view = renderHook(
    () => ({ editor: useNewSubscriptionDetailController(navigation), app: useAppStore() }),
    { wrapper },
  );
  // Kept as a function because result.current is replaced on each render. A value taken once would
  // go on showing the state from before an edit.
  const current = () => view.result.current;
  return {
    navigation,
    editor: () => current().editor,
    app: () => current().app,
    /** Types into the editor as the screen would. */
    edit: (fields: Partial<Subscription>) =>
      act(() => current().editor.setCurrentSubscription(fields)),
    typePrice: (text: string) => act(() => current().editor.handleInputSubscriptionPrice(text)),
    /** Presses the action button with what the editor holds now, and waits for the flow. */
    save: () =>
      act(() =>
        current().editor.handleUpdateOrCreateSubscription(
          current().editor.subscriptionDetail,
          current().editor.editingStored,
        ),
      ),
    remove: () =>
      act(() => current().editor.onClickDeleteSubscription(current().editor.subscriptionDetail)),
    // popToTop builds a new object on each call, so the actions are compared by their JSON text
    // and not by identity.
    wentHome: () =>
      navigation.dispatch.mock.calls.some(
        ([action]) => JSON.stringify(action) === JSON.stringify(StackActions.popToTop()),
      ),
  };
}

/**
 * Columns as the database hands them back: an absent reminder is null and not undefined, and the
 * billing day is text that has to be parsed before it is compared with a Date.
 */
type Row = {
  id: number;
  title: string;
  price: number;
  description: string;
  recurrence: number;
  recurrenceNumber: number;
  reminder: number | null;
  notificationId: string | null;
  nextBillingDay: string;
  profileId: number;
};
/**
 * Reads the table with plain SQL, so the checks do not lean on the storage code that did the
 * writing. Ordering by id puts the oldest row first. It cannot be used after a test has dropped
 * the table.
 */
const rows = (): Row[] =>
  database().raw().prepare('select * from subscription order by id').all() as Row[];

/**
 * Writes through the storage layer and not through the editor, so no analytics event is logged for
 * it. With a reminder it also leaves one pending notification, which the update and delete tests
 * rely on. The given fields win over the default price of 9.99.
 */
async function stored(fields: Partial<Subscription> = {}): Promise<StoredSubscription> {
  return valueOf(createSubscription({ ...netflix, price: 9.99, ...fields }, 1));
}

describe('mode', () => {
  it.each<[string, boolean, Subscription]>([
    ['a catalogue start', false, netflix],
    ['one of ones own', false, custom],
    ['a stored subscription', true, { ...netflix, id: 7 }],
  ])('%s opens as stored: %s', async (_, stored, subscription) => {
    const editor = openEditor(subscription);
    // A stored one reads its recorded bills.
    await act(async () => undefined);
    // The mode follows from the id the subscription was opened with: neither of the first two is
    // stored yet, the last has id 7.
    expect(editor.editor().editingStored).toBe(stored);
  });

  it('stays fixed while the subscription is edited', () => {
    const editor = openEditor(custom);
    // Giving the working copy an id must not turn a creation into an update, so the mode is fixed
    // at opening and not worked out again from the edited fields.
    editor.edit({ title: 'Gym', id: 3 });
    expect(editor.editor().subscriptionDetail.title).toBe('Gym');
    expect(editor.editor().editingStored).toBe(false);
  });
});

describe('create', () => {
  it('stores the typed price, adds the row, logs the event and returns Home', async () => {
    const editor = openEditor(netflix);
    editor.typePrice('9,99');
    editor.edit({ reminder: 3 });
    await editor.save();

    const [row] = rows();
    expect(row).toMatchObject({ title: 'Netflix', price: 9.99, reminder: 3, profileId: 1 });
    expect(row.notificationId).toBe('notification-1');
    // The bill falls on 15 March, and three days earlier at 11:00 gives 12 March 11:00, which is
    // still ahead of the test's clock.
    expect(device.notifications().pending.get('notification-1')?.date).toEqual(
      dayjs(day(5)).subtract(3, 'day').hour(11).startOf('hour').toDate(),
    );
    expect(editor.app().subscriptionsList).toMatchObject([{ id: row.id, price: 9.99 }]);
    expect(device.analytics().events).toEqual([
      {
        name: 'Subscription created',
        properties: { title: 'Netflix', category: 'Entertainment', reminder: 3, price: 9.99 },
      },
    ]);
    expect(editor.wentHome()).toBe(true);
  });

  it('stores an empty title as "Untitled" but reports it as typed', async () => {
    const editor = openEditor(custom);
    editor.typePrice('4');
    editor.edit({ reminder: 1, expiration: day(3) });
    await editor.save();

    expect(rows()[0].title).toBe('Untitled');
    expect([...device.notifications().pending.values()][0].title).toBe(
      'Untitled is due in 1 day(s)',
    );
    expect(device.analytics().events[0].properties).toMatchObject({
      title: '',
      reminder: 1,
      price: 4,
    });
    // The working copy keeps what was typed.
    expect(editor.editor().subscriptionDetail.title).toBe('');
  });

  // Just the empty string is replaced. Three blanks are not trimmed and so count as a title.
  it('keeps a title of blanks as typed', async () => {
    const editor = openEditor({ ...custom, title: '   ' });
    editor.typePrice('1');
    await editor.save();
    expect(rows()[0].title).toBe('   ');
  });

  it('moves a next bill set to today one cycle on', async () => {
    const editor = openEditor({ ...netflix, expiration: day(0) });
    editor.typePrice('5');
    await editor.save();
    // The bill was set to 10 March at 12:00 and the cycle is a month, so the stored date is 10
    // April at 12:00.
    expect(new Date(rows()[0].nextBillingDay)).toEqual(dayjs(day(0)).add(1, 'month').toDate());
  });
});

describe('the price check', () => {
  // The cases fall under three messages. Nothing typed and any plain zero ask for a price. A sign,
  // an exponent or foreign digits are not a number, even where JavaScript would accept them:
  // Number("5e2") is 500 and Number("1e400") is Infinity. Plain digits over one billion, even by
  // 0.01, get the message about the limit.
  it.each<[string, Subscription['price'], string]>([
    ['zero', '0,00', 'You need to add a price'],
    ['never touched', undefined, 'You need to add a price'],
    ['empty', '', 'You need to add a price'],
    ['blank', '   ', 'You need to add a price'],
    ['negative', '-5', 'This price is not a number above 0'],
    ['negative zero', '-0', 'This price is not a number above 0'],
    ['letters', 'abc', 'This price is not a number above 0'],
    ['an emoji', '💰', 'This price is not a number above 0'],
    ['in other digits', '٣٫٥', 'This price is not a number above 0'],
    ['a fraction sign', '½', 'This price is not a number above 0'],
    ['with an exponent', '5e2', 'This price is not a number above 0'],
    ['beyond any number', '1e400', 'This price is not a number above 0'],
    ['zero with decimals', '0.000', 'You need to add a price'],
    ['above the limit', '1000000000,01', 'A price can be at most 1,000,000,000'],
    ['far above the limit', '100000000000000000000', 'A price can be at most 1,000,000,000'],
  ])('refuses a price %s with its reason', async (_, price, message) => {
    // The price is put straight into the starting state and does not pass through the typing
    // handler, so the check at save time is tested on its own.
    const editor = openEditor({ ...netflix, price });
    await editor.save();

    // focusInput is true here because the price field is what needs correcting. The reminder and
    // save failures further down expect false.
    expect(editor.editor().errorMessage).toEqual({ show: true, message, focusInput: true });
    expect(rows()).toEqual([]);
    expect(device.analytics().events).toEqual([]);
    expect(editor.navigation.dispatch).not.toHaveBeenCalled();
    expect(editor.editor().subscriptionDetail.price).toBe(price);
  });

  it('keeps a pasted page of text to the length of a price', () => {
    const editor = openEditor(netflix);
    editor.typePrice(`12,5${'💰'.repeat(300_000)}`);
    // What is left is 4 characters of "12,5" and 28 emoji: 32 code points, or 60 UTF-16 units. The
    // cut falls between emoji, so none is split into half a surrogate pair.
    expect(editor.editor().subscriptionDetail.price).toBe(`12,5${'💰'.repeat(28)}`);
  });

  it('stores a price at the limit', async () => {
    // The dots are read as thousands separators, giving exactly 1,000,000,000. The limit itself is
    // allowed.
    const editor = openEditor({ ...netflix, price: '1.000.000.000' });
    await editor.save();
    expect(rows()[0].price).toBe(1_000_000_000);
  });

  it('hides the banner as soon as the price text changes', async () => {
    const editor = openEditor(netflix);
    await editor.save();
    editor.typePrice('1');
    expect(editor.editor().errorMessage).toEqual({
      show: false,
      message: '',
      focusInput: false,
    });
    expect(editor.editor().subscriptionDetail.price).toBe('1');
  });
});

describe('update', () => {
  it('writes the changes, replaces the row in the list, logs and returns Home', async () => {
    const record = await stored({ reminder: 2 });
    const editor = openEditor(record, [record]);
    editor.typePrice('12,5');
    editor.edit({ recurrence: Recurrence.Weekly, recurrenceNumber: 2, reminder: 1 });
    await editor.save();

    const [row] = rows();
    // The typed "12,5" is stored as the number 12.5, and the weekly recurrence is stored as 7.
    expect(row).toMatchObject({ id: record.id, price: 12.5, recurrence: 7, recurrenceNumber: 2 });
    // The old reminder is gone and one new one is pending.
    expect([...device.notifications().pending.keys()]).toEqual([row.notificationId]);
    expect(editor.app().subscriptionsList).toMatchObject([{ id: record.id, price: 12.5 }]);
    // The record was prepared through storage, which logs nothing, so a single event proves that
    // the update was not also counted as a creation.
    expect(device.analytics().names()).toEqual(['Subscription updated']);
    expect(device.analytics().events[0].properties).toMatchObject({ price: 12.5, reminder: 1 });
    expect(editor.wentHome()).toBe(true);
  });

  it('keeps the stored number when the price was not touched', async () => {
    const record = await stored({ price: 7.25 });
    const editor = openEditor(record, [record]);
    // The price is still the number 7.25 from the record and not typed text, so the save has to
    // accept both forms.
    editor.edit({ description: 'family plan' });
    await editor.save();
    expect(rows()[0]).toMatchObject({ price: 7.25, description: 'family plan' });
  });
});

describe('reminder failures', () => {
  it('shows the permission alert and stores nothing when permission is refused', async () => {
    device.notifications().permissionGranted = false;
    const editor = openEditor(netflix);
    editor.typePrice('9,99');
    editor.edit({ title: 'Netflix 4K', reminder: 3 });
    await editor.save();

    // A refused permission has its own alert with two ways out, separate from the error banner.
    // The refusal must stop the flow before the row, the event and the way Home.
    expect(editor.editor().notificationsPermissionsError).toBe(true);
    expect(rows()).toEqual([]);
    expect(device.analytics().events).toEqual([]);
    expect(editor.navigation.dispatch).not.toHaveBeenCalled();
    // The edits stay as typed.
    expect(editor.editor().subscriptionDetail).toMatchObject({
      price: '9,99',
      title: 'Netflix 4K',
    });
  });

  it('"Maybe later" drops the reminder, so the next save stores without one', async () => {
    device.notifications().permissionGranted = false;
    const editor = openEditor({ ...netflix, price: '3' });
    editor.edit({ reminder: 3 });
    await editor.save();
    act(() => editor.editor().handleDismissNotificationError());

    expect(editor.editor().notificationsPermissionsError).toBe(false);
    expect(editor.editor().subscriptionDetail.reminder).toBeUndefined();
    // Permission is still refused here. The save succeeds because the reminder is gone, and
    // without one no permission is needed.
    await editor.save();
    expect(rows()[0]).toMatchObject({ reminder: null, notificationId: null });
    expect(editor.wentHome()).toBe(true);
  });

  it('"Go to Settings" hides the alert, opens the settings and keeps the reminder', async () => {
    // Replaced so that the test does not reach the platform's settings and can count the calls.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    device.notifications().permissionGranted = false;
    const editor = openEditor({ ...netflix, price: '3', reminder: 3 });
    await editor.save();
    act(() => editor.editor().goToNotificationSettings());

    expect(editor.editor().notificationsPermissionsError).toBe(false);
    expect(openSettings).toHaveBeenCalledTimes(1);
    // Unlike "Maybe later", this path keeps the reminder, so the user can come back and save
    // without choosing it again.
    expect(editor.editor().subscriptionDetail.reminder).toBe(3);
    // Allowed in the settings meanwhile: the next save asks again and stores.
    device.notifications().permissionGranted = true;
    await editor.save();
    expect(rows()[0].reminder).toBe(3);
  });

  it('a reminder already past (1 day before a bill due tomorrow, after 11:00) shows the banner', async () => {
    // The bill is due on 11 March, so the reminder would fall on 10 March at 11:00, an hour and a
    // half before the test's 12:30.
    const editor = openEditor({ ...netflix, expiration: day(1), reminder: 1 });
    editor.typePrice('9,99');
    await editor.save();

    expect(editor.editor().errorMessage).toEqual({
      show: true,
      message: 'The reminder must be less than the current date',
      focusInput: false,
    });
    expect(rows()).toEqual([]);
    expect(device.notifications().pending.size).toBe(0);
    expect(editor.navigation.dispatch).not.toHaveBeenCalled();
  });

  it('without the notification module says reminders are unavailable; "Never" then saves', async () => {
    device.notifications().availabilityState = 'unavailable';
    const editor = openEditor({ ...netflix, reminder: 3 });
    editor.typePrice('9,99');
    await editor.save();

    expect(editor.editor().errorMessage).toEqual({
      show: true,
      message:
        "Reminders aren't available in this version of the app. Set “Remind” to “Never” to save.",
      focusInput: false,
    });
    // A missing module is not a refused permission: sending the user to the settings would not
    // help, so the banner is used and the alert stays hidden.
    expect(editor.editor().notificationsPermissionsError).toBe(false);
    expect(rows()).toEqual([]);
    expect(editor.navigation.dispatch).not.toHaveBeenCalled();

    editor.edit({ reminder: undefined });
    await editor.save();
    expect(rows()[0]).toMatchObject({ reminder: null, notificationId: null });
    expect(editor.wentHome()).toBe(true);
  });

  it('an update refused for permission leaves the row as it was', async () => {
    const record = await stored({ reminder: 2 });
    // Permission is withdrawn after the record and its reminder have been stored, so the refusal
    // is met by the update alone.
    device.notifications().permissionGranted = false;
    const editor = openEditor(record, [record]);
    editor.typePrice('20');
    await editor.save();

    expect(editor.editor().notificationsPermissionsError).toBe(true);
    expect(rows()[0].price).toBe(9.99);
    expect(editor.app().subscriptionsList).toEqual([record]);
  });

  it('any other failure says the change was not saved and keeps the edits; a retry can succeed', async () => {
    jest
      .spyOn(device.notifications(), 'schedule')
      .mockRejectedValueOnce(new Error('scheduler unavailable'));
    const editor = openEditor({ ...netflix, reminder: 2 });
    editor.typePrice('9,99');
    await editor.save();

    expect(editor.editor().errorMessage).toEqual({
      show: true,
      message: notSaved,
      focusInput: false,
    });
    // Read from the store and not from the hook, which shows that the edits live in the app's
    // subscriptionDetail and survive the failure there.
    expect(editor.app().subscriptionDetail.price).toBe('9,99');
    expect(editor.editor().notificationsPermissionsError).toBe(false);
    expect(editor.navigation.dispatch).not.toHaveBeenCalled();
    expect(rows()).toEqual([]);

    await editor.save();
    expect(rows()).toHaveLength(1);
  });
});

describe('without a current space', () => {
  it('stores nothing, says so and keeps the editor open', async () => {
    // A space without an id gives the new row no profile to belong to. The flow ends with the
    // general "not saved" message.
    const editor = openEditor({ ...netflix, price: '9,99' }, [], { ...space, id: undefined });
    await editor.save();
    expect(rows()).toEqual([]);
    expect(editor.editor().errorMessage.message).toBe(notSaved);
    expect(editor.navigation.dispatch).not.toHaveBeenCalled();
  });
});

describe('a database that refuses the write', () => {
  it.each([
    ['an insert', netflix],
    ['an update', { ...netflix, id: 7, profileId: 1 }],
  ])('keeps the editor open on %s, with the edits and a message', async (_, subscription) => {
    // Dropping the table makes the real write fail inside the database, for the insert and the
    // update alike, without mocking the storage code.
    database().raw().exec('drop table subscription');
    const editor = openEditor(
      { ...subscription, reminder: 3 },
      subscription.id ? [subscription] : [],
    );
    editor.typePrice('9,99');
    await editor.save();

    expect(editor.app().subscriptionsList).toEqual(subscription.id ? [subscription] : []);
    expect(device.analytics().events).toEqual([]);
    // The reminder no row names is withdrawn again.
    expect(device.notifications().pending.size).toBe(0);
    expect(editor.wentHome()).toBe(false);
    expect(editor.editor().errorMessage.message).toBe(notSaved);
    expect(editor.app().subscriptionDetail).toMatchObject({ price: '9,99', reminder: 3 });

    // Typing hides the message; the next press tries again.
    editor.typePrice('9,95');
    expect(editor.editor().errorMessage.show).toBe(false);
  });
});

describe('delete', () => {
  it('removes the row, its reminder and the list entry, logs what the editor holds', async () => {
    const record = await stored({ reminder: 2 });
    const editor = openEditor(record, [record]);
    // This price is typed but never saved. The deletion event reports it as the text "15,5",
    // whereas a save reports the parsed number.
    editor.typePrice('15,5');
    await editor.remove();

    expect(rows()).toEqual([]);
    expect(device.notifications().pending.size).toBe(0);
    expect(editor.app().subscriptionsList).toEqual([]);
    expect(device.analytics().events).toEqual([
      {
        name: 'Subscription deleted',
        properties: { title: 'Netflix', category: 'Entertainment', reminder: 2, price: '15,5' },
      },
    ]);
    expect(editor.wentHome()).toBe(true);
  });

  it('keeps the list in step with the file when the reminder cannot be cancelled', async () => {
    const record = await stored({ reminder: 2 });
    // The row's removal is what counts: a failed cancellation must not bring the list entry back
    // or hold back the event, or the list would show a subscription the table no longer has.
    jest.spyOn(device.notifications(), 'cancel').mockRejectedValueOnce(new Error('cancel failed'));
    const editor = openEditor(record, [record]);
    await editor.remove();

    expect(rows()).toEqual([]);
    expect(editor.app().subscriptionsList).toEqual([]);
    expect(device.analytics().names()).toEqual(['Subscription deleted']);
  });

  it('keeps the row, its reminder and its list entry when the database refuses', async () => {
    const record = await stored({ reminder: 2 });
    database().raw().exec('drop table subscription');
    const editor = openEditor(record, [record]);
    await editor.remove();

    // The table is dropped after the record got its reminder, so one notification is pending. It
    // has to be there after the failed delete too, since the subscription still exists for the
    // user.
    expect(device.notifications().pending.size).toBe(1);
    expect(editor.app().subscriptionsList).toEqual([record]);
    expect(device.analytics().events).toEqual([]);
    expect(editor.wentHome()).toBe(false);
    expect(editor.editor().errorMessage.message).toBe(notSaved);
  });
});

describe('a save that ends after the user left the editor', () => {
  it('keeps the change and leaves the user where they went', async () => {
    const editor = openEditor(netflix);
    editor.typePrice('9,99');
    // Set before the save so that the flow finds the editor out of focus when it ends. Going Home
    // then would pull the user away from the screen they moved to.
    editor.navigation.isFocused.mockReturnValue(false);
    await editor.save();

    expect(rows()).toHaveLength(1);
    expect(editor.app().subscriptionsList).toHaveLength(1);
    expect(editor.navigation.dispatch).not.toHaveBeenCalled();
  });
});

describe('the order of a flow', () => {
  it.each<[string, 'save' | 'remove', boolean, string, number]>([
    ['create', 'save', false, 'Subscription created', 1],
    ['update', 'save', true, 'Subscription updated', 1],
    ['delete', 'remove', true, 'Subscription deleted', 0],
  ])(
    '%s: the file is written before the event, the event before Home',
    async (_, flow, existing, event, rowsAtEvent) => {
      const record = existing ? await stored() : { ...netflix, price: '9,99' };
      const editor = openEditor(record, existing ? [record as StoredSubscription] : []);
      const seen: string[] = [];
      // The original is bound before the spy replaces it, so the event still reaches the fake
      // device. Without that call the count at the Home step would be 0.
      const logEvent = device.analytics().logEvent.bind(device.analytics());
      jest.spyOn(device.analytics(), 'logEvent').mockImplementation((name, properties) => {
        seen.push(`${name} rows=${rows().length} home=${editor.wentHome()}`);
        logEvent(name, properties);
      });
      editor.navigation.dispatch.mockImplementation(() => {
        seen.push(`home events=${device.analytics().events.length}`);
      });
      await editor[flow]();
      // For a creation the trace reads "Subscription created rows=1 home=false", then "home
      // events=1". A deletion has rows=0 at its event, because the row is already gone by then.
      expect(seen).toEqual([`${event} rows=${rowsAtEvent} home=false`, 'home events=1']);
    },
  );
});

describe('a second press while a save is running', () => {
  it('is ignored: one tap stores one subscription', async () => {
    const editor = openEditor({ ...netflix, price: '9,99', reminder: 2 });
    await act(async () => {
      // Both presses use handlers and values from the same render, as two quick taps would. A
      // guard that relied on rendered state would see "not saving" twice and store two rows.
      const { handleUpdateOrCreateSubscription, subscriptionDetail, editingStored } =
        editor.editor();
      await Promise.all([
        handleUpdateOrCreateSubscription(subscriptionDetail, editingStored),
        handleUpdateOrCreateSubscription(subscriptionDetail, editingStored),
      ]);
    });
    expect(rows()).toHaveLength(1);
    expect(device.notifications().pending.size).toBe(1);
    expect(editor.app().subscriptionsList).toHaveLength(1);
    expect(device.analytics().names()).toEqual(['Subscription created']);
  });

  it('is ignored after a save that is already closing the editor', async () => {
    const editor = openEditor({ ...netflix, price: '9,99' });
    await editor.save();
    // The fake navigation leaves the hook mounted, so the second press does reach the handler.
    // After a success the guard has to hold, whereas after a failed save a new press must get
    // through, as the retry test above shows.
    await editor.save();
    expect(rows()).toHaveLength(1);
  });
});
