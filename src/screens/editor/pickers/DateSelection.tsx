import { useAppStore } from '../../../core';
import { t } from '../../../texts';
import { DateField } from './DateField';
import { pickerDate } from './pickerDate';
import { SheetFrame } from './SheetFrame';
import { SheetHeader } from './SheetHeader';

/**
 * The next bill date, today or later: each change goes straight into the working copy. During a free trial the
 * first bill is the trial's end, so both move together.
 */
export function DateSelection() {
  const { subscriptionDetail, setCurrentSubscription } = useAppStore();
  const value = pickerDate(subscriptionDetail.expiration);
  const inTrial = subscriptionDetail.trialEnd !== undefined;
  return (
    <SheetFrame>
      <SheetHeader title={t('nextBill')} />
      <DateField
        value={value}
        notBefore={new Date()}
        onChange={(expiration) =>
          setCurrentSubscription(inTrial ? { expiration, trialEnd: expiration } : { expiration })
        }
      />
    </SheetFrame>
  );
}
