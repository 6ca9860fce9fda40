import { getCalendars } from 'expo-localization';

import type { ReminderTime } from '../../../reminders';

/** Whether the device shows times on a 24-hour clock; 24 hours where it does not say. */
export function uses24HourClock(): boolean {
  try {
    // A browser tells only when asked for an hour.
    return getCalendars()[0]?.uses24hourClock ?? hourCycleOfLocale() ?? true;
  } catch {
    return true;
  }
}

function hourCycleOfLocale(): boolean | undefined {
  const { hourCycle } = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions();
  return hourCycle === undefined ? undefined : hourCycle.startsWith('h2');
}

const two = (value: number) => String(value).padStart(2, '0');

/** "19:45" on a 24-hour device, "7:45 PM" on a 12-hour one. */
export function reminderTimeText(
  { hour, minute }: ReminderTime,
  twentyFour: boolean = uses24HourClock(),
): string {
  if (twentyFour) return `${two(hour)}:${two(minute)}`;
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  return `${twelve}:${two(minute)} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** Today at that time, as the platform pickers take it. */
export function timeAsDate({ hour, minute }: ReminderTime): Date {
  const date = new Date();
  date.setHours(hour, minute, 0, 0);
  return date;
}

export function timeOfDate(date: Date): ReminderTime {
  return { hour: date.getHours(), minute: date.getMinutes() };
}
