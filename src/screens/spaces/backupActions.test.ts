/*
 * Drives the export and import flows against a test database, with the file transfer, the alerts
 * and the clock replaced by fakes. setUp builds the actions and records what they save and show;
 * press then answers the latest alert by its button text, which is how a test moves on through the
 * import questions. Results are checked in the recorded alerts, in the mocked screen callbacks and
 * in the stored rows. Notifications and AsyncStorage start afresh for each test, as both influence
 * what an import or export leaves behind.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { appBackupServices, createBackupActions, type BackupServices } from './backupActions';
import type { AlertButton, ShowAlert } from '../alerts';
import type { FileTransfer, OutgoingFile, PickedFile } from '../../backup';
import {
  installFakeNotifications,
  installNoNotifications,
  uninstallFakeNotifications,
} from '../../../test/fakes/notifications';
import { setUpAppTestDatabase } from '../../../test/sqlite';
import { lastBackupExport, readCurrentProfile } from '../../storage';

// Wednesday 15 May 2024, 09:00 in Madrid.
const NOW = new Date('2024-05-15T09:00:00+02:00');

const database = setUpAppTestDatabase();

type Alert = { title: string; message?: string; buttons: readonly AlertButton[] };

/**
 * The argument is the picker's outcome: a file, undefined for a cancelled pick, or an Error to be
 * thrown. It stays the same for each pick, so a test can import one file twice.
 */
function setUp(pick: PickedFile | undefined | Error = undefined) {
  const alerts: Alert[] = [];
  const saved: OutgoingFile[] = [];
  const files: FileTransfer = {
    save: jest.fn(async (file: OutgoingFile) => {
      saved.push(file);
    }),
    pick: jest.fn(async () => {
      if (pick instanceof Error) throw pick;
      return pick;
    }),
  };
  const showAlert: ShowAlert = (title, message, buttons = []) => {
    alerts.push({ title, message, buttons });
  };
  // The storage functions stay the real ones, so the flows write rows that the tests can query.
  const services: BackupServices = { ...appBackupServices, files, showAlert, now: () => NOW };
  const screen = {
    setCurrentProfiles: jest.fn(),
    setCurrentProfile: jest.fn(),
    setSubscriptionsLoading: jest.fn(),
    goHome: jest.fn(),
    backupExported: jest.fn(),
  };
  // Looks only at the latest alert, and throws with its content when the button is missing, so a
  // wrong alert fails the test at once. The handler is not awaited; the wait after it needs a real
  // setTimeout.
  const press = async (text: string) => {
    const button = alerts.at(-1)?.buttons.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`no button ${text} in ${JSON.stringify(alerts.at(-1))}`);
    button.onPress?.();
    // Let the store's statements and the follow-up alert settle.
    await new Promise((resolve) => setTimeout(resolve, 50));
  };
  return { actions: createBackupActions(services, screen), alerts, saved, screen, press, files };
}

/**
 * Gives two spaces, the given subscriptions in the first and none in the second, hence the "2
 * spaces" in the expected messages.
 */
const backup = (subscriptions: object[]) =>
  JSON.stringify({
    format: 'tallyra-backup',
    version: 1,
    spaces: [
      { name: 'Casa', img: '🏠', color: '#0E9D72', currency: 'EUR', subscriptions },
      { name: 'Work', img: '💼', color: '#4798C9', currency: 'USD', subscriptions: [] },
    ],
  });

/**
 * The overrides are spread last, so they win over the defaults. There is no reminder unless a test
 * passes one.
 */
const netflix = (fields: object = {}) => ({
  title: 'Netflix',
  price: 9.99,
  currency: 'EUR',
  nextBillingDay: '2024-06-01',
  recurrenceNumber: 1,
  recurrence: 'month',
  color: '#E50914',
  category: 'Entertainment',
  ...fields,
});

const spaceNames = () =>
  database().raw().prepare('select name from profile order by id').pluck().all();

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  installFakeNotifications();
  await AsyncStorage.clear();
});

afterEach(() => {
  uninstallFakeNotifications();
  jest.restoreAllMocks();
});

describe('exports', () => {
  it('hands over the backup and the CSV under their dated names', async () => {
    const { actions, saved, alerts, screen } = setUp();
    await actions.exportBackup();
    await actions.exportCsv();
    expect(saved.map(({ name, mimeType }) => [name, mimeType])).toEqual([
      ['tallyra-backup-2024-05-15.json', 'application/json'],
      ['tallyra-subscriptions-2024-05-15.csv', 'text/csv'],
    ]);
    // The array in toMatchObject must match in length, so this also checks that exactly one space
    // was exported.
    expect(JSON.parse(saved[0].text)).toMatchObject({ format: 'tallyra-backup', spaces: [{}] });
    expect(alerts).toEqual([]);
    // Only the backup counts as one; the CSV leaves the date as it was.
    expect(screen.backupExported.mock.calls).toEqual([[NOW]]);
    expect(await lastBackupExport()).toEqual(NOW);
  });

  it('says so when the file cannot be handed over, and records no backup', async () => {
    const { actions, alerts, files, screen } = setUp();
    // The backup is recorded only after save has resolved, so a rejection must leave both the
    // screen and the stored date untouched.
    jest.mocked(files.save).mockRejectedValueOnce(new Error('no share sheet'));
    await actions.exportBackup();
    expect(alerts).toMatchObject([
      { title: 'Export failed', message: 'The file could not be created or shared.' },
    ]);
    expect(screen.backupExported).not.toHaveBeenCalled();
    expect(await lastBackupExport()).toBeNull();
  });
});

describe('import', () => {
  it('asks, adds the spaces, opens Home on the first and counts reminders left off', async () => {
    // Late is billed on 16 May, one day after NOW, which is too near for a reminder of 3. The
    // other bill is on 1 June and keeps its reminder of 2, so one reminder is counted as left off.
    const file = backup([
      netflix({ reminder: 2 }),
      netflix({ title: 'Late', nextBillingDay: '2024-05-16', reminder: 3 }),
    ]);
    const { actions, alerts, screen, press } = setUp({ name: 'b.json', text: file });
    // Sets the global date as well, for code that does not take its time from the services.
    // setTimeout stays real because press waits on it and would hang with a fake one.
    jest.useFakeTimers({ now: NOW, doNotFake: ['setTimeout'] });
    try {
      await actions.importBackup();
      expect(alerts.at(-1)).toMatchObject({
        title: 'Import this file?',
        message: '2 spaces, 2 subscriptions',
        buttons: [
          { text: 'Add to my spaces' },
          { text: 'Replace everything', style: 'destructive' },
          { text: 'Cancel', style: 'cancel' },
        ],
      });
      await press('Add to my spaces');
    } finally {
      jest.useRealTimers();
    }
    // The database starts with one space and the file adds two. The first added one, Casa, gets id
    // 2 and is the one Home must open on.
    expect(spaceNames()).toHaveLength(3);
    expect(screen.setCurrentProfiles.mock.calls[0][0]).toHaveLength(3);
    expect(screen.setCurrentProfile).toHaveBeenCalledWith(
      expect.objectContaining({ id: 2, name: 'Casa' }),
    );
    expect(screen.setSubscriptionsLoading).toHaveBeenCalledWith(true);
    expect(screen.goHome).toHaveBeenCalled();
    expect(alerts.at(-1)).toMatchObject({
      title: 'Import complete',
      message:
        'Imported 2 spaces, 2 subscriptions.\n\n1 reminder could not be set on this device and was left off.',
    });
  });

  it('says when the file holds spaces named like ones already there', async () => {
    const file = backup([netflix()]);
    const { actions, alerts, press } = setUp({ name: 'b.json', text: file });
    await actions.importBackup();
    expect(alerts.at(-1)?.message).toBe('2 spaces, 1 subscription');
    await press('Add to my spaces');

    // The first import found no equal names. By now Casa and Work are both stored, so the same
    // file matches twice and the question gains a second paragraph.
    await actions.importBackup();
    expect(alerts.at(-1)).toMatchObject({
      title: 'Import this file?',
      message: '2 spaces, 1 subscription\n\n2 of its spaces have the same name as yours.',
    });
  });

  it('says where reminders were kept for a phone, as the web can ring none', async () => {
    // Swaps the fake installed by beforeEach for an environment without notifications.
    uninstallFakeNotifications();
    installNoNotifications();
    const { actions, alerts, press } = setUp({
      name: 'b.json',
      text: backup([netflix({ reminder: 2 }), netflix({ title: 'Other' })]),
    });
    await actions.importBackup();
    await press('Add to my spaces');
    expect(alerts.at(-1)?.message).toBe(
      'Imported 2 spaces, 2 subscriptions.\n\n1 reminder is kept: it rings in the phone app, not in the browser.',
    );
    // The reminder stays in its row although nothing can ring here; the second subscription had
    // none and stays null.
    expect(database().raw().prepare('select reminder from subscription').pluck().all()).toEqual([
      2,
      null,
    ]);
  });

  it('replaces everything only after the second question', async () => {
    const { actions, alerts, press } = setUp({ name: 'b.json', text: backup([netflix()]) });
    await actions.importBackup();
    await press('Replace everything');
    expect(alerts.at(-1)).toMatchObject({ title: 'Replace everything?' });
    // The first press has only led to the second question, so the old space must still be there.
    // The next press finds a button with the same text in the new alert.
    expect(spaceNames()).toHaveLength(1);
    await press('Replace everything');
    expect(spaceNames()).toEqual(['Casa', 'Work']);
    // The app reopens on the new first space, whose id no deleted space had.
    const entry = await readCurrentProfile();
    expect(entry).toMatchObject({ name: 'Casa' });
    // The replaced space had id 1. A reused id could make something remembered for the old space
    // point at the new one.
    expect(entry?.id).toBeGreaterThan(1);
  });

  // Each row holds a label, the picker's outcome and the message of the last alert; an undefined
  // message stands for no alert at all.
  it.each<[string, PickedFile | Error | undefined, string | undefined]>([
    [
      'a refused file, naming the record',
      { name: 'b.json', text: backup([netflix({ currency: 'XXX' })]) },
      'Space 1, subscription 1 (“Netflix”): “XXX” is not a supported currency.\n\nNothing was changed.',
    ],
    [
      'a file too large to read',
      { name: 'b.json', tooLarge: true },
      'It is larger than 10 MB.\n\nNothing was changed.',
    ],
    ['a picker that fails', new Error('picker'), 'Nothing was changed.'],
    ['a cancelled picker', undefined, undefined],
  ])('changes nothing for %s', async (_label, pick, message) => {
    const before = spaceNames();
    const { actions, alerts } = setUp(pick);
    await actions.importBackup();
    // After a cancelled pick the list of alerts is empty, and the optional chaining turns that
    // into undefined.
    expect(alerts.at(-1)?.message).toBe(message);
    expect(spaceNames()).toEqual(before);
  });
});
