import dayjs from 'dayjs';

import { categoryLabel, PRICE_LIMIT, type EventProperties, type Subscription } from '../../../core';
import type { ShareProblem } from '../../../money';
import { isValidPrice, parsePrice } from './price';
import { prepareShare } from './shareDraft';

/** Why a price cannot be saved: none typed, not a number above 0, or above the limit. */
export type PriceProblem = 'missing' | 'notAboveZero' | 'tooLarge';

export type PreparedSave =
  | { ok: true; record: Subscription; price: number }
  | { ok: false; price: number | undefined; problem: PriceProblem }
  | { ok: false; price: number; share: ShareProblem };

function priceProblem(typed: Subscription['price'], price: number | undefined): PriceProblem {
  const nothingTyped = typed === undefined || (typeof typed === 'string' && typed.trim() === '');
  // A plain zero ("0", "0,00") is a price not yet given, as is an empty field.
  if (nothingTyped || Object.is(price, 0)) return 'missing';
  if (isValidPrice(price) && price > PRICE_LIMIT) return 'tooLarge';
  return 'notAboveZero';
}

/**
 * The copy of the subscription to store: the price and the share read from their texts, an
 * empty title given the default. Refused when the price is not above 0 or above the limit
 * (`problem` says why), or when the share is not one of the price (`share` says why). The
 * subscription itself is not changed, so the editor keeps showing what was typed.
 */
export function prepareSave(
  subscription: Subscription,
  untitled: string,
  now: Date = new Date(),
): PreparedSave {
  const price = parsePrice(subscription.price);
  if (!isValidPrice(price) || price > PRICE_LIMIT) {
    return { ok: false, price, problem: priceProblem(subscription.price, price) };
  }
  const share = prepareShare(subscription, price);
  if (!share.ok) return { ok: false, price, share: share.problem };
  const title = subscription.title === '' ? untitled : subscription.title;
  const record = { ...subscription, ...share.fields, price, title };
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
