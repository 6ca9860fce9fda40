import { PRICE_LIMIT, Recurrence, type Subscription } from '../../../core';
import { locale, t, tCount } from '../../../texts';
import { dayText } from '../../shared';
import type { PriceProblem } from './saveRecord';

const everyOne = {
  [Recurrence.Weekly]: 'cycleEvery.week',
  [Recurrence.Monthly]: 'cycleEvery.month',
  [Recurrence.Year]: 'cycleEvery.year',
} as const;

const everyCount = {
  [Recurrence.Weekly]: 'everyWeeks',
  [Recurrence.Monthly]: 'everyMonths',
  [Recurrence.Year]: 'everyYears',
} as const;

function isRecurrence(value: unknown): value is keyof typeof everyCount {
  return typeof value === 'number' && Object.prototype.hasOwnProperty.call(everyCount, value);
}

/** "Every month", "Every 3 weeks": one sentence in the count's plural form. */
export function billingCycleText(
  subscription: Pick<Subscription, 'recurrence' | 'recurrenceNumber'>,
): string {
  const { recurrence, recurrenceNumber } = subscription;
  if (!isRecurrence(recurrence)) return `${t('every')} ${recurrenceNumber}`;
  if (recurrenceNumber === 1) return t(everyOne[recurrence]);
  return tCount(everyCount[recurrence], recurrenceNumber);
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
