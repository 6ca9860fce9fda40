/*
 * Builds the export and import actions from a set of outside services and a few screen callbacks.
 * An export reads everything stored, turns it into text for its kind and hands it to the file
 * transfer. An import picks and parses a file, then asks through alerts; data is written only from
 * a button's handler, after which the app is moved to the first imported space. Failures end in an
 * alert or the log, so the returned promises do not reject for them.
 */
import {
  BACKUP_LIMITS,
  backupFileName,
  catalogueLooks,
  fileTransfer,
  readImportFile,
  serializeBackup,
  toCsv,
  toPaymentsCsv,
  type ExportKind,
  type BackupContents,
  type FileTransfer,
} from '../../backup';
import { log, type AppOperations, type Profile } from '../../core';
import {
  addSpaces,
  getAvailableProfiles,
  writeCurrentProfile,
  readEverything,
  recordBackupExport,
  replaceEverything,
  type StoreResult,
} from '../../storage';
import { t, tCount } from '../../texts';
import { showAlert as platformAlert, type ShowAlert } from '../alerts';
import { contentsSummary, problemText, sameNamedSpaces } from './backupMessages';

/** What the three "DATA" rows need from outside; tests give fakes. */
export type BackupServices = {
  files: FileTransfer;
  showAlert: ShowAlert;
  readEverything: typeof readEverything;
  replaceEverything: typeof replaceEverything;
  addSpaces: typeof addSpaces;
  getAvailableProfiles: () => Promise<StoreResult<Profile[]>>;
  writeCurrentProfile: typeof writeCurrentProfile;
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
  writeCurrentProfile,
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
  /** One row per recorded bill. */
  exportPayments(): Promise<void>;
  importBackup(): Promise<void>;
};

/**
 * The export and import flows with their alerts. One flow at a time: a second tap while a file
 * is being written or read does nothing.
 */
export function createBackupActions(services: BackupServices, screen: BackupScreen): BackupActions {
  const { showAlert } = services;
  // Shared by all the actions of one createBackupActions call, so an import also blocks an export.
  // A second call would get a flag of its own.
  let busy = false;

  // The flag is set before the first await, so a second tap cannot slip in between, and finally
  // clears it even after an error. A flow must have ended before a button of its alert is pressed:
  // that handler is wrapped in once too and would otherwise do nothing.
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

  // Keyed by ExportKind, so a new kind does not compile until it has a serializer.
  const fileText: Record<ExportKind, (contents: BackupContents, now: Date) => string> = {
    backup: serializeBackup,
    csv: toCsv,
    payments: toPaymentsCsv,
  };

  const exportAs = (kind: ExportKind) =>
    once(async () => {
      const read = await services.readEverything();
      // Read once, so the file name, the contents and the recorded date agree even if midnight
      // passes during the export.
      const now = services.now();
      try {
        // Thrown so that a failed read ends in the same alert as a failed save.
        if (!read.ok) throw new Error('export: the data could not be read');
        const contents = read.value;
        await services.files.save({
          name: backupFileName(now, kind),
          text: fileText[kind](contents, now),
          mimeType: kind === 'backup' ? 'application/json' : 'text/csv',
        });
      } catch (error) {
        log('error', error);
        showAlert(t('backup.exportFailedTitle'), t('backup.exportFailed'), [{ text: t('ok') }]);
        return;
      }
      // Reached only when the file was handed over; CSV exports do not count as a backup.
      if (kind === 'backup') {
        await services.recordBackupExport(now);
        screen.backupExported(now);
      }
    });

  const write = async (contents: BackupContents, mode: 'add' | 'replace') => {
    const written = await (mode === 'replace' ? services.replaceEverything : services.addSpaces)(
      contents,
    );
    // On failure neither the remembered space nor the screen is touched.
    if (!written.ok) {
      showAlert(t('backup.importFailedTitle'), t('backup.importFailed'), [{ text: t('ok') }]);
      return;
    }
    const outcome = written.value;
    // Remembered before anything is said: a reload right after must not reopen on a space
    // the replace removed.
    await services.writeCurrentProfile(outcome.spaces[0]);
    const profiles = await services.getAvailableProfiles();
    // If the list cannot be read, the screen keeps its old one and still opens the imported space.
    if (profiles.ok) screen.setCurrentProfiles(profiles.value);
    // Home opens on the first imported space and loads it.
    screen.setCurrentProfile(outcome.spaces[0]);
    screen.setSubscriptionsLoading(true);
    screen.goHome();
    // At most one reminder line is added: dropped reminders take precedence over kept ones, and
    // zero of both adds nothing.
    const dropped = outcome.remindersDropped
      ? `\n\n${tCount('backupRemindersDropped', outcome.remindersDropped)}`
      : outcome.remindersKept
        ? `\n\n${tCount('backupRemindersKept', outcome.remindersKept)}`
        : '';
    showAlert(
      t('backup.importedTitle'),
      t('backup.importedMessage', { contents: contentsSummary(contents) }) + dropped,
      [{ text: t('ok') }],
    );
  };

  // The second question before a replace. Cancel has no handler, so the parsed contents are simply
  // let go.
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
    // A cancelled pick ends without an alert.
    if (!picked) return;
    // An oversized file is given the same shape as a failed parse, so one branch below explains
    // both.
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
    const existing = await services.getAvailableProfiles();
    // An unreadable list counts as empty: only the hint about equal names is lost, and the import
    // can go on.
    const same = sameNamedSpaces(contents, existing.ok ? existing.value : []);
    const summary = contentsSummary(contents);
    // The alerts are modal, so nothing else can start before the user has answered.
    showAlert(
      t('backup.importTitle'),
      same ? `${summary}\n\n${tCount('backupSameNames', same)}` : summary,
      [
        { text: t('backup.addToSpaces'), onPress: once(() => write(contents, 'add')) },
        {
          text: t('backup.replaceEverything'),
          style: 'destructive',
          // Needs no once, as it only shows the next alert; the write behind that one takes the
          // flag itself.
          onPress: () => confirmReplace(contents),
        },
        { text: t('cancel'), style: 'cancel' },
      ],
    );
  });

  return {
    exportBackup: exportAs('backup'),
    exportCsv: exportAs('csv'),
    exportPayments: exportAs('payments'),
    importBackup,
  };
}
