import { Decimal } from 'decimal.js';

import { isShareKind, type ShareKind, type Subscription } from '../core/domain';

/** How many people an equal split may have, the user included. */
export const SPLIT_PEOPLE = { min: 2, max: 20 } as const;

/** Why a share cannot be stored. */
export type ShareProblem = 'notNumber' | 'notPositive' | 'abovePrice' | 'overHundred' | 'people';

/**
 * Why `value` is not a usable share of a bill of `price`, or undefined when it is: a count of
 * people must be a whole number from 2 to 20, an amount above 0 and at most the price, a
 * percentage above 0 and at most 100.
 */
export function shareProblem(
  kind: ShareKind,
  value: unknown,
  price: number,
): ShareProblem | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 'notNumber';
  if (kind === 'split') {
    const whole = Number.isInteger(value) && value >= SPLIT_PEOPLE.min;
    return whole && value <= SPLIT_PEOPLE.max ? undefined : 'people';
  }
  if (value <= 0) return 'notPositive';
  if (kind === 'percent') return value > 100 ? 'overHundred' : undefined;
  return value > price ? 'abovePrice' : undefined;
}

export type SharedFields = Pick<Subscription, 'shareKind' | 'shareValue'>;

/**
 * Whether the subscription's cost is shared with a share that can be used with `price`. A row
 * with a share that could never have been stored (edited by hand, a price lowered below the
 * amount outside the editor) counts as not shared, so its whole price still shows.
 */
export function hasUsableShare(
  subscription: SharedFields,
  price: number,
): subscription is SharedFields & { shareKind: ShareKind; shareValue: number } {
  const { shareKind, shareValue } = subscription;
  return isShareKind(shareKind) && shareProblem(shareKind, shareValue, price) === undefined;
}

/**
 * The user's part of one bill of `price`, in the subscription's own currency, to 2 places:
 * the price divided among the people, the amount itself, or the percentage of the price. The
 * whole price when the cost is not shared. Every total and figure counts this, not the price.
 */
export function myShareOf(subscription: SharedFields, price: number): number {
  if (!hasUsableShare(subscription, price)) return price;
  const { shareKind, shareValue } = subscription;
  if (shareKind === 'amount') return shareValue;
  // In decimals: 75 % of 1.14 is 0.855 exactly, which floating point holds as 0.85499…
  const exact =
    shareKind === 'split'
      ? new Decimal(price).dividedBy(shareValue)
      : new Decimal(price).times(shareValue).dividedBy(100);
  return exact.toDecimalPlaces(2, Decimal.ROUND_HALF_CEIL).toNumber();
}
