import { Recurrence, type Subscription } from '../../../core';
import { t } from '../../../texts';
import { dayText } from '../../shared';

/** The unit of a billing cycle; empty for a value that is none of the three. */
export function unitText(recurrence: unknown): string {
  switch (recurrence) {
    case Recurrence.Weekly:
      return t('weekS');
    case Recurrence.Monthly:
      return t('monthS');
    case Recurrence.Year:
      return t('year');
    default:
      return '';
  }
}

/** "Every 3 week(s)". */
export function billingCycleText(
  subscription: Pick<Subscription, 'recurrence' | 'recurrenceNumber'>,
): string {
  return `${t('every')} ${subscription.recurrenceNumber} ${unitText(subscription.recurrence)}`;
}

/** The next bill in the language's own pattern ("March 5th 2025"); empty for no valid date. */
export function nextBillText(expiration: unknown): string {
  return dayText(expiration);
}
