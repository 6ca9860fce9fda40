import { PRICE_LIMIT, Recurrence, type Subscription } from '../../../core';
import { locale, t, tCount, type PluralKey, type TextKey } from '../../../texts';
import { dayText } from '../../shared';
import type { PriceProblem } from './saveRecord';

const everyOne: Readonly<Partial<Record<Recurrence, TextKey>>> = {
  [Recurrence.Daily]: 'cycleDaily',
  [Recurrence.Weekly]: 'cycleWeekly',
  [Recurrence.Monthly]: 'cycleMonthly',
  [Recurrence.Year]: 'cycleYearly',
};

const everyMany: Readonly<Partial<Record<Recurrence, PluralKey>>> = {
  [Recurrence.Daily]: 'cycleEveryDays',
  [Recurrence.Weekly]: 'cycleEveryWeeks',
  [Recurrence.Monthly]: 'cycleEveryMonths',
  [Recurrence.Year]: 'cycleEveryYears',
};

/**
 * The cycle as people say it: "Weekly", "Monthly" for one unit, "Every 10 days", "Every 2
 * years" for more, in the plural form the language needs. Empty for a unit that is none of the
 * four or a count that is not a whole number from 1.
 */
export function billingCycleText(
  subscription: Pick<Subscription, 'recurrence' | 'recurrenceNumber'>,
): string {
  const { recurrence, recurrenceNumber: count } = subscription;
  if (!Number.isInteger(count) || count < 1) return '';
  const one = everyOne[recurrence];
  const many = everyMany[recurrence];
  if (one === undefined || many === undefined) return '';
  return count === 1 ? t(one) : tCount(many, count);
}

/** The next bill in the language's own pattern ("March 5th 2025"); empty for no valid date. */
export function nextBillText(expiration: unknown): string {
  return dayText(expiration);
}

/** The editor's banner for a price that cannot be saved. */
export function priceProblemMessage(problem: PriceProblem): string {
  switch (problem) {
    case 'missing':
      return t('youNeedToAddPrice');
    case 'notAboveZero':
      return t('priceNotAboveZero');
    case 'tooLarge':
      return t('priceTooLarge', { limit: PRICE_LIMIT.toLocaleString(locale) });
  }
}
