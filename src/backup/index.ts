export {
  BACKUP_FORMAT,
  BACKUP_LIMITS,
  BACKUP_VERSION,
  backupFileName,
  countSubscriptions,
} from './format';
export { serializeBackup } from './writeBackup';
export type {
  BackupContents,
  BackupSpace,
  BackupSubscription,
  CycleUnit,
  ExportKind,
} from './format';
export { readBackup } from './readBackup';
export { CSV_COLUMNS, PAYMENT_CSV_COLUMNS, readCsv, toCsv, toPaymentsCsv } from './csv';
export type { CsvLooks } from './csv';
export { shortText } from './problems';
export type { BackupProblem, FieldIssue, ParseResult, RecordRef } from './problems';
export { readImportFile } from './readImportFile';
export { catalogueLooks } from './csvLooks';
export { fileTransfer } from './fileTransfer';
export { IMPORT_TYPES } from './fileTransferPort';
export type { FileTransfer, OutgoingFile, PickedFile } from './fileTransferPort';
