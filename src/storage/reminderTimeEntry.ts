import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '../core';
import { DEFAULT_REMINDER_TIME, readReminderTime, type ReminderTime } from '../reminders';

/** The key-value entry of the time of day reminders come at, a choice of this device. */
export const REMINDER_TIME_KEY = 'reminderTime';

/** The chosen time; the default when none was chosen or the entry cannot be read. */
export async function readStoredReminderTime(): Promise<ReminderTime> {
  try {
    const text = await AsyncStorage.getItem(REMINDER_TIME_KEY);
    return text ? readReminderTime(JSON.parse(text)) : DEFAULT_REMINDER_TIME;
  } catch (error) {
    log('error', error);
    return DEFAULT_REMINDER_TIME;
  }
}

export async function writeStoredReminderTime(time: ReminderTime): Promise<boolean> {
  try {
    await AsyncStorage.setItem(REMINDER_TIME_KEY, JSON.stringify(readReminderTime(time)));
    return true;
  } catch (error) {
    log('error', error);
    return false;
  }
}
