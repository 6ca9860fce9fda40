/*
 * Turns what the import found into words for the user: a summary of the file's contents, the
 * number of equal space names and the reason for a refusal. A problem with a single field is put
 * together from two parts, a sentence chosen by the issue and the place of the record in the file.
 * Nothing is stored here; results depend on the arguments and the current language.
 */
import { shortText, type BackupContents, type BackupProblem, type RecordRef } from '../../backup';
import type { Profile } from '../../core';
import { locale, t, tCount, type TextKey } from '../../texts';

/**
 * Groups digits as the language does: 5000 becomes "5,000" in English.
 */
function count(value: number): string {
  return value.toLocaleString(locale);
}

/**
 * NFC makes an accented letter equal to the same letter with a separate combining mark. " CASA "
 * and "Casa" give the same key.
 */
const nameKey = (name: string) => name.normalize('NFC').trim().toLocaleLowerCase(locale);

/**
 * How many of the file's spaces are named like a space already on the device (letter case and
 * surrounding blanks aside): importing the same backup twice would give each of them twice.
 */
export function sameNamedSpaces(contents: BackupContents, existing: readonly Profile[]): number {
  const names = new Set(existing.map((profile) => nameKey(profile.name ?? '')));
  // Counts the file's spaces, not the device's: two named Casa in the file against one stored give
  // 2.
  return contents.spaces.filter((space) => names.has(nameKey(space.name))).length;
}

/** "3 spaces, 27 subscriptions". */
export function contentsSummary(contents: BackupContents): string {
  const subscriptions = contents.spaces.reduce((sum, space) => sum + space.subscriptions.length, 0);
  return `${tCount('backupSpaces', contents.spaces.length)}, ${tCount('backupSubscriptions', subscriptions)}`;
}

/**
 * Names the record if it has a name or title, as in "Space 1, subscription 1 (“Netflix”)". A
 * missing or empty one leaves just the numbers.
 */
function where(at: RecordRef): string {
  switch (at.kind) {
    case 'space':
      return at.name
        ? t('backup.atSpaceNamed', { space: at.space, name: shortened(at.name) })
        : t('backup.atSpace', { space: at.space });
    case 'subscription':
      return at.title
        ? t('backup.atSubscriptionNamed', {
            space: at.space,
            index: at.index,
            title: shortened(at.title),
          })
        : t('backup.atSubscription', { space: at.space, index: at.index });
    case 'row':
      return at.title
        ? t('backup.atRowNamed', { row: at.row, title: shortened(at.title) })
        : t('backup.atRow', { row: at.row });
  }
}

/**
 * Names come from the file and can be long; the cut keeps the alert readable.
 */
function shortened(text: string): string {
  return shortText(text, 30);
}

/**
 * Typed by the issues of a field problem, so a new issue does not compile without its text.
 */
const fieldTexts: Record<Extract<BackupProblem, { kind: 'field' }>['issue'], TextKey> = {
  missing: 'backup.fieldMissing',
  tooLong: 'backup.fieldTooLong',
  price: 'backup.fieldPrice',
  priceTooLarge: 'backup.fieldPriceTooLarge',
  ambiguousPrice: 'backup.fieldPriceAmbiguous',
  currency: 'backup.fieldCurrency',
  cycle: 'backup.fieldCycle',
  share: 'backupFieldShare',
  date: 'backup.fieldDate',
  reminder: 'backup.fieldReminder',
  color: 'backup.fieldColor',
};

/** What is wrong with a refused file, naming the record, in the user's language. */
export function problemText(problem: BackupProblem): string {
  switch (problem.kind) {
    case 'tooLarge':
      // The limit comes in bytes: 10485760 / (1024 * 1024) gives 10.
      return t('backup.tooLarge', { size: Math.round(problem.maxBytes / (1024 * 1024)) });
    case 'notBackup':
      return t('backup.notBackup');
    case 'damaged':
      return t('backup.damaged');
    case 'newerVersion':
      return t('backup.newerVersion');
    case 'noSpaces':
      return t('backup.noData');
    case 'tooManySpaces':
      return t('backup.tooManySpaces', { max: count(problem.max) });
    case 'tooManySubscriptions':
      return t('backup.tooManySubscriptions', { max: count(problem.max) });
    case 'missingColumn':
      return t('backup.missingColumn', { column: problem.column });
    case 'badRow':
      return t('backup.badRow', { row: problem.row });
    case 'field':
      // Only some issues carry a max or a value; the rest pass an empty string for them.
      return t(fieldTexts[problem.issue], {
        at: where(problem.at),
        field: problem.field,
        max: 'max' in problem ? count(problem.max) : '',
        value: 'value' in problem ? problem.value : '',
      });
  }
}
