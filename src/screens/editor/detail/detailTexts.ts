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

/** "Never", "Same Day", "1 day before" … "7 days before"; empty for a value not offered. */
export function reminderText(reminder: number | undefined | null): string {
  if (reminder === undefined || reminder === null) return t('never');
  if (reminder === 0) return t('sameDay');
  if (reminder === 1) return `1 ${t('day')} ${t('before')}`;
  if (Number.isInteger(reminder) && reminder >= 2 && reminder <= 7) {
    return `${reminder} ${t('days')} ${t('before')}`;
  }
  return '';
}

/** The next bill in the language's own pattern ("March 5th 2025"); empty for no valid date. */
export function nextBillText(expiration: unknown): string {
  return dayText(expiration);
}
