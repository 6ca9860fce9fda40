/*
 * Turns backup contents into the JSON text of a backup file: a header with format, version and
 * export time, then the spaces, each holding its subscriptions, which in turn hold their payments.
 */
import {
  paymentFileFields,
  paymentFileNames,
  spaceFileFields,
  spaceFileNames,
  subscriptionFileFields,
  subscriptionFileNames,
  writeFileRecord,
} from './fileFields';
import { BACKUP_FORMAT, BACKUP_VERSION, type BackupContents } from './format';

/** The file as JSON: field order is fixed so that two exports of the same data are equal. */
export function serializeBackup(contents: BackupContents, exportedAt: Date): string {
  // An invalid exportedAt makes toISOString throw a RangeError, so no text is returned. A
  // subscription without payments is written with an empty list.
  const file = {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    exportedAt: exportedAt.toISOString(),
    spaces: contents.spaces.map((space) => ({
      ...writeFileRecord(spaceFileNames, spaceFileFields, space),
      subscriptions: space.subscriptions.map((subscription) => ({
        ...writeFileRecord(subscriptionFileNames, subscriptionFileFields, subscription),
        payments: (subscription.payments ?? []).map((payment) =>
          writeFileRecord(paymentFileNames, paymentFileFields, payment),
        ),
      })),
    })),
  };
  return `${JSON.stringify(file, null, 2)}\n`;
}
