/*
 * Keeps one piece of state, whether the clock dialog is open, and mounts the picker only while it
 * is. The time goes in as an hour and minute, becomes a Date for the picker through timeAsDate and
 * comes back through timeOfDate.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';

import { t } from '../../../texts';
import { SettingsButton } from '../SettingsButton';
import type { ReminderTimeRow as Contract, ReminderTimeRowProps } from './ReminderTimeRow';
import { reminderTimeText, timeAsDate, timeOfDate, uses24HourClock } from './reminderTimeText';

/** Android: "Time" with its value; a tap opens the system's clock dialog. */
export const ReminderTimeRow: typeof Contract = function ReminderTimeRow({
  time,
  onChange,
}: ReminderTimeRowProps) {
  const [open, setOpen] = useState(false);
  // Read once per render, so the row's text and the dialog share one clock form.
  const twentyFour = uses24HourClock();
  return (
    <>
      <SettingsButton
        text={t('reminderSettings.time')}
        iconName="clock"
        placeholder={reminderTimeText(time, twentyFour)}
        openIcon="chevron-right"
        onPress={() => setOpen(true)}
      />
      {open && (
        <DateTimePicker
          testID="reminder-time"
          value={timeAsDate(time)}
          mode="time"
          display="clock"
          is24Hour={twentyFour}
          onValueChange={(_event, date) => {
            // Nothing else unmounts the picker after a choice: left true, `open` would make the
            // next tap change nothing.
            setOpen(false);
            onChange(timeOfDate(date));
          }}
          onDismiss={() => setOpen(false)}
        />
      )}
    </>
  );
};
