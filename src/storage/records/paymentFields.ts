/*
 * Maps a recorded bill to its row and to the files, one entry per field. `readRecord` hands the
 * whole row to each `read`, and `rowValues` hands the record's value to each `write`. The `role`
 * marks keep `id` out of inserts and updates, and `subscriptionId` out of updates.
 */
import { Currency, type Payment, type PaymentStatus } from '../../core/domain';
import { asStored, date, text, toDbDate } from './columns';
import type { FieldTable } from './fieldTable';

export const PAYMENT_TABLE_NAME = 'payment';

function status(value: unknown): PaymentStatus {
  // Needs the exact text: 'NotCharged', NULL or a missing column reads as 'paid', the same as the
  // default.
  return value === 'notCharged' ? 'notCharged' : 'paid';
}

/**
 * Every field of a recorded bill. A damaged number reads as NaN, which every figure skips. In a
 * backup a bill sits inside its subscription, so its own id and owner are not written.
 */
export const paymentFields = {
  id: {
    column: 'id',
    sqlType: 'integer',
    read: (row) => Number(row.id),
    write: asStored,
    default: 0,
    backup: null,
    csv: null,
    role: 'key',
  },
  subscriptionId: {
    column: 'subscriptionId',
    sqlType: 'integer',
    read: (row) => Number(row.subscriptionId),
    write: asStored,
    default: 0,
    backup: null,
    csv: null,
    role: 'owner',
  },
  billDate: {
    column: 'billDate',
    sqlType: 'date',
    read: (row) => date(row.billDate),
    write: toDbDate,
    default: new Date(NaN),
    backup: 'billDate',
    csv: 'bill date',
  },
  price: {
    column: 'price',
    sqlType: 'float',
    // `Number` turns '9.5' into 9.5, and 'abc' or a missing column into NaN, but NULL into 0.
    read: (row) => Number(row.price),
    write: asStored,
    default: NaN,
    backup: 'price',
    csv: 'price',
  },
  amount: {
    column: 'amount',
    sqlType: 'float',
    read: (row) => Number(row.amount),
    write: asStored,
    default: NaN,
    backup: 'amount',
    csv: 'amount',
  },
  currency: {
    column: 'currency',
    sqlType: 'text',
    // The cast checks nothing at run time, so this line rejects no unknown code.
    read: (row) => text(row.currency) as Currency,
    write: asStored,
    default: Currency.Eur,
    backup: 'currency',
    csv: 'currency',
  },
  status: {
    column: 'status',
    sqlType: 'text',
    read: (row) => status(row.status),
    write: asStored,
    default: 'paid',
    backup: 'status',
    csv: 'status',
  },
} as const satisfies FieldTable<Payment>;
