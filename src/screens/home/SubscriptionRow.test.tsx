/*
 * Renders a single row at a frozen time and checks what it shows: texts, icon, bell and the count
 * above the first row. Each case passes only the fields it cares about to renderRow, which merges
 * them into a fixture record and hands back the record and press handler for assertions. The hooks
 * around each test fix the clock before the row reads it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Image } from 'react-native';

import { Currency, type Subscription } from '../../core';
import { SubscriptionRow } from './SubscriptionRow';
import { aSubscription } from '../../../test/fixtures/subscriptions';

/**
 * Months are zero-based, so this is 10 March at 09:30. The default bill falls on 13 March, three
 * days from the start of that day, hence "Due in 3 days".
 */
const NOW = new Date(2026, 2, 10, 9, 30);
/**
 * The case's fields are spread last, so even an explicit undefined replaces the default.
 */
const record = (fields: Partial<Subscription>): Subscription =>
  aSubscription({ id: 1, price: 12, nextBillingDay: new Date(2026, 2, 13, 12), ...fields });

/**
 * The default handler is created anew on each call, so presses never carry over between renders.
 */
async function renderRow(fields: Partial<Subscription> = {}, isFirst = false, onPress = jest.fn()) {
  const item = record(fields);
  render(
    <SubscriptionRow item={item} isFirst={isFirst} numberOfSubscriptions={1} onPress={onPress} />,
  );
  // Lets the row's effects settle.
  await act(async () => undefined);
  return { item, onPress };
}

// The row calls new Date() itself and takes no time as a prop, so the clock has to be faked.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('SubscriptionRow', () => {
  it('shows title, due text, price and symbol, and reports a tap with its record', async () => {
    const { item, onPress } = await renderRow({ price: 1234.5, currency: Currency.Usd });
    expect(screen.getByText('Netflix')).toBeTruthy();
    expect(screen.getByText('Due in 3 days')).toBeTruthy();
    expect(screen.getByText('1234.5')).toBeTruthy();
    expect(screen.getByText('$')).toBeTruthy();

    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledWith(item);
  });

  it.each([
    ['a known logo key', { customIcon: '', colorIcon: 'netflix' }, { image: true, emoji: false }],
    [
      'an emoji, even with a logo key',
      { customIcon: '🎬', colorIcon: 'netflix' },
      { image: false, emoji: true },
    ],
    ['neither', { customIcon: '', colorIcon: '' }, { image: false, emoji: false }],
    [
      'a key the set lacks',
      { customIcon: '', colorIcon: 'onepassword' },
      { image: false, emoji: false },
    ],
  ])('draws the icon for %s', async (_, fields, expected) => {
    await renderRow(fields);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(expected.image ? 1 : 0);
    // Hidden elements are included so that an emoji kept from assistive technology is still found.
    expect(screen.queryByText('🎬', { includeHiddenElements: true }) !== null).toBe(expected.emoji);
    expect(screen.getByText('Netflix')).toBeTruthy();
  });

  it.each([
    ['a scheduled reminder', { reminder: 2, notificationId: 'n-1' }, true],
    ['a reminder never scheduled', { reminder: 2, notificationId: undefined }, false],
    ['an empty identifier', { notificationId: '' }, false],
  ])('shows the bell for %s: %p', async (_, fields, bell) => {
    // The bell follows notificationId alone: a reminder of 2 days without an identifier shows
    // none.
    await renderRow(fields);
    expect(screen.queryByTestId('reminder-bell') !== null).toBe(bell);
  });

  it('counts the expenses above the first row only', async () => {
    await renderRow({}, true);
    expect(screen.getByText('1 EXPENSE')).toBeTruthy();
    // The first tree goes before the second render, so the absence check sees only the row that is
    // not first.
    screen.unmount();
    await renderRow({}, false);
    expect(screen.queryByText('1 EXPENSE')).toBeNull();
  });
});
