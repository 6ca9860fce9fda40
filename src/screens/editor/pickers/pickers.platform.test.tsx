/*
 * Drives the billing cycle, reminder and date pickers on the platform the test run reports,
 * checking what they offer and what they write to the subscription. Two helpers cover the
 * different picker forms: one reads the labels on offer, the other sends a value change. Most
 * pickers run in the shared navigation harness, while the Android dialog is rendered directly in a
 * store with a probe that exposes its state. Tests meant for one platform return early on the
 * other.
 */
import {
  mockAndroidDialogDateChange,
  mockAndroidDialogDismissal,
} from '@react-native-community/datetimepicker/jest';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform } from 'react-native';

import { AppStore, emptySubscription, Recurrence, type AppStoreValue } from '../../../core';
import { screenSettled } from '../../../../test/settle';
import { BillingCycle } from './BillingCycle';
import { DateModal } from './DateModal';
import { DateSelection } from './DateSelection';
import { NotificationReminderSelector } from './NotificationReminderSelector';
import { EDITOR, PICKER, renderPicker, StoreProbe } from '../../../../test/support/pickerHarness';

// The dialog's native modules; the package's own jest helpers stand in for the dialog itself.
function mockNativeDialog() {
  // Shaped like an ES module with a default export. Jest lifts jest.mock calls above the imports
  // and lets their factories use outer names only when these start with "mock", so the prefix has
  // to stay.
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

const ios = Platform.OS === 'ios';

/** The labels a picker offers, whichever form it has on this platform. */
function offered(testID: string): string[] {
  // The choices sit in `items` on one form and in `entries` on the other, each with a label. A
  // picker with neither throws and names its type, which is easier to trace than a failed
  // comparison with undefined.
  const picker = screen.getByTestId(testID);
  const items = (picker.props.items ?? picker.props.entries) as { label: string }[] | undefined;
  if (items) return items.map((item) => item.label);
  throw new Error(`no items on ${picker.type}`);
}

/**
 * The value sent is the index as text, not the label: choosing index 2 sends "2" and 2.
 */
function choose(testID: string, index: number) {
  fireEvent(screen.getByTestId(testID), 'valueChange', String(index), index);
}

// Stack cards, animations and list batches run on jest's clock, so nothing they schedule fires
// outside act however slowly the machine runs.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BillingCycle', () => {
  // Labels from "1" up to `last`: upTo(3) gives "1", "2", "3".
  const upTo = (last: number) => Array.from({ length: last }, (_, index) => String(index + 1));

  it.each([
    [Recurrence.Daily, upTo(90)],
    [Recurrence.Weekly, upTo(6)],
    [Recurrence.Monthly, upTo(12)],
    [Recurrence.Year, upTo(5)],
  ])('offers the counts of unit %s', async (recurrence, counts) => {
    // A count of 1 also makes the unit names singular, which the second expectation relies on.
    await renderPicker(BillingCycle, { recurrence, recurrenceNumber: 1 });
    expect(offered('billing-count')).toEqual(counts);
    expect(offered('billing-unit')).toEqual(['day', 'week', 'month', 'year']);
  });

  it('names the units as the count asks for', async () => {
    await renderPicker(BillingCycle, { recurrence: Recurrence.Year, recurrenceNumber: 2 });
    // The whole list turns plural with the count, not just the unit chosen.
    expect(offered('billing-unit')).toEqual(['days', 'weeks', 'months', 'years']);
  });

  it.each([
    ['days', 0, Recurrence.Daily, 90],
    ['weeks', 1, Recurrence.Weekly, 6],
    ['months', 2, Recurrence.Monthly, 12],
    ['years', 3, Recurrence.Year, 5],
  ])('a change of unit to %s writes that unit with count 1', async (_name, index, unit, last) => {
    // Twelve is more than the 6 weeks or 5 years on offer, so a count carried over would not be in
    // the new list. The months row picks the unit already set and still expects 12 to fall to 1.
    const picker = await renderPicker(BillingCycle, {
      recurrence: Recurrence.Monthly,
      recurrenceNumber: 12,
    });
    choose('billing-unit', index);
    expect(picker.subscription()).toMatchObject({ recurrence: unit, recurrenceNumber: 1 });
    // The counts follow the new unit, so the count shown is one of them.
    expect(offered('billing-count')).toHaveLength(last);
  });

  it.each([
    ['the close button', 1],
    ['the area above the sheet', 0],
  ])('writes a count at once and keeps it when left by %s', async (_way, which) => {
    const picker = await renderPicker(BillingCycle, { recurrence: Recurrence.Weekly });
    // Index 2 is the third count, so 3 is what gets written.
    choose('billing-count', 2);
    // Read before the sheet is left, which shows that the change itself writes and not the
    // closing.
    expect(picker.subscription()).toMatchObject({
      recurrence: Recurrence.Weekly,
      recurrenceNumber: 3,
    });
    // The area above the sheet is for the pointer only: no name, out of the accessibility tree.
    fireEvent.press(
      which === 1
        ? screen.getByLabelText('Close')
        : screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }),
    );
    // The route is read only once the screen transition has run.
    await screenSettled();
    expect(picker.route()).toBe(EDITOR);
    expect(picker.subscription().recurrenceNumber).toBe(3);
  });

  it('"Done" only goes back', async () => {
    const picker = await renderPicker(BillingCycle, { recurrenceNumber: 4 });
    expect(picker.route()).toBe(PICKER);
    fireEvent.press(screen.getByLabelText('Done'));
    await screenSettled();
    expect(picker.route()).toBe(EDITOR);
    // The count given at the start must come back unchanged, as "Done" writes nothing of its own.
    expect(picker.subscription().recurrenceNumber).toBe(4);
  });
});

describe('NotificationReminderSelector', () => {
  const labels = [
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
  ];

  // The result follows the order of `labels`, not the order of taps. getByRole throws for a
  // missing box, so each call also requires every label to be on screen.
  function checked(): string[] {
    return labels.filter(
      (label) => screen.getByRole('checkbox', { name: label }).props.accessibilityState?.checked,
    );
  }

  it('offers the day itself and 1 to 7, 14 and 30 days before, ticking those set', async () => {
    // The single reminder says 3 only, so the tick at 14 must come from the list.
    await renderPicker(NotificationReminderSelector, { reminder: 3, reminders: [3, 14] });
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual(
      labels,
    );
    expect(checked()).toEqual(['3 days before', '14 days before']);
  });

  it('reads a record that only has the one reminder of older files', async () => {
    await renderPicker(NotificationReminderSelector, { reminder: 5 });
    expect(checked()).toEqual(['5 days before']);
  });

  it('turns choices on and off, keeping the first one in reminder', async () => {
    const picker = await renderPicker(NotificationReminderSelector, {
      reminder: 5,
      title: 'Netflix',
      recurrenceNumber: 2,
    });
    // With 5 already set, tapping 30 and then 0 has to give [0, 5, 30]: the list is sorted by
    // days, not by tap. The first entry is copied to `reminder`, which moves from 5 to 0. Title
    // and count are matched to show that they survive.
    fireEvent.press(screen.getByRole('checkbox', { name: '30 days before' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'On the day' }));
    expect(picker.subscription()).toMatchObject({
      reminders: [0, 5, 30],
      reminder: 0,
      title: 'Netflix',
      recurrenceNumber: 2,
    });
    expect(checked()).toEqual(['On the day', '5 days before', '30 days before']);
    fireEvent.press(screen.getByRole('checkbox', { name: 'On the day' }));
    fireEvent.press(screen.getByRole('checkbox', { name: '5 days before' }));
    fireEvent.press(screen.getByRole('checkbox', { name: '30 days before' }));
    // With the last choice gone, `reminder` is undefined and not 0, because 0 means a reminder on
    // the day itself.
    expect(picker.subscription()).toMatchObject({ reminders: [], reminder: undefined });
  });

  it('keeps the choices when closed', async () => {
    const picker = await renderPicker(NotificationReminderSelector);
    fireEvent.press(screen.getByRole('checkbox', { name: '2 days before' }));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await screenSettled();
    expect(picker.route()).toBe(EDITOR);
    // The tap has already written the choice; closing must neither drop it nor add another.
    expect(picker.subscription()).toMatchObject({ reminders: [2], reminder: 2 });
  });
});

describe('date pickers', () => {
  const start = new Date('2025-03-05T10:00:00.000Z');
  const chosen = new Date('2025-04-20T10:00:00.000Z');

  it('DateSelection writes each change of the wheels', async () => {
    if (!ios) return;
    const picker = await renderPicker(DateSelection, { expiration: start });
    // The wheels take their date as milliseconds, hence getTime().
    expect(screen.getByTestId('date-wheels').props.date).toBe(start.getTime());
    // The device's zone, so the wheels show the same day as the editor's row.
    expect(screen.getByTestId('date-wheels').props.timeZoneName).toBeUndefined();
    // The handler receives the event first and the new date second.
    fireEvent(screen.getByTestId('date-wheels'), 'valueChange', { nativeEvent: {} }, chosen);
    expect(picker.subscription().expiration).toEqual(chosen);
  });

  // Owns the `show` flag as a screen would and reports each requested change before applying it.
  // The probe beside the dialog shares its store, so the test can read what the dialog wrote.
  function DialogHost({ onFlag }: { onFlag: (show: boolean) => void }) {
    const [show, setShow] = useState(true);
    return (
      <>
        <DateModal
          show={show}
          setShowDateModal={(next) => {
            onFlag(next);
            setShow(next);
          }}
        />
        <StoreProbe holder={holder} />
      </>
    );
  }
  // Filled through StoreProbe. It may stand below DialogHost, which reads it only when rendered,
  // after this line has run.
  const holder: { value?: AppStoreValue } = {};

  it.each([
    ['a chosen day', () => mockAndroidDialogDateChange(chosen), chosen],
    ['leaving without a choice', () => mockAndroidDialogDismissal(), start],
  ])('the Android dialog closes on %s and writes that day', async (_case, mockDialog, written) => {
    if (ios) return;
    // Must come before the render, because the host starts with the dialog already shown.
    mockDialog();
    const flags: boolean[] = [];
    render(
      <AppStore initialState={{ subscriptionDetail: { ...emptySubscription, expiration: start } }}>
        <DialogHost onFlag={(show) => flags.push(show)} />
      </AppStore>,
    );
    await screenSettled();
    // Exactly one request, and it closes: a second call or a request to reopen would lengthen the
    // list.
    expect(flags).toEqual([false]);
    // When the dialog is left without a choice the expected day is `start`, so the stored date
    // must not move.
    expect(holder.value?.subscriptionDetail.expiration.getTime()).toBe(written.getTime());
  });

  it('on iOS the dialog draws nothing', () => {
    if (!ios) return;
    // `show` is set, so drawing nothing is due to the platform and not to a closed dialog.
    render(<DateModal show setShowDateModal={() => undefined} />);
    expect(screen.toJSON()).toBeNull();
  });
});
