import { useMemo } from 'react';

import { Currency, defaultProfileColor, useAppStore, type Subscription } from '../../core';
import { computeInsights, currencySymbol, minorUnits, type Insights } from '../../money';
import type { MoneyLook } from './insightsFormat';
import { categoryKey } from './categoryLook';

export type InsightsView = {
  insights: Insights;
  /** The space's colour, painted behind the screen as on Home. */
  color: string;
  /** How amounts in the space's currency are written. */
  money: MoneyLook;
  /** The space has no subscriptions (and its list has loaded). */
  empty: boolean;
  loading: boolean;
};

const categoryOf = (subscription: Subscription) =>
  categoryKey(typeof subscription.category === 'string' ? subscription.category : '');

/** The figures of the current space, worked out again whenever its list, currency or rates change. */
export function useInsights(): InsightsView {
  const { subscriptionsList, subscriptionsLoading, profileDetail, currencyRates } = useAppStore();
  const currency = profileDetail?.currency ?? Currency.Eur;
  const insights = useMemo(
    // The clock is read once per change of the list, as Home does for its totals.
    () => computeInsights(subscriptionsList, currency, currencyRates, new Date(), categoryOf),
    [subscriptionsList, currency, currencyRates],
  );
  return {
    insights,
    color: profileDetail?.color || defaultProfileColor,
    money: { symbol: currencySymbol[currency] ?? '', places: Math.min(2, minorUnits(currency)) },
    empty: !subscriptionsLoading && subscriptionsList.length === 0,
    loading: subscriptionsLoading,
  };
}
