import {
  BACKUP_LIMITS,
  backupFileName,
  catalogueLooks,
  fileTransfer,
  readImportFile,
  serializeBackup,
  toCsv,
  type BackupContents,
  type FileTransfer,
} from '../../backup';
import { log, type AppOperations, type Profile } from '../../core';
import {
  addSpaces,
  getAvailableProfiles,
  readEverything,
  recordBackupExport,
  replaceEverything,
  type StoreResult,
} from '../../storage';
import { t, tCount } from '../../texts';
import { showAlert as platformAlert, type ShowAlert } from '../alerts';
import { contentsSummary, problemText } from './backupMessages';

/** What the three "DATA" rows need from outside; tests give fakes. */
export type BackupServices = {
  files: FileTransfer;
  showAlert: ShowAlert;
  readEverything: typeof readEverything;
  replaceEverything: typeof replaceEverything;
  addSpaces: typeof addSpaces;
  getAvailableProfiles: () => Promise<StoreResult<Profile[]>>;
  /** Remembers when a backup (not a CSV) was last exported. */
  recordBackupExport: (at: Date) => Promise<void>;
  now: () => Date;
};

export const appBackupServices: BackupServices = {
  files: fileTransfer,
  showAlert: platformAlert,
  readEverything,
  replaceEverything,
  addSpaces,
  getAvailableProfiles,
  recordBackupExport,
  now: () => new Date(),
};

export type BackupScreen = Pick<
  AppOperations,
  'setCurrentProfiles' | 'setCurrentProfile' | 'setSubscriptionsLoading'
> & { goHome: () => void; backupExported: (at: Date) => void };

export type BackupActions = {
  exportBackup(): Promise<void>;
  exportCsv(): Promise<void>;
  importBackup(): Promise<void>;
};

/**
 * The export and import flows with their alerts. One flow at a time: a second tap while a file
 * is being written or read does nothing.
 */
export function createBackupActions(services: BackupServices, screen: BackupScreen): BackupActions {
  const { showAlert } = services;
  let busy = false;

  const once = (flow: () => Promise<void>) => async (): Promise<void> => {
    if (busy) return;
    busy = true;
    try {
      await flow();
    } catch (error) {
      // Every expected failure is handled in the flow; this is the last guard.
      log('error', error);
    } finally {
      busy = false;
    }
  };

  const exportAs = (kind: 'backup' | 'csv') =>
    once(async () => {
      const read = await services.readEverything();
      const now = services.now();
      try {
        if (!read.ok) throw new Error('export: the data could not be read');
        const contents = read.value;
        await services.files.save({
          name: backupFileName(now, kind),
          text: kind === 'backup' ? serializeBackup(contents, now) : toCsv(contents),
          mimeType: kind === 'backup' ? 'application/json' : 'text/csv',
        });
      } catch (error) {
        log('error', error);
        showAlert(t('backup.exportFailedTitle'), t('backup.exportFailed'), [{ text: t('ok') }]);
        return;
      }
      if (kind === 'backup') {
        await services.recordBackupExport(now);
        screen.backupExported(now);
      }
    });

  const write = async (contents: BackupContents, mode: 'add' | 'replace') => {
    const written = await (mode === 'replace' ? services.replaceEverything : services.addSpaces)(
      contents,
    );
    if (!written.ok) {
      showAlert(t('backup.importFailedTitle'), t('backup.importFailed'), [{ text: t('ok') }]);
      return;
    }
    const outcome = written.value;
    const profiles = await services.getAvailableProfiles();
    if (profiles.ok) screen.setCurrentProfiles(profiles.value);
    // Home opens on the first imported space and loads it.
    screen.setCurrentProfile(outcome.spaces[0]);
    screen.setSubscriptionsLoading(true);
    screen.goHome();
    const dropped = outcome.remindersDropped
      ? `\n\n${tCount('backupRemindersDropped', outcome.remindersDropped)}`
      : '';
    showAlert(
      t('backup.importedTitle'),
      t('backup.importedMessage', { contents: contentsSummary(contents) }) + dropped,
      [{ text: t('ok') }],
    );
  };

  const confirmReplace = (contents: BackupContents) => {
    showAlert(t('backup.replaceTitle'), t('backup.replaceMessage'), [
      { text: t('cancel'), style: 'cancel' },
      {
        text: t('backup.replaceEverything'),
        style: 'destructive',
        onPress: once(() => write(contents, 'replace')),
      },
    ]);
  };

  const importBackup = once(async () => {
    let picked;
    try {
      picked = await services.files.pick(BACKUP_LIMITS.bytes);
    } catch (error) {
      log('error', error);
      showAlert(t('backup.importFailedTitle'), t('backup.nothingChanged'), [{ text: t('ok') }]);
      return;
    }
    if (!picked) return;
    const read =
      'tooLarge' in picked
        ? ({ ok: false, problem: { kind: 'tooLarge', maxBytes: BACKUP_LIMITS.bytes } } as const)
        : readImportFile(picked, catalogueLooks());
    if (!read.ok) {
      showAlert(
        t('backup.refusedTitle'),
        `${problemText(read.problem)}\n\n${t('backup.nothingChanged')}`,
        [{ text: t('ok') }],
      );
      return;
    }
    const contents = read.value;
    // The alerts are modal, so nothing else can start before the user has answered.
    showAlert(t('backup.importTitle'), contentsSummary(contents), [
      { text: t('backup.addToSpaces'), onPress: once(() => write(contents, 'add')) },
      {
        text: t('backup.replaceEverything'),
        style: 'destructive',
        onPress: () => confirmReplace(contents),
      },
      { text: t('cancel'), style: 'cancel' },
    ]);
  });

  return { exportBackup: exportAs('backup'), exportCsv: exportAs('csv'), importBackup };
}
