/*
 * Checks the money totals of a subscription list: the average over a period, what was paid this
 * month, what is still to pay this month and this year, and the user's share that each of them
 * counts. Subscriptions come from one builder with fixed defaults, and the date-based totals
 * mostly get an explicit `now`, so the expected sums can be worked out by hand. The averages count
 * cycles by their length in days, while the totals still to pay count bills on the calendar. Later
 * groups cover unusable rows, cycles in days or several years, rolling a bill date forward, and
 * the limits of a share.
 */
import { Currency, Recurrence, type Subscription } from '../core/domain';
import {
  avgExpenses,
  calculateNextBillingDay,
  monthlyExpenses,
  myShareOf,
  shareProblem,
  totalMonthlyExpensesToPay,
  totalMonthlyPaidExpenses,
  totalYearExpensesToPay,
} from './index';
import { billedAt } from '../../test/fixtures/billing';

const { Daily, Weekly, Monthly, Year } = Recurrence;
const { Eur, Usd, Gbp } = Currency;

/**
 * Takes the month as 1 to 12, unlike Date itself, and builds the instant in local time, as the
 * month boundaries in the totals are local too.
 */
function at(year: number, month: number, day: number, hour = 0, minute = 0): Date {
  return new Date(year, month - 1, day, hour, minute);
}

/**
 * Moves by calendar days, so the time of day stays the same across a clock change and a day past
 * the month's end runs into the next month. Works on a copy, because `setDate` changes the date in
 * place.
 */
function plusDays(date: Date, days: number): Date {
  const moved = new Date(date);
  moved.setDate(moved.getDate() + days);
  return moved;
}

/**
 * The expected sums rest on the fixture's defaults: 10 euros, every month, not shared. A change to
 * those defaults changes most results here. Without a date of its own, the next bill is 20 March
 * 2021 at 12:00.
 */
function sub(fields: Partial<Subscription>): Subscription {
  return billedAt(fields.nextBillingDay ?? at(2021, 3, 20, 12), fields);
}

describe('avgExpenses', () => {
  // A cycle that fits more than once into the period counts whole times only: weekly in 30 days is
  // 30 / 7 = 4.28, so 4 bills and 40. One that fits once or less counts its exact fraction: every
  // 5 weeks is 30 / 35 of 10, so 8.57. Over a year a month counts as 30 days: 365 / 30 gives 12
  // bills, so 120.
  it.each([
    [Weekly, 1, 40, 520],
    [Weekly, 2, 20, 260],
    [Weekly, 3, 10, 170],
    [Weekly, 5, 8.57, 100],
    [Monthly, 1, 10, 120],
    [Monthly, 2, 5, 60],
    [Monthly, 5, 2, 20],
    [Monthly, 12, 0.83, 10],
    [Year, 1, 0.82, 10],
    [Daily, 1, 300, 3650],
    [Daily, 10, 30, 360],
    [Daily, 90, 3.33, 40],
    [Year, 2, 0.41, 5],
    [Year, 5, 0.16, 2],
  ])(
    'counts a cycle of %p × %p at 10 as %p a month and %p a year',
    (recurrence, count, month, year) => {
      const list = [sub({ recurrence, recurrenceNumber: count })];
      expect(avgExpenses(list, 30, Eur)).toBe(month);
      expect(avgExpenses(list, 365, Eur)).toBe(year);
    },
  );

  it('averages a yearly 120 to 9.86 a month', () => {
    expect(avgExpenses([sub({ recurrence: Year, price: 120 })], 30, Eur)).toBe(9.86);
  });

  // 41.55 every 6 months is 41.55 × 30 / 180 = 6.925 exactly, a half cent that binary fractions
  // can easily push below the half. That is why `avgExpenses` hands price, period and cycle to
  // `scaledAmount` separately instead of multiplying by a fraction already worked out. In the last
  // row 365 / 360 is above 1, so it counts as one whole bill.
  it.each([
    [41.55, Monthly, 6, 30, 6.93],
    [13.85, Monthly, 2, 30, 6.93],
    [0.15, Weekly, 1, 30, 0.6],
    [16.65, Monthly, 12, 365, 16.65],
  ])(
    'rounds an exact half cent up: %p every %p × %p over %p days is %p',
    (price, recurrence, count, period, average) => {
      const list = [sub({ price, recurrence, recurrenceNumber: count })];
      expect(avgExpenses(list, period, Eur)).toBe(average);
    },
  );

  it('converts each subscription before adding it', () => {
    const list = [sub({ currency: Usd }), sub({ currency: Eur })];
    // Without a table the local rate makes 8.23 of the 10 dollars. A given table replaces it: 5 +
    // 10 at a rate of 0.5. With an empty table the dollars are added as they stand, 10 + 10.
    expect(avgExpenses(list, 30, Eur)).toBe(18.23);
    expect(avgExpenses(list, 30, Eur, { USD: { EUR: 0.5 } })).toBe(15);
    expect(avgExpenses(list, 30, Eur, {})).toBe(20);
  });

  it('rounds the running sum to 2 places', () => {
    const list = [sub({ price: 0.125 }), sub({ price: 0.125 })];
    // Rounded only at the end, the sum would be 0.25. Rounding after each addition makes 0.13 of
    // the first price and 0.26 of both.
    expect(avgExpenses(list, 30, Eur)).toBe(0.26);
  });
});

describe('totalMonthlyPaidExpenses', () => {
  // 14.5 days into March: e = 14.
  const now = at(2021, 3, 15, 12);
  // Next bill 30 calendar days after the previous one.
  const monthly = (previous: Date) => sub({ nextBillingDay: plusDays(previous, 30) });

  // The previous bill is the next one minus the cycle's days, and it must lie no more than e = 14
  // whole days back. 1 March 12:00 is exactly 14 days back and counts; 28 February 12:00 is 15 and
  // does not. The count is then 14 / cycle, cut to a whole number, but at least one: a 30-day
  // cycle gives 0 and still adds one price, a weekly one gives 2 and adds 20.
  it.each([
    ['billed earlier this month', monthly(at(2021, 3, 11, 10)), 10],
    ['billed exactly e days ago', monthly(at(2021, 3, 1, 12)), 10],
    ['billed e + 1 days ago', monthly(at(2021, 2, 28, 12)), 0],
    ['last billed in February', sub({ nextBillingDay: at(2021, 3, 20) }), 0],
    // Its first bill is still ahead: nothing was paid yet.
    ['whose previous bill is still to come', sub({ nextBillingDay: at(2021, 6, 1) }), 0],
    [
      'weekly, billed twice so far',
      sub({ recurrence: Weekly, nextBillingDay: at(2021, 3, 18) }),
      20,
    ],
  ])('counts a subscription %s: %p', (_name, subscription, expected) => {
    expect(totalMonthlyPaidExpenses([subscription], Eur, undefined, now)).toBe(expected);
  });

  // At 09:00 on the first no whole day has passed, so e = 0. A bill one hour old is 0 whole days
  // back and counts once; one from 08:00 yesterday is already 1 day back and drops out.
  it.each([
    ['billed earlier today', at(2021, 3, 1, 8), 10],
    ['billed yesterday', at(2021, 2, 28, 8), 0],
  ])('on the first of the month counts one %s: %p', (_name, previous, expected) => {
    const list = [sub({ recurrence: Weekly, nextBillingDay: plusDays(previous, 7) })];
    expect(totalMonthlyPaidExpenses(list, Eur, undefined, at(2021, 3, 1, 9))).toBe(expected);
  });
});

describe('totalMonthlyExpensesToPay', () => {
  // 11 Mar 12:00: the bills from each next one to the end of March, on the bill calendar.
  const now = at(2021, 3, 11, 12);

  // The end of the window is the end of the last day, not the time of day of `now`: both bills on
  // 31 March count, whether at 11:00 or 12:00, and the one on 1 April does not. A long cycle due
  // this month counts its full price, not a fraction of it.
  it.each([
    ['due now', sub({ nextBillingDay: now }), 10],
    ['due on the last day, earlier in the day', sub({ nextBillingDay: at(2021, 3, 31, 11) }), 10],
    ['due on the last day, same time of day', sub({ nextBillingDay: at(2021, 3, 31, 12) }), 10],
    ['due next month', sub({ nextBillingDay: at(2021, 4, 1, 9) }), 0],
    [
      'every 3 months, due this month',
      sub({ recurrenceNumber: 3, nextBillingDay: at(2021, 3, 20) }),
      10,
    ],
    ['yearly, due this month', sub({ recurrence: Year, nextBillingDay: at(2021, 3, 20) }), 10],
    // 12, 19 and 26 March.
    ['weekly with 20 days left', sub({ recurrence: Weekly, nextBillingDay: at(2021, 3, 12) }), 30],
  ])('counts a subscription %s: %p', (_name, subscription, expected) => {
    expect(totalMonthlyExpensesToPay([subscription], Eur, undefined, now)).toBe(expected);
  });

  // The next bill falls exactly on `when`, so it counts itself. From 1 March that makes five
  // weekly bills, although 31 / 7 cut to a whole number is only 4.
  it.each([
    [at(2021, 3, 22, 12), 1, 20], // 22 and 29 March
    [at(2021, 3, 21, 12), 1, 20], // 21 and 28
    [at(2021, 3, 14, 12), 1, 30], // 14, 21 and 28
    [at(2021, 3, 1, 0), 1, 50], // 1, 8, 15, 22 and 29
    [at(2021, 3, 13, 12), 2, 20], // 13 and 27
    [at(2021, 3, 12, 12), 2, 20], // 12 and 26
  ])('at %p a weekly cycle of %p adds %p', (when, recurrenceNumber, expected) => {
    const list = [sub({ recurrence: Weekly, recurrenceNumber, nextBillingDay: when })];
    expect(totalMonthlyExpensesToPay(list, Eur, undefined, when)).toBe(expected);
  });

  it('counts a bill still to come on the last day of the month', () => {
    const when = at(2021, 3, 31, 10);
    const list = [sub({ nextBillingDay: at(2021, 3, 31, 20) })];
    expect(totalMonthlyExpensesToPay(list, Eur, undefined, when)).toBe(10);
  });
});

describe('monthlyExpenses', () => {
  // The last row needs the rounding: 0.1 + 0.2 is 0.30000000000000004 in binary fractions, and
  // `toBe` would not accept that as 0.3.
  it.each([
    [0, 0, 0],
    [8.23, 10, 18.23],
    [0.1, 0.2, 0.3],
  ])('adds paid %p and pending %p to %p', (paid, pending, expected) => {
    expect(monthlyExpenses(paid, pending)).toBe(expected);
  });
});

describe('totalYearExpensesToPay', () => {
  // 22 Sep 12:00: the bills from each next one to the end of the year, on the bill calendar.
  const now = at(2021, 9, 22, 12);

  // The monthly row has bills on 1 October, 1 November and 1 December, so 30. The weekly one runs
  // from 25 September to 25 December, 14 bills, so 140. As with the month, a bill on the last day
  // counts whatever its time of day.
  it.each([
    ['yearly, due within the year', sub({ recurrence: Year, nextBillingDay: at(2021, 11, 2) }), 10],
    ['yearly, due next year', sub({ recurrence: Year, nextBillingDay: at(2022, 1, 2) }), 0],
    ['monthly, 100 days left', sub({ nextBillingDay: at(2021, 10, 1) }), 30],
    ['weekly, 100 days left', sub({ recurrence: Weekly, nextBillingDay: at(2021, 9, 25) }), 140],
    [
      'due on 31 Dec, earlier in the day',
      sub({ recurrence: Year, nextBillingDay: at(2021, 12, 31, 11) }),
      10,
    ],
    [
      'due on 31 Dec, same time of day',
      sub({ recurrence: Year, nextBillingDay: at(2021, 12, 31, 12) }),
      10,
    ],
    ['due today', sub({ recurrence: Year, nextBillingDay: now }), 10],
  ])('counts a subscription %s: %p', (_name, subscription, expected) => {
    expect(totalYearExpensesToPay([subscription], Eur, undefined, now)).toBe(expected);
  });

  it('counts a bill due later on 31 December', () => {
    const when = at(2021, 12, 31, 10);
    const list = [sub({ nextBillingDay: at(2021, 12, 31, 20) })];
    expect(totalYearExpensesToPay(list, Eur, undefined, when)).toBe(10);
  });
});

describe('every total', () => {
  const now = at(2021, 3, 15, 12);
  // Gives the four totals one signature, a list in and a number out, so that the same cases can
  // run through each of them. The names become test titles through `Object.entries`.
  const totals = {
    avgExpenses: (list: Subscription[]) => avgExpenses(list, 30, Eur),
    totalMonthlyPaidExpenses: (list: Subscription[]) =>
      totalMonthlyPaidExpenses(list, Eur, undefined, now),
    totalMonthlyExpensesToPay: (list: Subscription[]) =>
      totalMonthlyExpensesToPay(list, Eur, undefined, now),
    totalYearExpensesToPay: (list: Subscription[]) =>
      totalYearExpensesToPay(list, Eur, undefined, now),
  };
  const fns = Object.entries(totals);
  // Counted by all four at `now`: weekly, last billed 11 Mar, next due 18 Mar.
  const good = sub({ recurrence: Weekly, nextBillingDay: at(2021, 3, 18, 12), price: 5 });

  it.each(fns)('%s of an empty list is 0', (_name, total) => {
    expect(total([])).toBe(0);
  });

  // Guards the tests below: if a total ignored the good row, comparing sums with and without a bad
  // row would prove nothing.
  it.each(fns)('%s counts the fixture', (_name, total) => {
    expect(total([good])).toBeGreaterThan(0);
  });

  // The price must be a finite number by type: '9.99' is skipped like 'abc', not converted. A
  // count of 0 or an unknown unit gives no usable cycle length to divide by.
  it.each([
    ['an absent price', { price: undefined }],
    ['a text price', { price: 'abc' }],
    ['a numeric text price', { price: '9.99' }],
    ['a NaN price', { price: NaN }],
    ['an infinite price', { price: Infinity }],
    ['a cycle count of 0', { recurrenceNumber: 0 }],
    ['an unknown cycle unit', { recurrence: 12 as Recurrence }],
  ] as [string, Partial<Subscription>][])('each adds 0 for %s', (_name, fields) => {
    const bad = sub({ ...good, ...fields });
    for (const [, total] of fns) {
      // The bad row stands between two good ones, so the test also fails if a total stops at it or
      // if NaN spreads into the rows after it.
      expect(total([good, bad, good])).toBe(total([good, good]));
      expect(Number.isFinite(total([bad]))).toBe(true);
    }
  });

  // Comparisons with NaN are false, so `totalMonthlyPaidExpenses` writes its conditions negated:
  // `!(previous <= today)` skips an invalid date, where `previous > today` would let it through.
  // `avgExpenses` is not part of this test, as its estimate comes from period and cycle, not from
  // the next bill.
  it('date totals add 0 for an invalid next bill', () => {
    const bad = sub({ nextBillingDay: new Date(NaN), expiration: new Date(NaN) });
    expect(totals.totalMonthlyPaidExpenses([bad, good])).toBe(
      totals.totalMonthlyPaidExpenses([good]),
    );
    expect(totals.totalMonthlyExpensesToPay([bad, good])).toBe(
      totals.totalMonthlyExpensesToPay([good]),
    );
    expect(totals.totalYearExpensesToPay([bad, good])).toBe(totals.totalYearExpensesToPay([good]));
  });

  it('reads the clock when no instant is given', () => {
    // `now` is a default parameter, evaluated at each call, so the faked clock reaches the totals
    // without being passed in. The `finally` restores the real clock even when an expectation
    // throws; otherwise later tests would run with the fake one.
    jest.useFakeTimers({ now });
    try {
      const list = [sub({ recurrence: Weekly, nextBillingDay: at(2021, 3, 18) })];
      expect(totalMonthlyPaidExpenses(list, Eur)).toBe(20);
      expect(totalMonthlyExpensesToPay(list, Eur)).toBe(20); // 18 and 25 March
      expect(totalYearExpensesToPay(list, Eur)).toBe(420); // 18 March to 30 December, 42 weeks
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('cycles in days and of several years', () => {
  // 11 Mar 12:00, r = 20; summer time starts on 28 March.
  const now = at(2021, 3, 11, 12);
  // Days are counted on the calendar and both ends belong to the window: 11 to 31 March is 21
  // bills, so 210. Starting on the 12th leaves 20, although the day of the clock change has only
  // 23 hours. The bill on the 31st at 23:00 counts because the window reaches the end of that day.
  it.each([
    ['every day, due now: 11 to 31 March', 1, now, 210],
    ['every day from tomorrow 09:00, over the clock change', 1, at(2021, 3, 12, 9), 200],
    ['every day, last bill on the 31st after the time of now', 1, at(2021, 3, 31, 23), 10],
    ['every 10 days: 12 and 22 March', 10, at(2021, 3, 12, 12), 20],
    ['every 30 days, due next month', 30, at(2021, 4, 1, 9), 0],
    // A bill not yet rolled on counts, as it does in Insights' month.
    ['every 10 days, overdue: 1, 11, 21 and 31 March count', 10, at(2021, 3, 1, 12), 40],
  ])('to pay this month counts the bills of %s: %p', (_name, count, next, expected) => {
    const list = [sub({ recurrence: Daily, recurrenceNumber: count, nextBillingDay: next })];
    expect(totalMonthlyExpensesToPay(list, Eur, undefined, now)).toBe(expected);
  });

  // The number of years does not divide the price: a bill every 2 years that is due inside the
  // window adds the full 10, and one due outside it adds nothing.
  it('counts years of several years once when due, like one year', () => {
    const due = sub({ recurrence: Year, recurrenceNumber: 2, nextBillingDay: at(2021, 3, 20) });
    const later = sub({ recurrence: Year, recurrenceNumber: 3, nextBillingDay: at(2022, 3, 20) });
    expect(totalMonthlyExpensesToPay([due, later], Eur, undefined, now)).toBe(10);
    const september = at(2021, 9, 22, 12); // r = 100
    expect(totalYearExpensesToPay([later], Eur, undefined, september)).toBe(0);
    // The copy replaces `nextBillingDay` only, which is enough: `nextBillingDayOf` prefers it and
    // falls back to `expiration` when it is absent.
    const inNovember = { ...due, nextBillingDay: at(2021, 11, 2) };
    expect(totalYearExpensesToPay([inNovember, later], Eur, undefined, september)).toBe(10);
  });

  it('counts cycles in days this year and so far this month by their length', () => {
    const tenDays = sub({ recurrence: Daily, recurrenceNumber: 10 });
    // r = 100 → 10 bills; e = 14, previous bill 8 March → 1 bill.
    const september = { ...tenDays, nextBillingDay: at(2021, 9, 25) };
    expect(totalYearExpensesToPay([september], Eur, undefined, at(2021, 9, 22, 12))).toBe(100);
    const march = { ...tenDays, nextBillingDay: at(2021, 3, 18, 12) };
    expect(totalMonthlyPaidExpenses([march], Eur, undefined, at(2021, 3, 15, 12))).toBe(10);
  });

  // The first two rows cross a clock change. Adding 10 × 24 hours to 25 March 09:00 would land on
  // 4 April at 10:00, and 90 × 24 hours from 1 October 23:30 on 30 December at 22:30. From 29
  // February the bill goes to 28 February, as 2026 has no 29th; it must not spill into March.
  it.each([
    ['every 10 days over summer time', Daily, 10, at(2021, 3, 25, 9), at(2021, 4, 4, 9)],
    [
      'every 90 days over winter time',
      Daily,
      90,
      at(2021, 10, 1, 23, 30),
      at(2021, 12, 30, 23, 30),
    ],
    ['every 2 years from 29 February', Year, 2, at(2024, 2, 29, 8), at(2026, 2, 28, 8)],
    ['every 5 years', Year, 5, at(2021, 3, 11, 8), at(2026, 3, 11, 8)],
  ])('rolls %s by the calendar, same time of day', (_name, unit, count, due, rolled) => {
    const cycle = { expiration: due, recurrence: unit, recurrenceNumber: count };
    expect(calculateNextBillingDay(cycle, due)).toEqual(rolled);
  });
});

describe('shares of a cost', () => {
  // Every total counts the user's share; 10 USD is 5 EUR and 1 GBP 1.2 EUR here.
  const rates = { USD: { EUR: 0.5 }, GBP: { EUR: 1.2 } };
  const family = sub({ price: 17.99, shareKind: 'split', shareValue: 4 });

  // The share of one bill is rounded to cents: 17.99 / 4 = 4.4975 becomes 4.50, and the half cent
  // in 0.855 goes up to 0.86. A share that cannot be used (above the price, split among 1, or
  // text) falls back to the whole price, so a damaged row counts in full instead of vanishing from
  // the totals.
  it.each([
    ['17.99 split among 4', family, 4.5],
    ['17.99, my share 5', sub({ price: 17.99, shareKind: 'amount', shareValue: 5 }), 5],
    ['17.99, my share 25 %', sub({ price: 17.99, shareKind: 'percent', shareValue: 25 }), 4.5],
    [
      '1.14, my share 75 % (0.855)',
      sub({ price: 1.14, shareKind: 'percent', shareValue: 75 }),
      0.86,
    ],
    ['10 split among 3', sub({ shareKind: 'split', shareValue: 3 }), 3.33],
    ['10, 100 %', sub({ shareKind: 'percent', shareValue: 100 }), 10],
    ['10, my share the whole price', sub({ shareKind: 'amount', shareValue: 10 }), 10],
    ['10 not shared', sub({}), 10],
    [
      '10 with a share above the price (a hand-edited row)',
      sub({ shareKind: 'amount', shareValue: 12 }),
      10,
    ],
    ['10 split among 1', sub({ shareKind: 'split', shareValue: 1 }), 10],
    ['10 with a text share', sub({ shareKind: 'percent', shareValue: 'half' }), 10],
  ])('%s: my share is %p', (_name, subscription, share) => {
    expect(myShareOf(subscription, subscription.price as number)).toBe(share);
    // One month is 30 days here, so the average over 30 days is exactly one bill and must equal
    // the share itself.
    expect(avgExpenses([subscription], 30, Eur)).toBe(share);
  });

  it('converts the share, not the price, of a subscription in another currency', () => {
    const usd = sub({ currency: Usd, shareKind: 'percent', shareValue: 50 });
    const gbp = sub({ currency: Gbp, price: 12, shareKind: 'amount', shareValue: 3 });
    const list = [family, usd, gbp];
    // 4.50 + 5 USD (2.50) + 3 GBP (3.60).
    expect(avgExpenses(list, 30, Eur, rates)).toBe(10.6);
    // Twelve bills of each rounded share: 54 + 30 + 43.20. Were the family's 4.4975 multiplied
    // before rounding, its part would be 53.97 and the sum 127.17.
    expect(avgExpenses(list, 365, Eur, rates)).toBe(127.2);
    // In a USD space: 4.50 EUR at the local rate, 5 USD, 3 GBP at the local rate.
    expect(avgExpenses([usd], 30, Usd)).toBe(5);
  });

  it('counts the share in each total over its bills', () => {
    const now = at(2021, 3, 11, 12); // r = 20
    const weekly = sub({
      recurrence: Weekly,
      nextBillingDay: at(2021, 3, 12),
      shareKind: 'split',
      shareValue: 4,
    });
    const tenDays = sub({
      recurrence: Daily,
      recurrenceNumber: 10,
      currency: Usd,
      price: 20,
      nextBillingDay: at(2021, 3, 12, 12),
      shareKind: 'percent',
      shareValue: 50,
    });
    // 3 × 2.50 (12, 19 and 26 March) + 2 × 10 USD (5 EUR each).
    expect(totalMonthlyExpensesToPay([weekly, tenDays], Eur, rates, now)).toBe(17.5);
    // 43 weekly bills from 12 March to 31 December.
    expect(totalYearExpensesToPay([weekly], Eur, rates, now)).toBe(107.5);
    // With the next bill on 18 March the previous one was on the 11th. 14 days have passed, so 14
    // / 7 = 2 bills of 2.50 count.
    expect(
      totalMonthlyPaidExpenses(
        [{ ...weekly, nextBillingDay: at(2021, 3, 18) }],
        Eur,
        rates,
        at(2021, 3, 15, 12),
      ),
    ).toBe(5);
  });

  it("counts the share only for the bills before the subscription's end", () => {
    const now = at(2021, 3, 11, 12); // r = 20
    const shared = { shareKind: 'split', shareValue: 4 } as const;
    // Every day from now, ending on 16 March: bills on the 11th to the 15th.
    const daily = sub({ ...shared, recurrence: Daily, price: 4, nextBillingDay: now });
    const endsSoon = { ...daily, endsOn: at(2021, 3, 16) };
    // Each bill is 4 / 4 = 1 euro. The end is midnight at the start of 16 March and the bills fall
    // at 12:00, so the one on the 15th is the last of five.
    expect(totalMonthlyExpensesToPay([endsSoon], Eur, undefined, now)).toBe(5);
    // Weekly on the 12th, 19th and 26th; ending on the 15th, only the first counts.
    const weekly = sub({ ...shared, recurrence: Weekly, nextBillingDay: at(2021, 3, 12) });
    const weeklyEnds = { ...weekly, endsOn: at(2021, 3, 15) };
    expect(totalMonthlyExpensesToPay([weekly], Eur, undefined, now)).toBe(7.5);
    expect(totalMonthlyExpensesToPay([weeklyEnds], Eur, undefined, now)).toBe(2.5);
    // An ended shared cost counts nowhere.
    const ended = { ...weekly, endsOn: at(2021, 3, 1) };
    expect(totalMonthlyExpensesToPay([ended], Eur, undefined, now)).toBe(0);
    expect(avgExpenses([ended], 30, Eur, undefined, now)).toBe(0);
  });

  // The limits are inclusive: a split needs a whole number from 2 to 20, an amount may equal the
  // price, and a percentage may be 100 or a fraction such as 0.5. The text '5' counts as no
  // number, even though it could be converted.
  it.each([
    ['split', 2, 10, undefined],
    ['split', 20, 10, undefined],
    ['split', 1, 10, 'people'],
    ['split', 21, 10, 'people'],
    ['split', 2.5, 10, 'people'],
    ['amount', 10, 10, undefined],
    ['amount', 10.01, 10, 'abovePrice'],
    ['amount', 0, 10, 'notPositive'],
    ['amount', -1, 10, 'notPositive'],
    ['percent', 100, 10, undefined],
    ['percent', 0.5, 10, undefined],
    ['percent', 100.5, 10, 'overHundred'],
    ['percent', 0, 10, 'notPositive'],
    ['percent', Number.NaN, 10, 'notNumber'],
    ['amount', '5', 10, 'notNumber'],
  ] as const)('a share by %s of %p with a price of %p: %p', (kind, value, price, problem) => {
    expect(shareProblem(kind, value, price)).toBe(problem);
  });
});
