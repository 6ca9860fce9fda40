import type { RouteName } from '../../core';
import { t, type TextKey } from '../../texts';

// What each screen's heading says; the editor names its own (the subscription's title).
const titleKeys: Record<RouteName, TextKey> = {
  Home: 'expenses',
  SelectProfile: 'settings',
  AddSubscriptionList: 'addExpenses',
  Insights: 'insights.title',
  NewSubscriptionDetail: 'new',
  DateSelection: 'nextBill',
  TrialEndSelection: 'life.trialSheet',
  EndDateSelection: 'life.endsSheet',
  BillingCycle: 'billingCycle',
  NotificationReminderSelector: 'reminder',
  TrialReminderSelector: 'lifeReminder.trialRow',
  EndReminderSelector: 'lifeReminder.endRow',
  ColorsAndEmojisSelection: 'customize',
  Currencies: 'currency',
  Categories: 'chooseCategory',
  Settings: 'space',
  ProfileImageSelector: 'customize',
  ProfileDefaultCurrencySelector: 'defaultCurrency',
};

/** The browser tab's title: the screen in front, then the app ("Add expenses · Tallyra"). */
export function documentTitleOf(
  options: { title?: string } | undefined,
  route: { name: string } | undefined,
): string {
  const own = options?.title?.trim();
  const key = route ? titleKeys[route.name as RouteName] : undefined;
  const title = own || (key ? t(key) : '');
  return title ? `${title} · Tallyra` : 'Tallyra';
}
