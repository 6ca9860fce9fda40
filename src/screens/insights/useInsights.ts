import { useMemo } from 'react';

import { Currency, defaultProfileColor, useAppStore, type Subscription } from '../../core';
import { computeInsights, currencySymbol, type Insights } from '../../money';
import { categoryKey } from './categoryLook';

export type InsightsView = {
  insights: Insights;
  /** The space's colour, painted behind the screen as on Home. */
  color: string;
  symbol: string;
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
    symbol: currencySymbol[currency] ?? '',
    empty: !subscriptionsLoading && subscriptionsList.length === 0,
    loading: subscriptionsLoading,
  };
}
