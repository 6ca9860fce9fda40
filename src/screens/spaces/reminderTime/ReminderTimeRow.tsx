/*
 * Draws the time as an HTML select, made with createElement. A text key "hour:minute" ties the
 * selected value to its option and is split back into numbers on a change. No state is kept: the
 * selection moves when the parent passes the new time.
 */
import Feather from '@expo/vector-icons/Feather';
import { createElement, type ChangeEvent } from 'react';
import { Text, View } from 'react-native';

import { fonts } from '../../../catalogue';
import { useTheme, type Theme } from '../../../core';
import type { ReminderTime } from '../../../reminders';
import { t } from '../../../texts';
import { useReminderTimeRowStyles } from './reminderTimeRowStyles';
import { reminderTimeText } from './reminderTimeText';

export type ReminderTimeRowProps = { time: ReminderTime; onChange: (time: ReminderTime) => void };

/**
 * 24 hours of four quarters: index 79 gives hour 19 and minute 45.
 */
const QUARTERS = Array.from({ length: 96 }, (_, index) => ({
  hour: Math.floor(index / 4),
  minute: (index % 4) * 15,
}));

/**
 * Without padding, so 19:05 is "19:5"; both sides of a comparison must come from here.
 */
const valueOf = ({ hour, minute }: ReminderTime) => `${hour}:${minute}`;

/**
 * The web: "Time" with a drop-down of the quarter hours (and the chosen time, if it is none of
 * them), in the device's 12- or 24-hour form.
 */
export function ReminderTimeRow({ time, onChange }: ReminderTimeRowProps) {
  const theme = useTheme();
  const styles = useReminderTimeRowStyles();
  // A time such as 7:10 is 430 minutes and lands between 420 and 435; without its own option the
  // select could not show it. The spread makes a new array, so sorting leaves QUARTERS as it is.
  const choices = QUARTERS.some((quarter) => valueOf(quarter) === valueOf(time))
    ? QUARTERS
    : [...QUARTERS, time].sort((a, b) => a.hour * 60 + a.minute - (b.hour * 60 + b.minute));
  const select = createElement(
    'select',
    {
      'aria-label': t('reminderSettings.time'),
      'data-testid': 'reminder-time',
      value: valueOf(time),
      onChange: (event: ChangeEvent<HTMLSelectElement>) => {
        const [hour, minute] = event.target.value.split(':').map(Number);
        onChange({ hour, minute });
      },
      style: selectStyle(theme),
    },
    choices.map((choice) =>
      createElement(
        'option',
        { key: valueOf(choice), value: valueOf(choice) },
        reminderTimeText(choice),
      ),
    ),
  );
  return (
    <View style={styles.row}>
      <Feather name="clock" size={19} color={theme.bodyText} aria-hidden />
      <Text style={styles.label} aria-hidden>
        {t('reminderSettings.time')}
      </Text>
      {select}
    </View>
  );
}

const selectStyle = (theme: Theme) => ({
  fontFamily: fonts.medium,
  fontSize: 15,
  color: theme.bodyText,
  backgroundColor: theme.fill,
  border: 'none',
  borderRadius: 18,
  padding: '8px 12px',
  cursor: 'pointer',
});
