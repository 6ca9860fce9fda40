import { useEffect, useMemo, useState } from 'react';

import { Currency, useAppStore, type Payment } from '../../core';
import { paidByMonth, savedSinceEnd, type MonthFigure, type RankedSubscription } from '../../money';
import { getPaymentsOfProfile } from '../../storage';

export type PastInsights = {
  /** What the recorded bills came to in each of the last 12 months, this month last. */
  months: MonthFigure[];
  /** What each ended subscription would have cost since its end, largest first. */
  saved: RankedSubscription[];
};

/**
 * The figures of what has passed: the space's recorded bills, read when the screen opens and
 * whenever the space or its list changes; undefined until read.
 */
export function usePastInsights(): PastInsights | undefined {
  const { subscriptionsList, profileDetail, currencyRates } = useAppStore();
  const profileId = profileDetail?.id;
  const currency = profileDetail?.currency ?? Currency.Eur;
  const [payments, setPayments] = useState<{ of: number; list: Payment[] }>();

  useEffect(() => {
    if (typeof profileId !== 'number') return;
    let live = true;
    void getPaymentsOfProfile(profileId).then((read) => {
      // A failed read leaves the past out rather than showing it as nothing paid.
      if (live && read.ok) setPayments({ of: profileId, list: read.value });
    });
    return () => {
      live = false;
    };
  }, [profileId, subscriptionsList]);

  return useMemo(() => {
    if (payments === undefined || payments.of !== profileId) return undefined;
    const now = new Date();
    return {
      months: paidByMonth(payments.list, currency, currencyRates, now),
      saved: savedSinceEnd(subscriptionsList, currency, currencyRates, now),
    };
  }, [payments, profileId, currency, currencyRates, subscriptionsList]);
}
