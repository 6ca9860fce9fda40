import { AppState } from 'react-native';

import { log } from '../core';
import { syncReminders } from '../storage';

let watching = false;

/**
 * Tops up the device's pending reminders now and on every return to the foreground: the
 * platform keeps only the soonest, those that came have gone, a reminder refused last time is
 * tried again, and a move to another time zone shows in the times.
 */
export function keepReminders(): void {
  const sync = () => void syncReminders().catch((error: unknown) => log('error', error));
  sync();
  if (watching) return;
  watching = true;
  AppState.addEventListener('change', (state) => {
    if (state === 'active') sync();
  });
}
