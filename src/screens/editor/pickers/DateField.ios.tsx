import DateTimePicker from '@react-native-community/datetimepicker';

import { useTheme } from '../../../core';
import { t } from '../../../texts';
import type { DateFieldProps } from './pickerTypes';
import { WheelPanel } from './WheelPanel';
import type { DateField as Contract } from './DateField';

/**
 * iOS: the date as spinning wheels in the language of the texts, in the device's time zone so
 * that they show and return the day the editor's row shows.
 */
export const DateField: typeof Contract = function DateField({
  value,
  label = t('nextBill'),
  notBefore,
  onChange,
}: DateFieldProps) {
  // The wheels' ink follows the panel they turn on.
  const { scheme } = useTheme();
  return (
    <WheelPanel>
      <DateTimePicker
        testID="date-wheels"
        accessibilityLabel={label}
        value={value}
        mode="date"
        minimumDate={notBefore}
        display="spinner"
        themeVariant={scheme}
        locale={t('calendar')}
        onValueChange={(_event, date) => onChange(date ?? value)}
      />
    </WheelPanel>
  );
};
