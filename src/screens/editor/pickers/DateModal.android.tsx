import DateTimePicker from '@react-native-community/datetimepicker';

import { useAppStore } from '../../../core';
import { pickerDate } from './pickerDate';
import type { DateModalProps } from './pickerTypes';
import type { DateModal as Contract } from './DateModal';

/**
 * Android: the calendar dialog over the editor while `show`, in the device's time zone like
 * the editor's row. Leaving it without a choice writes back the date it started with.
 */
export const DateModal: typeof Contract = function DateModal({
  show,
  setShowDateModal,
}: DateModalProps) {
  const { subscriptionDetail, setCurrentSubscription } = useAppStore();
  if (!show) return null;
  const start = pickerDate(subscriptionDetail.expiration);
  const close = (expiration: Date) => {
    setShowDateModal(false);
    setCurrentSubscription({ expiration });
  };
  return (
    <DateTimePicker
      testID="date-dialog"
      value={start}
      mode="date"
      display="calendar"
      onValueChange={(_event, date) => close(date)}
      onDismiss={() => close(start)}
    />
  );
};
