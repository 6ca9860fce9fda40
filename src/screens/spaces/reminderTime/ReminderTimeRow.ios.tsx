/*
 * Holds no state: the time comes in as a prop, is turned into a Date for the picker, and a new
 * choice goes back to the parent at once as hour and minute. There is no dialog to open or close
 * here.
 */
import Feather from '@expo/vector-icons/Feather';
import DateTimePicker from '@react-native-community/datetimepicker';
import { Text, View } from 'react-native';

import { useTheme } from '../../../core';
import { t } from '../../../texts';
import type { ReminderTimeRow as Contract, ReminderTimeRowProps } from './ReminderTimeRow';
import { useReminderTimeRowStyles } from './reminderTimeRowStyles';
import { timeAsDate, timeOfDate } from './reminderTimeText';

/**
 * iOS: "Time" with the system's compact time button, which opens its own wheel and follows the
 * device's 12- or 24-hour setting.
 */
export const ReminderTimeRow: typeof Contract = function ReminderTimeRow({
  time,
  onChange,
}: ReminderTimeRowProps) {
  // Needed besides the styles, because the icon's colour and the picker's light or dark variant
  // are props and not style entries.
  const theme = useTheme();
  const styles = useReminderTimeRowStyles();
  return (
    <View style={styles.row}>
      <Feather name="clock" size={19} color={theme.bodyText} aria-hidden />
      <Text style={styles.label}>{t('reminderSettings.time')}</Text>
      <DateTimePicker
        testID="reminder-time"
        accessibilityLabel={t('reminderSettings.time')}
        value={timeAsDate(time)}
        mode="time"
        display="compact"
        themeVariant={theme.scheme}
        onValueChange={(_event, date) => onChange(timeOfDate(date))}
      />
    </View>
  );
};
