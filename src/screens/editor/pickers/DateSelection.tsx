import { useAppStore } from '../../../core';
import { t } from '../../../texts';
import { DateField } from './DateField';
import { pickerDate } from './pickerDate';
import { SheetFrame } from './SheetFrame';
import { SheetHeader } from './SheetHeader';

/**
 * The next bill date: each change goes straight into the working copy. A past day is allowed (the
 * save moves it on by the cycle), and said so. During a free trial the first bill is the trial's
 * end, which cannot lie in the past, so both move together and today is the earliest.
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
        notBefore={inTrial ? new Date() : undefined}
        pastNote={t('dateField.pastBill')}
        onChange={(expiration) =>
          setCurrentSubscription(inTrial ? { expiration, trialEnd: expiration } : { expiration })
        }
      />
    </SheetFrame>
  );
}
