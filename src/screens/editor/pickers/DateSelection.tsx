import { useAppStore } from '../../../core';
import { t } from '../../../texts';
import { DateField } from './DateField';
import { pickerDate } from './pickerDate';
import { SheetFrame } from './SheetFrame';
import { SheetHeader } from './SheetHeader';

/** The next bill date: each change goes straight into the working copy. */
export function DateSelection() {
  const { subscriptionDetail, setCurrentSubscription } = useAppStore();
  const value = pickerDate(subscriptionDetail.expiration);
  return (
    <SheetFrame>
      <SheetHeader title={t('nextBill')} />
      <DateField value={value} onChange={(expiration) => setCurrentSubscription({ expiration })} />
    </SheetFrame>
  );
}
