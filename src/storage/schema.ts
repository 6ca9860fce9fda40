import { DEFAULT_TRIAL_REMINDER, emptyProfile, log, logDebug } from '../core';
import type { Migration, SqlArg } from './client';
import type { SqlTransaction } from './engine';
import {
  EXCHANGE_RATES_TABLE_NAME,
  PAYMENT_TABLE_NAME,
  PROFILE_TABLE_NAME,
  REMINDER_TABLE_NAME,
  SUBSCRIPTION_TABLE_NAME,
} from './records';

export {
  EXCHANGE_RATES_TABLE_NAME,
  PAYMENT_TABLE_NAME,
  PROFILE_TABLE_NAME,
  REMINDER_TABLE_NAME,
  SUBSCRIPTION_TABLE_NAME,
};

type Statement = readonly [text: string, args?: readonly SqlArg[]];

/**
 * Runs a step's statements in the start's transaction. A failing statement is logged and the
 * step goes on, so a half-applied step on an old file (a column that already exists) cannot
 * block start. Each statement's result is a development aid only, kept out of release logs.
 */
async function runStep(tx: SqlTransaction, label: string, statements: readonly Statement[]) {
  for (const [text, args = []] of statements) {
    try {
      const result = await tx.run(
        text,
        args.map((value) => (value === undefined ? null : value)),
      );
      logDebug(label, result);
    } catch (error) {
      log(label, error);
    }
  }
}

/** The first space's id in a new file: the first row of its new table. */
export const FIRST_SPACE_ID = 1;

/** Version 0 to 1: both tables and the first space. */
export const createTablesStep: Migration = (tx) =>
  runStep(tx, 'schema step 1:', [
    [
      `create table if not exists ${PROFILE_TABLE_NAME} (id integer primary key not null, name text, img text, color text, currency text);`,
    ],
    [
      `create table if not exists ${SUBSCRIPTION_TABLE_NAME} (id integer primary key not null, title text, whiteIcon text, colorIcon text, customIcon text, description text, price float, currency text, expiration date, nextBillingDay date, recurrenceNumber integer, recurrence integer, color text, category text,  profileId INTEGER, FOREIGN KEY(profileId) REFERENCES ${PROFILE_TABLE_NAME}(id));`,
    ],
    [
      `insert into ${PROFILE_TABLE_NAME} (name, img, color,currency) values (?, ?, ?,?)`,
      [emptyProfile.name, emptyProfile.img, emptyProfile.color, emptyProfile.currency],
    ],
  ]);

/** Version 1 to 2: the reminder columns; existing rows get NULL. */
export const addRemindersStep: Migration = (tx) =>
  runStep(tx, 'schema step 2:', [
    [`ALTER TABLE ${SUBSCRIPTION_TABLE_NAME} ADD COLUMN reminder integer;`],
    [`ALTER TABLE ${SUBSCRIPTION_TABLE_NAME} ADD COLUMN notificationId text;`],
  ]);

/**
 * Version 2 to 3: the daily exchange rates this device fetched, one row (id 1): the day they
 * were published, when they were fetched, and the euro rates as JSON. Device data, no backup.
 */
export const addExchangeRatesStep: Migration = (tx) =>
  runStep(tx, 'schema step 3:', [
    [
      `create table if not exists ${EXCHANGE_RATES_TABLE_NAME} (id integer primary key not null check (id = 1), date text not null, fetchedAt text not null, rates text not null);`,
    ],
  ]);

/**
 * Version 3 to 4: a subscription's trial end and end date (NULL on existing rows: no trial, no
 * end) and the table of its recorded bills.
 */
export const addSubscriptionLifeStep: Migration = (tx) =>
  runStep(tx, 'schema step 4:', [
    [`ALTER TABLE ${SUBSCRIPTION_TABLE_NAME} ADD COLUMN trialEnd date;`],
    [`ALTER TABLE ${SUBSCRIPTION_TABLE_NAME} ADD COLUMN endsOn date;`],
    [
      `create table if not exists ${PAYMENT_TABLE_NAME} (id integer primary key not null, subscriptionId integer not null, billDate date not null, price float not null, amount float not null, currency text not null, status text not null, FOREIGN KEY(subscriptionId) REFERENCES ${SUBSCRIPTION_TABLE_NAME}(id));`,
    ],
    [
      `create index if not exists ${PAYMENT_TABLE_NAME}_by_subscription on ${PAYMENT_TABLE_NAME} (subscriptionId, billDate);`,
    ],
  ]);

/** Version 4 to 5: how a cost is shared; existing rows get NULL, not shared. */
export const addSharesStep: Migration = (tx) =>
  runStep(tx, 'schema step 5:', [
    [`ALTER TABLE ${SUBSCRIPTION_TABLE_NAME} ADD COLUMN shareKind text;`],
    [`ALTER TABLE ${SUBSCRIPTION_TABLE_NAME} ADD COLUMN shareValue float;`],
  ]);

/**
 * Version 5 to 6: a table of reminders, several per subscription; each subscription's reminder
 * becomes its first row. Notifications of earlier versions are not carried over: the next sync
 * replaces them.
 */
export const addReminderTableStep: Migration = (tx) =>
  runStep(tx, 'schema step 6:', [
    [
      `create table if not exists ${REMINDER_TABLE_NAME} (id integer primary key not null, subscriptionId integer not null, daysBefore integer not null, notificationId text, unique (subscriptionId, daysBefore));`,
    ],
    [
      `insert or ignore into ${REMINDER_TABLE_NAME} (subscriptionId, daysBefore) select id, reminder from ${SUBSCRIPTION_TABLE_NAME} where reminder in (0, 1, 2, 3, 4, 5, 6, 7, 14, 30);`,
    ],
  ]);

/**
 * Version 6 to 7: a reminder of the free trial's end and one of the end date, as days before
 * (NULL: none). Subscriptions already in a trial get the trial's default reminder.
 */
export const addLifeRemindersStep: Migration = (tx) =>
  runStep(tx, 'schema step 7:', [
    [`ALTER TABLE ${SUBSCRIPTION_TABLE_NAME} ADD COLUMN trialReminder integer;`],
    [`ALTER TABLE ${SUBSCRIPTION_TABLE_NAME} ADD COLUMN endReminder integer;`],
    [
      `update ${SUBSCRIPTION_TABLE_NAME} set trialReminder = ? where trialEnd is not null and trialReminder is null;`,
      [DEFAULT_TRIAL_REMINDER],
    ],
  ]);

/** Step k brings version k - 1 to k. */
export const schemaSteps: readonly Migration[] = [
  createTablesStep,
  addRemindersStep,
  addExchangeRatesStep,
  addSubscriptionLifeStep,
  addSharesStep,
  addReminderTableStep,
  addLifeRemindersStep,
];
