import { useCallback, useEffect, useState } from 'react';

import type { Payment } from '../../../core';
import { getPayments, updatePayment, type PaymentUpdate } from '../../../storage';

export type PaymentEditResult = Awaited<ReturnType<typeof updatePayment>>;

export type PaymentHistory = {
  /** Newest first; undefined while the first read is under way or for a new subscription. */
  payments: Payment[] | undefined;
  edit(update: PaymentUpdate): Promise<PaymentEditResult>;
};

/** The recorded bills of a stored subscription, read once and again after each edit. */
export function usePaymentHistory(subscriptionId: number | ''): PaymentHistory {
  const [payments, setPayments] = useState<Payment[]>();

  const load = useCallback(async () => {
    if (typeof subscriptionId !== 'number') return;
    // A failed read shows no history rather than a stale one.
    const read = await getPayments(subscriptionId);
    setPayments(read.ok ? read.value : []);
  }, [subscriptionId]);

  useEffect(() => {
    if (typeof subscriptionId !== 'number') return;
    let live = true;
    void getPayments(subscriptionId).then((read) => {
      // A failed read shows no history rather than a stale one.
      if (live) setPayments(read.ok ? read.value : []);
    });
    return () => {
      live = false;
    };
  }, [subscriptionId]);

  const edit = useCallback(
    async (update: PaymentUpdate) => {
      const result = await updatePayment(update);
      if (result.ok) await load();
      return result;
    },
    [load],
  );

  return { payments, edit };
}
