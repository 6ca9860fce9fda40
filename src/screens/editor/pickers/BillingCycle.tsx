/*
 * Connects the billing cycle form to the subscription being edited. The form holds no copy of the
 * choice: a change is written to the store, and the new values come back down as props, together
 * with the counts offered for the chosen unit.
 */
import { useAppStore } from '../../../core';
import { t } from '../../../texts';
import { BillingCycleForm } from './BillingCycleForm';
import { billingUnits, countsFor, unitChange } from './billingUnits';
import { SheetFrame } from './SheetFrame';
import { SheetHeader } from './SheetHeader';

/** Every N weeks, months or one year; each choice goes straight into the working copy. */
export function BillingCycle() {
  const { subscriptionDetail, setCurrentSubscription } = useAppStore();
  const { recurrence, recurrenceNumber } = subscriptionDetail;
  return (
    <SheetFrame>
      <SheetHeader title={t('billingCycle')} />
      <BillingCycleForm
        recurrence={recurrence}
        recurrenceNumber={recurrenceNumber}
        counts={countsFor(recurrence)}
        onCountChange={(count) => setCurrentSubscription({ recurrenceNumber: count })}
        onUnitChange={(index) => {
          // The form reports a position in `billingUnits`, not a recurrence. A position outside
          // the list writes nothing.
          const unit = billingUnits[index];
          if (unit) setCurrentSubscription(unitChange(unit.recurrence));
        }}
      />
    </SheetFrame>
  );
}
