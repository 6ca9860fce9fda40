import { PRICE_LIMIT, type Payment, type PaymentStatus, type StoredSubscription } from '../core';
import type { BoundRun } from './client';
import { sqLiteClient } from './database';
import type { SqlRow } from './engine';
import { orAbsent } from './guard';
import { toDbDate } from './rows';
import { PAYMENT_TABLE_NAME, SUBSCRIPTION_TABLE_NAME } from './schema';

// The recorded bills of each subscription: what a bill was when its date passed.

const INSERT = `insert into ${PAYMENT_TABLE_NAME} (subscriptionId, billDate, price, amount, currency, status) values (?, ?, ?, ?, ?, ?)`;
const SELECT_OF_SUBSCRIPTION = `select * from ${PAYMENT_TABLE_NAME} where subscriptionId = ? order by billDate desc, id desc`;
const SELECT_OF_PROFILE = `select p.* from ${PAYMENT_TABLE_NAME} p join ${SUBSCRIPTION_TABLE_NAME} s on s.id = p.subscriptionId where s.profileId = ? order by p.billDate desc, p.id desc`;
const UPDATE = `update ${PAYMENT_TABLE_NAME} set amount = ?, status = ? where id = ?`;
const LAST_BILL = `select max(billDate) as last from ${PAYMENT_TABLE_NAME} where subscriptionId = ?`;

export const DELETE_PAYMENTS_OF_SUBSCRIPTION = `delete from ${PAYMENT_TABLE_NAME} where subscriptionId = ?`;
export const DELETE_PAYMENTS_OF_PROFILE = `delete from ${PAYMENT_TABLE_NAME} where subscriptionId in (select id from ${SUBSCRIPTION_TABLE_NAME} where profileId = ?)`;

function paymentStatus(value: unknown): PaymentStatus {
  return value === 'notCharged' ? 'notCharged' : 'paid';
}

/** A row as a record; a damaged number reads as NaN, which every figure skips. */
export function rowToPayment(row: SqlRow): Payment {
  return {
    id: Number(row.id),
    subscriptionId: Number(row.subscriptionId),
    billDate: new Date(typeof row.billDate === 'string' ? row.billDate : NaN),
    price: Number(row.price),
    amount: Number(row.amount),
    currency: String(row.currency ?? '') as Payment['currency'],
    status: paymentStatus(row.status),
  };
}

/** Records each passed bill of `subscription` at its price and currency of now, as charged. */
export async function recordBills(
  run: BoundRun,
  subscription: StoredSubscription,
  billDates: readonly Date[],
): Promise<void> {
  const price = Number(subscription.price);
  // A row without a usable price (written by hand) has nothing to record.
  if (!Number.isFinite(price)) return;
  for (const date of billDates) {
    await run(INSERT, [
      subscription.id,
      toDbDate(date),
      price,
      price,
      subscription.currency,
      'paid',
    ]);
  }
}

/** The recorded bills of one subscription, newest first. */
export function getPayments(subscriptionId: number): Promise<Payment[] | undefined> {
  return orAbsent(async () => {
    const { content } = await sqLiteClient.executeSql(SELECT_OF_SUBSCRIPTION, [subscriptionId]);
    return content.map(rowToPayment);
  });
}

/** The recorded bills of every subscription of a space, newest first. */
export function getPaymentsOfProfile(profileId: number): Promise<Payment[] | undefined> {
  return orAbsent(async () => {
    const { content } = await sqLiteClient.executeSql(SELECT_OF_PROFILE, [profileId]);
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

/**
 * Writes what was actually charged for one recorded bill, or that it was not charged. An
 * amount that is not valid is refused ("invalidAmount") and nothing is written.
 */
export async function updatePayment(
  update: PaymentUpdate,
): Promise<{ ok: true } | { ok: false; reason: 'invalidAmount' | 'notStored' }> {
  if (!isValidAmount(update.amount)) return { ok: false, reason: 'invalidAmount' };
  const written = await orAbsent(() =>
    sqLiteClient.executeSql(UPDATE, [update.amount, update.status, update.id]),
  );
  return written ? { ok: true } : { ok: false, reason: 'notStored' };
}
