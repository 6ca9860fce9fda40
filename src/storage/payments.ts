import { PRICE_LIMIT, type Payment, type StoredSubscription } from '../core';
import { myShareOf } from '../money';
import { sqLiteClient } from './database';
import type { SqlRow, SqlTransaction } from './engine';
import {
  insertStatement,
  PAYMENT_TABLE_NAME,
  paymentFields,
  readRecord,
  rowValues,
  SUBSCRIPTION_TABLE_NAME,
  updateStatement,
  writtenFields,
} from './records';
import { guarded, refused, type StoreFailure, type StoreResult } from './result';

// The recorded bills of each subscription: what a bill was when its date passed.

const INSERTED = writtenFields(paymentFields, 'insert');
const EDITED = ['amount', 'status'] as const;

const INSERT = insertStatement(PAYMENT_TABLE_NAME, paymentFields, INSERTED);
const UPDATE = updateStatement(PAYMENT_TABLE_NAME, paymentFields, EDITED);
const SELECT_OF_SUBSCRIPTION = `select * from ${PAYMENT_TABLE_NAME} where subscriptionId = ? order by billDate desc, id desc`;
const SELECT_OF_PROFILE = `select p.* from ${PAYMENT_TABLE_NAME} p join ${SUBSCRIPTION_TABLE_NAME} s on s.id = p.subscriptionId where s.profileId = ? order by p.billDate desc, p.id desc`;
const SELECT_OF_PROFILE_SINCE = `select p.* from ${PAYMENT_TABLE_NAME} p join ${SUBSCRIPTION_TABLE_NAME} s on s.id = p.subscriptionId where s.profileId = ? and p.billDate >= ? order by p.billDate desc, p.id desc`;
const LAST_BILL = `select max(billDate) as last from ${PAYMENT_TABLE_NAME} where subscriptionId = ?`;

export const DELETE_PAYMENTS_OF_SUBSCRIPTION = `delete from ${PAYMENT_TABLE_NAME} where subscriptionId = ?`;
export const DELETE_PAYMENTS_OF_PROFILE = `delete from ${PAYMENT_TABLE_NAME} where subscriptionId in (select id from ${SUBSCRIPTION_TABLE_NAME} where profileId = ?)`;

// Many bills at a time, kept well under SQLite's limit of bound values per statement.
const ROWS_PER_INSERT = 100;

export function rowToPayment(row: SqlRow): Payment {
  return readRecord(paymentFields, row);
}

/** Inserts recorded bills in the caller's transaction, many rows per statement. */
export async function insertPayments(
  tx: SqlTransaction,
  payments: readonly Omit<Payment, 'id'>[],
): Promise<void> {
  for (let start = 0; start < payments.length; start += ROWS_PER_INSERT) {
    const chunk = payments.slice(start, start + ROWS_PER_INSERT);
    const statement =
      chunk.length === 1
        ? INSERT
        : insertStatement(PAYMENT_TABLE_NAME, paymentFields, INSERTED, chunk.length);
    await tx.run(
      statement,
      chunk.flatMap((payment) => rowValues<Payment>(paymentFields, payment, INSERTED)),
    );
  }
}

/**
 * Records each passed bill of `subscription` at its price and currency of now, charged the
 * user's share of it (the whole price when the cost is not shared).
 */
export async function recordBills(
  tx: SqlTransaction,
  subscription: StoredSubscription,
  billDates: readonly Date[],
): Promise<void> {
  const price = Number(subscription.price);
  // A row without a usable price (written by hand) has nothing to record.
  if (!Number.isFinite(price)) return;
  const amount = myShareOf(subscription, price);
  await insertPayments(
    tx,
    billDates.map((billDate) => ({
      subscriptionId: subscription.id,
      billDate,
      price,
      amount,
      currency: subscription.currency,
      status: 'paid',
    })),
  );
}

/** The recorded bills of one subscription, newest first. */
export function getPayments(subscriptionId: number): Promise<StoreResult<Payment[]>> {
  return guarded(async () => {
    const { content } = await sqLiteClient.executeSql(SELECT_OF_SUBSCRIPTION, [subscriptionId]);
    return content.map(rowToPayment);
  });
}

/** The recorded bills of every subscription of a space, newest first. */
export function getPaymentsOfProfile(profileId: number): Promise<StoreResult<Payment[]>> {
  return guarded(async () => {
    const { content } = await sqLiteClient.executeSql(SELECT_OF_PROFILE, [profileId]);
    return content.map(rowToPayment);
  });
}

/** The recorded bills of a space's subscriptions from `since` on (Home's month), newest first. */
export function getPaymentsOfProfileSince(
  profileId: number,
  since: Date,
): Promise<StoreResult<Payment[]>> {
  return guarded(async () => {
    const { content } = await sqLiteClient.executeSql(SELECT_OF_PROFILE_SINCE, [
      profileId,
      since.toISOString(),
    ]);
    return content.map(rowToPayment);
  });
}

/** The date of the subscription's last recorded bill, or undefined when none is recorded. */
export async function lastRecordedBill(subscriptionId: number): Promise<Date | undefined> {
  const { content } = await sqLiteClient.executeSql(LAST_BILL, [subscriptionId]);
  const last = content[0]?.last;
  return typeof last === 'string' ? new Date(last) : undefined;
}

/** Whether an amount may be recorded as charged: above 0, finite, at most the price limit. */
export function isValidAmount(amount: unknown): amount is number {
  return (
    typeof amount === 'number' && Number.isFinite(amount) && amount > 0 && amount <= PRICE_LIMIT
  );
}

export type PaymentUpdate = Pick<Payment, 'id' | 'amount' | 'status'>;

export type PaymentUpdateFailure = 'invalidAmount' | StoreFailure;

/**
 * Writes what was actually charged for one recorded bill, or that it was not charged. An
 * amount that is not valid is refused and nothing is written.
 */
export async function updatePayment(
  update: PaymentUpdate,
): Promise<StoreResult<void, PaymentUpdateFailure>> {
  if (!isValidAmount(update.amount)) return refused('invalidAmount');
  const result = await guarded(() =>
    sqLiteClient.executeSql(UPDATE, [...rowValues(paymentFields, update, EDITED), update.id]),
  );
  return result.ok ? { ok: true, value: undefined } : result;
}
