import dayjs from 'dayjs';
import { useEffect, useState } from 'react';

import type { Payment, Subscription } from '../../core';
import { getPaymentsOfProfileSince } from '../../storage';

/**
 * The bills recorded this month for the space, read again whenever its list changes (a load
 * records the bills that passed); undefined until read, or when the read failed, so the month's
 * paid total falls back to the cycles.
 */
export function useMonthPayments(
  profileId: number | undefined,
  list: readonly Subscription[],
): Payment[] | undefined {
  const [read, setRead] = useState<{ of: number; payments: Payment[] }>();
  useEffect(() => {
    if (typeof profileId !== 'number') return;
    let live = true;
    void getPaymentsOfProfileSince(profileId, dayjs().startOf('month').toDate()).then((result) => {
      if (live && result.ok) setRead({ of: profileId, payments: result.value });
    });
    return () => {
      live = false;
    };
  }, [profileId, list]);
  return read !== undefined && read.of === profileId ? read.payments : undefined;
}
