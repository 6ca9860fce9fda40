import dayjs from 'dayjs';

import { categoryLabel, type EventProperties, type Subscription } from '../../../core';
import { isValidPrice, parsePrice } from './price';

export type PreparedSave =
  { ok: true; record: Subscription; price: number } | { ok: false; price: number | undefined };

/**
 * The copy of the subscription to store: the price read from its text, an empty title given
 * the default. Refused when the price is not above 0. The subscription itself is not changed,
 * so the editor keeps showing what was typed.
 */
export function prepareSave(
  subscription: Subscription,
  untitled: string,
  now: Date = new Date(),
): PreparedSave {
  const price = parsePrice(subscription.price);
  if (!isValidPrice(price)) return { ok: false, price };
  const title = subscription.title === '' ? untitled : subscription.title;
  const record = { ...subscription, price, title };
  // While the trial lasts its end is the first bill.
  const { trialEnd } = subscription;
  if (trialEnd && dayjs(trialEnd).startOf('day').valueOf() >= dayjs(now).startOf('day').valueOf()) {
    record.expiration = trialEnd;
  }
  return { ok: true, record, price };
}

/** The four properties of the created, updated and deleted events. */
export function subscriptionEventProperties(
  subscription: Pick<Subscription, 'title' | 'category' | 'reminder'>,
  price: Subscription['price'],
): EventProperties {
  return {
    title: subscription.title,
    // Today's label of its category, whatever language the record was written in.
    category: categoryLabel(subscription.category),
    // A stored row gives null for "no reminder"; both are sent as the empty value.
    reminder: subscription.reminder ?? '',
    price: price ?? '',
  };
}
