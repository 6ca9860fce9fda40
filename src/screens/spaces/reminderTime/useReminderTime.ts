import { useCallback, useEffect, useState } from 'react';

import { DEFAULT_REMINDER_TIME, sameReminderTime, type ReminderTime } from '../../../reminders';
import { changeReminderTime, readStoredReminderTime } from '../../../storage';

/**
 * The time of day reminders come at, and its change: stored, then every pending reminder moved
 * to it. A change that could not be stored shows the time that stays.
 */
export function useReminderTime(): [ReminderTime, (time: ReminderTime) => void] {
  const [time, setTime] = useState<ReminderTime>(DEFAULT_REMINDER_TIME);
  useEffect(() => {
    let shown = true;
    void readStoredReminderTime().then((stored) => {
      if (shown) setTime(stored);
    });
    return () => {
      shown = false;
    };
  }, []);
  const change = useCallback(
    (next: ReminderTime) => {
      if (sameReminderTime(next, time)) return;
      const before = time;
      setTime(next);
      void changeReminderTime(next).then((saved) => {
        if (!saved) setTime(before);
      });
    },
    [time],
  );
  return [time, change];
}
