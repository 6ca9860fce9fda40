import { readCsv, type CsvLooks } from './csv';
import type { BackupContents } from './format';
import type { ParseResult } from './problems';
import { readBackup } from './readBackup';

/**
 * Reads a chosen file as a backup or as a CSV. The content decides rather than the name: file
 * pickers and mail apps often rename or drop extensions.
 */
export function readImportFile(
  file: { name: string; text: string },
  looks?: CsvLooks,
): ParseResult<BackupContents> {
  const first = file.text
    .replace(/^\uFEFF/, '')
    .trimStart()
    .charAt(0);
  if (first === '{' || first === '[' || (first === '' && /\.json$/i.test(file.name))) {
    return readBackup(file.text);
  }
  return readCsv(file.text, looks);
}
