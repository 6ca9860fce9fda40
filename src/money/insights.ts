import dayjs, { type Dayjs } from 'dayjs';

import { Recurrence, type Currency, type CurrencyRates, type Subscription } from '../core/domain';
import { calendarDaysPerCycle, cycleDays, nextCycleDate } from './calendar';
import { activeSubscriptions, billingLimit } from './life';
import { accumulate, avgExpenses, nextBillingDayOf } from './totals';

/** The two averaging periods Home shows, in days: a month and a year. */
export type AveragePeriod = 30 | 365;

/** One category's share of the average, in the space's currency. */
export type CategoryFigure = {
  /** The category's key: the subscriptions' label text unless the caller groups otherwise. */
  category: string;
  amount: number;
  subscriptions: number;
};

/** What one calendar month will bill, in the space's currency. */
export type MonthFigure = {
  /** Midnight of the month's first day. */
  month: Date;
  amount: number;
  bills: number;
};

/** One bill date ahead; `day` counts calendar days from today (0 is today). */
export type ComingBill = { subscription: Subscription; date: Date; day: number };

/** A subscription with its monthly average in the space's currency. */
export type RankedSubscription = { subscription: Subscription; amount: number };

export type Insights = {
  average: Record<AveragePeriod, number>;
  byCategory: Record<AveragePeriod, CategoryFigure[]>;
  months: MonthFigure[];
  coming: ComingBill[];
  mostExpensive: RankedSubscription[];
};

// A stored date decades old would step a weekly cycle thousands of times; past this many steps
// the row is treated as having no bills ahead.
const MAX_STEPS = 10_000;

/** Largest first; equal amounts keep a fixed order by name. */
function byAmountThen<T>(amount: (item: T) => number, name: (item: T) => string) {
  return (a: T, b: T) => amount(b) - amount(a) || name(a).localeCompare(name(b));
}

/**
 * Calls `visit` with each bill date from `from` (inclusive) to `until` (exclusive): the next
 * bill date, then one cycle after another, stepped as the store rolls bills forward.
 */
export function forEachBill(
  subscription: Subscription,
  from: Dayjs,
  until: Dayjs,
  visit: (date: Date) => void,
): void {
  if (cycleDays(subscription) === undefined) return;
  let date = nextBillingDayOf(subscription).toDate();
  const fromTime = from.valueOf();
  // No bill on or after the end day.
  const untilTime = Math.min(until.valueOf(), billingLimit(subscription) ?? Infinity);
  // An invalid date compares false and ends the loop at once.
  for (let step = 0; step < MAX_STEPS && date.getTime() < untilTime; step += 1) {
    if (date.getTime() >= fromTime) visit(date);
    date = nextCycleDate(date, subscription);
  }
}

/** Which category a subscription counts under; by default its label text. */
export type CategoryKey = (subscription: Subscription) => string;

const labelOf: CategoryKey = (subscription) =>
  typeof subscription.category === 'string' ? subscription.category : '';

/**
 * The average over `period` days per category, largest first. Each category is the same
 * average Home shows, taken over that category's subscriptions, so the figures add up to it.
 */
export function averagesByCategory(
  subscriptions: readonly Subscription[],
  period: AveragePeriod,
  currency: Currency,
  rates?: CurrencyRates,
  categoryOf: CategoryKey = labelOf,
  now: Date = new Date(),
): CategoryFigure[] {
  const groups = new Map<string, Subscription[]>();
  for (const subscription of subscriptions) {
    const category = categoryOf(subscription);
    const members = groups.get(category);
    if (members) members.push(subscription);
    else groups.set(category, [subscription]);
  }
  return Array.from(groups, ([category, members]) => ({
    category,
    amount: avgExpenses(members, period, currency, rates, now),
    subscriptions: members.length,
  })).sort(
    byAmountThen(
      (figure) => figure.amount,
      (figure) => figure.category,
    ),
  );
}

const DAY_MS = 86_400_000;

/** The instant's calendar day on the device, counted in days from 1 January 1970. */
function localDayNumber(date: Date): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS;
}

/**
 * How many bill dates of `subscription` fall in each month from `first` on, without stepping
 * through them: a cycle in days or weeks moves the calendar day by exactly n or 7 × n days, and a monthly or
 * yearly one lands in the month n (or 12 × n) months on, whatever day the month's end clamps it
 * to. Undefined for a row that cannot be billed.
 */
function billsInMonths(
  subscription: Subscription,
  first: Dayjs,
  monthStartDays: readonly number[],
): number[] | undefined {
  if (cycleDays(subscription) === undefined) return undefined;
  const next = nextBillingDayOf(subscription).toDate();
  if (Number.isNaN(next.getTime())) return undefined;
  const months = monthStartDays.length - 1;
  if (billingLimit(subscription) !== undefined)
    return steppedBillsInMonths(subscription, first, months);
  const { recurrence, recurrenceNumber } = subscription;
  const step = calendarDaysPerCycle(subscription);
  if (step !== undefined) {
    const start = localDayNumber(next);
    // Bills on a calendar day before `day`.
    const before = (day: number) => Math.max(0, Math.ceil((day - start) / step));
    return Array.from(
      { length: months },
      (_, index) => before(monthStartDays[index + 1]) - before(monthStartDays[index]),
    );
  }
  const stride = recurrence === Recurrence.Year ? 12 * recurrenceNumber : recurrenceNumber;
  const offset = next.getFullYear() * 12 + next.getMonth() - (first.year() * 12 + first.month());
  return Array.from({ length: months }, (_, index) =>
    index >= offset && (index - offset) % stride === 0 ? 1 : 0,
  );
}

/** The same counts by stepping through the bills, for a subscription that ends. */
function steppedBillsInMonths(subscription: Subscription, first: Dayjs, months: number): number[] {
  const counts = new Array<number>(months).fill(0);
  const firstIndex = first.year() * 12 + first.month();
  forEachBill(subscription, first, first.add(months, 'month'), (date) => {
    counts[date.getFullYear() * 12 + date.getMonth() - firstIndex] += 1;
  });
  return counts;
}

/**
 * What each of the next `months` calendar months will bill, the current month first: every
 * bill date from each next bill date on, stepping by its cycle, converted into `currency`.
 */
export function billsByMonth(
  subscriptions: readonly Subscription[],
  currency: Currency,
  rates: CurrencyRates | undefined,
  now: Date,
  months = 12,
): MonthFigure[] {
  const first = dayjs(now).startOf('month');
  const starts = Array.from({ length: months + 1 }, (_, index) => first.add(index, 'month'));
  const startDays = starts.map((start) => localDayNumber(start.toDate()));
  const counts = new Map<Subscription, number[]>();
  for (const subscription of subscriptions) {
    const perMonth = billsInMonths(subscription, first, startDays);
    if (perMonth?.some((times) => times > 0)) counts.set(subscription, perMonth);
  }
  const billed = [...counts.keys()];
  return Array.from({ length: months }, (_, index) => {
    let bills = 0;
    const amount = accumulate(billed, currency, rates, (subscription, price) => {
      const times = counts.get(subscription)?.[index] ?? 0;
      if (times === 0) return undefined;
      bills += times;
      return times * price;
    });
    return { month: starts[index].toDate(), amount, bills };
  });
}

/** The bills from today through the next `days` days, soonest first. */
export function comingBills(
  subscriptions: readonly Subscription[],
  now: Date,
  days = 30,
): ComingBill[] {
  const today = dayjs(now).startOf('day');
  const bills: ComingBill[] = [];
  for (const subscription of subscriptions) {
    forEachBill(subscription, today, today.add(days + 1, 'day'), (date) => {
      // Between two midnights the whole days are the calendar days between them.
      const day = localDayNumber(date) - localDayNumber(today.toDate());
      bills.push({ subscription, date, day });
    });
  }
  return bills.sort(
    (a, b) =>
      a.date.getTime() - b.date.getTime() ||
      a.subscription.title.localeCompare(b.subscription.title),
  );
}

/** The `count` subscriptions with the highest monthly average in `currency`. */
export function mostExpensive(
  subscriptions: readonly Subscription[],
  currency: Currency,
  rates?: CurrencyRates,
  count = 5,
  now: Date = new Date(),
): RankedSubscription[] {
  return subscriptions
    .map((subscription) => ({
      subscription,
      amount: avgExpenses([subscription], 30, currency, rates, now),
    }))
    .sort(
      byAmountThen(
        (ranked) => ranked.amount,
        (ranked) => ranked.subscription.title,
      ),
    )
    .slice(0, count);
}

/** Everything the Insights screen draws, for one space's list at one instant. */
export function computeInsights(
  subscriptions: readonly Subscription[],
  currency: Currency,
  rates: CurrencyRates | undefined,
  now: Date,
  categoryOf: CategoryKey = labelOf,
): Insights {
  // What has ended bills nothing ahead: it is left out of every figure of the future.
  const active = activeSubscriptions(subscriptions, now);
  return {
    average: {
      30: avgExpenses(active, 30, currency, rates, now),
      365: avgExpenses(active, 365, currency, rates, now),
    },
    byCategory: {
      30: averagesByCategory(active, 30, currency, rates, categoryOf, now),
      365: averagesByCategory(active, 365, currency, rates, categoryOf, now),
    },
    months: billsByMonth(active, currency, rates, now),
    coming: comingBills(active, now),
    mostExpensive: mostExpensive(active, currency, rates, 5, now),
  };
}
