import type { EventProperties, Subscription } from '../../../core';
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
