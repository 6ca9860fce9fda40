import dayjs from 'dayjs';
import { useEffect, useState } from 'react';

import { askToKeepData, lastBackupExport, type StoragePersistence } from '../../storage';
import { t, tCount } from '../../texts';

/** "Last backup: never / today / yesterday / 3 days ago", counted in the device's calendar days. */
export function lastBackupText(at: Date | null, now: Date): string {
  if (!at) return t('keptData.lastBackupNever');
  const days = dayjs(now).startOf('day').diff(dayjs(at).startOf('day'), 'day');
  if (days <= 0) return t('keptData.lastBackupToday');
  if (days === 1) return t('keptData.lastBackupYesterday');
  return tCount('lastBackupDaysAgo', days);
}

export type KeptDataNote = {
  /** Whether to show the note: the browser has not promised to keep the data. */
  shown: boolean;
  lastBackup: Date | null;
  /** After an export, so the note says "today" at once. */
  backupExported(at: Date): void;
};

/** The note's facts, read when the space list opens; hidden until the browser's answer is in. */
export function useKeptDataNote(): KeptDataNote {
  const [persistence, setPersistence] = useState<StoragePersistence | undefined>(undefined);
  const [lastBackup, setLastBackup] = useState<Date | null>(null);
  useEffect(() => {
    let open = true;
    void Promise.all([askToKeepData(), lastBackupExport()]).then(([answer, at]) => {
      if (!open) return;
      setPersistence(answer);
      setLastBackup(at);
    });
    return () => {
      open = false;
    };
  }, []);
  return {
    shown: persistence !== undefined && persistence !== 'granted',
    lastBackup,
    backupExported: setLastBackup,
  };
}
