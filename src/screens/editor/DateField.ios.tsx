/*
 * Wraps the native spinner in a wheel panel and reports a changed date through `onChange`, or the
 * current value if none comes. The wheels work in UTC, so the device's time zone cannot shift the
 * day.
 */
import DateTimePicker from '@react-native-community/datetimepicker';

import { t } from '../../texts';
import type { DateFieldProps } from './pickerTypes';
import { WheelPanel } from './WheelPanel';

/** iOS: the date as spinning wheels in the language of the texts. */
export function DateField({ value, onChange }: DateFieldProps) {
  return (
    <WheelPanel>
      <DateTimePicker
        testID="date-wheels"
        accessibilityLabel={t('nextBill')}
        value={value}
        mode="date"
        display="spinner"
        themeVariant="light"
        locale={t('calendar')}
        timeZoneName="UTC"
        onValueChange={(_event, date) => onChange(date ?? value)}
      />
    </WheelPanel>
  );
}
