import dayjs from 'dayjs';

import type { EventProperties, Subscription } from '../../../core';
import {
  MISSING_PERMISSIONS_MESSAGE,
  REMINDERS_UNAVAILABLE_MESSAGE,
  TRIGGER_IN_PAST_MESSAGE,
} from '../../../reminders';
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
    category: subscription.category,
    // A stored row gives null for "no reminder"; both are sent as the empty value.
    reminder: subscription.reminder ?? '',
    price: price ?? '',
  };
}

export type SaveFailure = 'missingPermission' | 'reminderInPast' | 'remindersUnavailable' | 'other';

/** The reminder failures are told apart by their messages; anything else is "other". */
export function classifySaveFailure(error: unknown): SaveFailure {
  const message = error instanceof Error ? error.message : undefined;
  if (message === MISSING_PERMISSIONS_MESSAGE) return 'missingPermission';
  if (message === TRIGGER_IN_PAST_MESSAGE) return 'reminderInPast';
  if (message === REMINDERS_UNAVAILABLE_MESSAGE) return 'remindersUnavailable';
  return 'other';
}
