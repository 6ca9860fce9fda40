import dayjs from 'dayjs';

import { convertToCurrency, currencySymbol, myShareOf, round } from '../money';
import type { CurrencyRates, StoredSubscription } from '../core';
import { plainAmount, t, tCount } from '../texts';
import type { ReminderOccurrence } from './plan';

/** Calendar days from the reminder's own day to the bill's. */
function daysAhead(occurrence: ReminderOccurrence): number {
  return dayjs(occurrence.bill).startOf('day').diff(dayjs(occurrence.at).startOf('day'), 'day');
}

function amountText(amount: number, currency: string): string {
  return `${plainAmount(amount)} ${currencySymbol[currency as keyof typeof currencySymbol] ?? currency}`;
}

/** What the user pays of one bill: their share of a shared cost; NaN without a price. */
function myAmount(subscription: StoredSubscription): number {
  const price = Number(subscription.price);
  return Number.isFinite(price) ? myShareOf(subscription, price) : Number.NaN;
}

/** "Netflix ends today", "… tomorrow", "… in 3 days". */
export function endTitle(title: string, days: number): string {
  if (days <= 0) return t('lifeReminder.endsToday', { title });
  if (days === 1) return t('lifeReminder.endsTomorrow', { title });
  return tCount('lifeReminderEndsInDays', days, { title });
}

/** "Your free trial of Netflix ends tomorrow: 15.49 € from then." */
export function trialEndText(title: string, days: number, amount: string): string {
  if (days <= 0) return t('lifeReminder.trialEndsToday', { title, amount });
  if (days === 1) return t('lifeReminder.trialEndsTomorrow', { title, amount });
  return tCount('lifeReminderTrialEndsInDays', days, { title, amount });
}

/** The title and body of a trial's or an end's reminder. */
function lifeTexts(occurrence: ReminderOccurrence): { title: string; body: string } {
  const { subscription } = occurrence;
  const days = daysAhead(occurrence);
  if (occurrence.kind === 'end') {
    return { title: endTitle(subscription.title, days), body: t('lifeReminder.endBody') };
  }
  const amount = myAmount(subscription);
  return {
    title: t('life.freeTrial'),
    body: Number.isFinite(amount)
      ? trialEndText(subscription.title, days, amountText(amount, subscription.currency))
      : endTitle(subscription.title, days),
  };
}

/** What one reminder says: "Netflix is due today", "… tomorrow", "… in 3 days". */
export function reminderTitle(title: string, days: number): string {
  if (days <= 0) return t('notificationReminder.titleToday', { title });
  if (days === 1) return t('reminderNotification.dueTomorrow', { title });
  return tCount('reminderDueInDays', days, { title });
}

/** "today", "tomorrow", "in 5 days": when the bills of a group are due. */
function whenText(days: number): string {
  if (days <= 0) return t('reminderNotification.today');
  if (days === 1) return t('reminderNotification.tomorrow');
  return tCount('reminderInDays', days);
}

/**
 * The title and body of one notification, amounts at the user's share. One reminder keeps the
 * familiar texts ("Netflix is due in 3 days", "You will pay 15.49 €"); several become one:
 * "3 payments tomorrow" over "Netflix, Spotify, iCloud — 29.47 €", summed in the space's
 * currency. A trial's or an end's reminder is always one of its own.
 */
export function notificationTexts(
  occurrences: readonly ReminderOccurrence[],
  rates: CurrencyRates | undefined,
): { title: string; body: string } {
  const [first] = occurrences;
  if (first.kind !== 'bill') return lifeTexts(first);
  if (occurrences.length === 1) {
    const { subscription } = first;
    return {
      title: reminderTitle(subscription.title, daysAhead(first)),
      body: t('notificationReminder.body', {
        price: plainAmount(myAmount(subscription)),
        currency: currencySymbol[subscription.currency] ?? subscription.currency,
      }),
    };
  }
  const days = occurrences.map(daysAhead);
  const when = days.every((day) => day === days[0])
    ? whenText(days[0])
    : t('reminderNotification.soon');
  let total = 0;
  for (const { subscription, spaceCurrency } of occurrences) {
    const price = myAmount(subscription);
    if (!Number.isFinite(price)) continue;
    total = round(total + convertToCurrency(price, subscription.currency, spaceCurrency, rates), 2);
  }
  const names = occurrences.map((occurrence) => occurrence.subscription.title).join(', ');
  return {
    title: tCount('reminderPayments', occurrences.length, { when }),
    body: t('reminderNotification.groupBody', {
      names,
      amount: amountText(total, first.spaceCurrency),
    }),
  };
}
