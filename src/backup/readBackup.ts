/*
 * Turns the text of a backup file into checked contents, or into the first problem found.
 * readBackup goes from cheap to costly: size, JSON, header, then the counts over the whole file,
 * and only then record by record through readSpace, readSubscription and readPayments. Each level
 * passes down a RecordRef that says where it is, so that a refusal can name the record. A refusal
 * is thrown as RefusedFile from any depth and becomes a result in asResult, so nothing partly read
 * gets out.
 */
import { refuse } from './fields';
import {
  paymentFileFields,
  paymentFileNames,
  readFileRecord,
  spaceFileFields,
  spaceFileNames,
  subscriptionFileFields,
  subscriptionFileNames,
} from './fileFields';
import {
  BACKUP_FORMAT,
  BACKUP_LIMITS,
  BACKUP_VERSION,
  type BackupContents,
  type BackupSpace,
  type BackupSubscription,
} from './format';
import { asResult, RefusedFile, type ParseResult, type RecordRef } from './problems';
import type { ExportedPayment } from '../storage/records';

type JsonObject = Record<string, unknown>;

/**
 * typeof gives 'object' for null and for arrays too, and both would pass as records without the
 * extra tests.
 */
function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** UTF-8 size of a text without building the bytes. */
export function utf8Length(text: string): number {
  // For example "é€💳" counts 2 + 3 + 4 = 9 bytes, though its length is 4.
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff) {
      bytes += 4; // a surrogate pair is one four-byte character
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

/**
 * A text of up to 3,495,253 code units passes on the product alone, as three times that is one
 * below the limit of 10,485,760; only a longer one is counted character by character.
 */
export function checkSize(text: string): void {
  // Cheap bound first: a text of n code units takes at most 3n bytes.
  if (text.length * 3 > BACKUP_LIMITS.bytes && utf8Length(text) > BACKUP_LIMITS.bytes) {
    throw new RefusedFile({ kind: 'tooLarge', maxBytes: BACKUP_LIMITS.bytes });
  }
}

/**
 * Reads and checks a whole backup file. Every record is checked before the caller may write
 * anything; the first problem refuses the file.
 */
export function readBackup(text: string): ParseResult<BackupContents> {
  return asResult(() => {
    checkSize(text);
    const file = parseJson(text);
    checkHeader(file);
    const spaces = file.spaces;
    if (!Array.isArray(spaces)) throw new RefusedFile({ kind: 'notBackup' });
    if (spaces.length === 0) throw new RefusedFile({ kind: 'noSpaces' });
    if (spaces.length > BACKUP_LIMITS.spaces) {
      throw new RefusedFile({ kind: 'tooManySpaces', max: BACKUP_LIMITS.spaces });
    }
    // Malformed spaces count as 0 here instead of being refused: readSpace meets them later and
    // can say which one is wrong.
    const total = spaces.reduce<number>(
      (sum, space) =>
        sum +
        (isObject(space) && Array.isArray(space.subscriptions) ? space.subscriptions.length : 0),
      0,
    );
    if (total > BACKUP_LIMITS.subscriptions) {
      throw new RefusedFile({ kind: 'tooManySubscriptions', max: BACKUP_LIMITS.subscriptions });
    }
    if (countPayments(spaces) > BACKUP_LIMITS.payments) {
      throw new RefusedFile({ kind: 'damaged' });
    }
    return { spaces: spaces.map((space, index) => readSpace(space, index + 1)) };
  });
}

function countPayments(spaces: unknown[]): number {
  let count = 0;
  for (const space of spaces) {
    if (!isObject(space) || !Array.isArray(space.subscriptions)) continue;
    for (const subscription of space.subscriptions) {
      if (isObject(subscription) && Array.isArray(subscription.payments)) {
        count += subscription.payments.length;
      }
    }
  }
  return count;
}

function parseJson(text: string): JsonObject {
  let value: unknown;
  try {
    // JSON.parse does not take a byte order mark, so a leading one is removed.
    value = JSON.parse(text.replace(/^\uFEFF/, ''));
  } catch {
    // A backup cut short while copying still carries its marker near the start.
    throw new RefusedFile({ kind: text.includes(BACKUP_FORMAT) ? 'damaged' : 'notBackup' });
  }
  if (!isObject(value)) throw new RefusedFile({ kind: 'notBackup' });
  return value;
}

function checkHeader(file: JsonObject): void {
  if (file.format !== BACKUP_FORMAT) throw new RefusedFile({ kind: 'notBackup' });
  const { version } = file;
  // Version 0, 1.5 or "2" as text means no backup at all; a whole number above BACKUP_VERSION is
  // reported as a newer file.
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) {
    throw new RefusedFile({ kind: 'notBackup' });
  }
  if (version > BACKUP_VERSION) throw new RefusedFile({ kind: 'newerVersion', version });
}

/**
 * Serves only to name a record in a message, so an unusable name gives undefined here and is left
 * to the field checks to judge.
 */
function label(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

function readSpace(value: unknown, number: number): BackupSpace {
  const at: RecordRef = {
    kind: 'space',
    space: number,
    name: isObject(value) ? label(value.name) : undefined,
  };
  // refuse has to throw: the lines below use value as an object.
  if (!isObject(value)) refuse({ at, field: 'space' }, { issue: 'missing' });
  const space = readFileRecord(spaceFileNames, spaceFileFields, value, at);
  if (!Array.isArray(value.subscriptions)) {
    refuse({ at, field: 'subscriptions' }, { issue: 'missing' });
  }
  const subscriptions = value.subscriptions.map((subscription, index) =>
    readSubscription(subscription, { kind: 'subscription', space: number, index: index + 1 }),
  );
  return { ...space, subscriptions };
}

function readSubscription(
  value: unknown,
  where: Extract<RecordRef, { kind: 'subscription' }>,
): BackupSubscription {
  const at: RecordRef = { ...where, title: isObject(value) ? label(value.title) : undefined };
  if (!isObject(value)) refuse({ at, field: 'subscription' }, { issue: 'missing' });
  const subscription = readFileRecord(subscriptionFileNames, subscriptionFileFields, value, at);
  return { ...subscription, payments: readPayments(value.payments, at) };
}

/** A subscription's recorded bills; a first-version file has none. */
function readPayments(value: unknown, at: RecordRef): ExportedPayment[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) refuse({ at, field: 'payments' }, { issue: 'missing' });
  return value.map((payment, index) => {
    const field = `payments[${index + 1}]`;
    if (!isObject(payment)) refuse({ at, field }, { issue: 'missing' });
    // The checker names a field by its key in the file, so both the names and the values get the
    // bill's place in front: the amount of the second bill is looked up, and reported, as
    // payments[2].amount.
    const names = paymentFileNames.map(([key, name]) => [key, `${field}.${name}`] as const);
    const prefixed = Object.fromEntries(
      paymentFileNames.map(([, name]) => [`${field}.${name}`, payment[name]]),
    );
    return readFileRecord(names, paymentFileFields, prefixed, at);
  });
}
