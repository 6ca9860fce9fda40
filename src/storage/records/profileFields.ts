/*
 * Maps a space to its row and to the files. `rowToProfile` builds a `Profile` by running each
 * `read` through `readRecord`. `id` is the key, so `writtenFields` leaves it out and
 * `updateStatement` matches rows on it.
 */
import { Currency, type Profile } from '../../core/domain';
import { asStored, optionalNumber, text } from './columns';
import type { FieldTable } from './fieldTable';

export const PROFILE_TABLE_NAME = 'profile';

/** Every field of a space; see `subscriptionFields`. The CSV names a space only by its name. */
export const profileFields = {
  id: {
    column: 'id',
    sqlType: 'integer',
    read: (row) => optionalNumber(row.id),
    write: asStored,
    default: undefined,
    backup: null,
    csv: null,
    role: 'key',
  },
  name: {
    column: 'name',
    sqlType: 'text',
    read: (row) => text(row.name),
    write: asStored,
    default: '',
    backup: 'name',
    csv: 'space',
  },
  img: {
    column: 'img',
    sqlType: 'text',
    read: (row) => text(row.img),
    write: asStored,
    default: '',
    backup: 'img',
    csv: null,
  },
  color: {
    column: 'color',
    sqlType: 'text',
    read: (row) => text(row.color),
    write: asStored,
    default: '',
    backup: 'color',
    csv: null,
  },
  currency: {
    column: 'currency',
    sqlType: 'text',
    // The cast informs only the type checker; code that needs a known currency has to test it, as
    // `readSources` does with `isCurrency`.
    read: (row) => text(row.currency) as Currency,
    write: asStored,
    default: Currency.Eur,
    backup: 'currency',
    csv: null,
  },
} as const satisfies FieldTable<Profile>;
