import type { Currency, Recurrence } from './enums';

/** Split equally among people, or the user's own part as an amount or a percentage. */
export type ShareKind = 'split' | 'amount' | 'percent';

/** One recurring expense of one space. */
export type Subscription = {
  /** Row id; empty text until first stored. */
  id: number | '';
  title: string;
  whiteIcon: string;
  colorIcon: string;
  /** One emoji drawn instead of a service logo; empty when a logo is used. */
  customIcon: string;
  description: string;
  /** Amount per cycle; while the editor holds the record it may be the typed text. */
  price?: number | string;
  currency: Currency;
  expiration: Date;
  nextBillingDay?: Date;
  recurrenceNumber: number;
  recurrence: Recurrence;
  color: string;
  category: string;
  /** Days before the bill of the first (nearest) reminder; absent means never. */
  reminder?: number;
  /**
   * Days before the bill of every reminder, nearest first; absent on records that carry only
   * `reminder` (read them through `reminderDaysOf`).
   */
  reminders?: number[];
  notificationId?: string;
  /** How the cost is shared with others; absent when the user pays all of it. */
  shareKind?: ShareKind;
  /**
   * With `shareKind`: the number of people splitting it equally (2 to 20), the user's amount per
   * cycle in `currency`, or the user's percentage. While the editor holds it, the typed text.
   */
  shareValue?: number | string;
  /** Owning space; present on records read back from the database. */
  profileId?: number;
  /** A free trial runs until this day, which is the first bill; absent when there is none. */
  trialEnd?: Date;
  /** The subscription ends on this day: no bill on or after it; absent while it goes on. */
  endsOn?: Date;
  /** Days before the trial's end to remind that it ends; absent: no such reminder. */
  trialReminder?: number;
  /** Days before `endsOn` to remind that the subscription ends; absent: no such reminder. */
  endReminder?: number;
};

/**
 * The longest title and description the editor takes, in characters as a reader sees them;
 * a backup holds no longer ones either.
 */
export const subscriptionTextLimits = { title: 30, description: 40 } as const;

/** A stored subscription always has its row id and next bill. */
export type StoredSubscription = Subscription & { id: number; nextBillingDay: Date };

/** Whether a recorded bill was charged ("paid") or the user marked it "not charged". */
export type PaymentStatus = 'paid' | 'notCharged';

/** One bill that has passed, as recorded when its date came: what it was then. */
export type Payment = {
  id: number;
  subscriptionId: number;
  billDate: Date;
  /** The subscription's price on that day. */
  price: number;
  /** What was actually charged: the price unless the user corrected it. */
  amount: number;
  currency: Currency;
  status: PaymentStatus;
};

/** One space. */
export type Profile = {
  id?: number;
  name: string;
  img: string;
  color: string;
  currency: Currency;
};

/** Exchange rates: source code → target code → target units worth one source unit. */
export type CurrencyRates = Record<string, Record<string, number>>;

/** Which rates convert totals: the built-in table (no network ever) or the day's ECB rates. */
export type RatesChoice = 'builtIn' | 'daily';

/**
 * One day's euro reference rates as the source published them: units of each currency worth
 * one euro. `date` is the publication day (YYYY-MM-DD); `fetchedAt` when this device got them.
 */
export type DailyRates = {
  date: string;
  fetchedAt: string;
  perEuro: Partial<Record<Currency, number>>;
};

/** What the rate setting shows: the choice and the daily rates this device holds, if any. */
export type ExchangeRatesStatus = { choice: RatesChoice; daily: DailyRates | undefined };
