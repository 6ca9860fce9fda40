import type { EventProperties, Subscription } from '../../../core';
import {
  MISSING_PERMISSIONS_MESSAGE,
  REMINDERS_UNAVAILABLE_MESSAGE,
  TRIGGER_IN_PAST_MESSAGE,
} from '../../../reminders';
import type { ShareProblem } from '../../../money';
import { isValidPrice, parsePrice } from './price';
import { prepareShare } from './shareDraft';

export type PreparedSave =
  | { ok: true; record: Subscription; price: number }
  | { ok: false; price: number | undefined; share?: ShareProblem };

/**
 * The copy of the subscription to store: the price and the share read from their texts, an
 * empty title given the default. Refused when the price is not above 0 or the share is not one
 * of it (`share` says why). The subscription itself is not changed, so the editor keeps showing
 * what was typed.
 */
export function prepareSave(subscription: Subscription, untitled: string): PreparedSave {
  const price = parsePrice(subscription.price);
  if (!isValidPrice(price)) return { ok: false, price };
  const share = prepareShare(subscription, price);
  if (!share.ok) return { ok: false, price, share: share.problem };
  const title = subscription.title === '' ? untitled : subscription.title;
  return { ok: true, record: { ...subscription, ...share.fields, price, title }, price };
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
