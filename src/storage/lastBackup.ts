import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '../core';

/** The key-value entry with the time of the last backup export, as ISO text. */
export const LAST_BACKUP_KEY = 'lastBackupExport';

/** Remembers a backup export; a store that cannot be written only loses the reminder. */
export async function recordBackupExport(at: Date): Promise<void> {
  try {
    await AsyncStorage.setItem(LAST_BACKUP_KEY, at.toISOString());
  } catch (error) {
    log(`the backup export could not be recorded: ${String(error)}`);
  }
}

/** When a backup was last exported here, or null for never (or an entry that is not a date). */
export async function lastBackupExport(): Promise<Date | null> {
  try {
    const text = await AsyncStorage.getItem(LAST_BACKUP_KEY);
    const at = text ? new Date(text) : null;
    return at && !Number.isNaN(at.getTime()) ? at : null;
  } catch {
    return null;
  }
}
