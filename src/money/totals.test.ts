import { Currency, Recurrence, type Subscription } from '../core/domain';
import {
  avgExpenses,
  monthlyExpenses,
  totalMonthlyExpensesToPay,
  totalMonthlyPaidExpenses,
  totalYearExpensesToPay,
} from './index';
import { billedAt } from '../../test/fixtures/billing';

const { Weekly, Monthly, Year } = Recurrence;
const { Eur, Usd } = Currency;

function at(year: number, month: number, day: number, hour = 0, minute = 0): Date {
  return new Date(year, month - 1, day, hour, minute);
}

function plusDays(date: Date, days: number): Date {
  const moved = new Date(date);
  moved.setDate(moved.getDate() + days);
  return moved;
}

function sub(fields: Partial<Subscription>): Subscription {
  return billedAt(fields.nextBillingDay ?? at(2021, 3, 20, 12), fields);
}

describe('avgExpenses', () => {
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
    expect(avgExpenses(list, 30, Eur)).toBe(18.23);
    expect(avgExpenses(list, 30, Eur, { USD: { EUR: 0.5 } })).toBe(15);
    expect(avgExpenses(list, 30, Eur, {})).toBe(20);
  });

  it('rounds the running sum to 2 places', () => {
    const list = [sub({ price: 0.125 }), sub({ price: 0.125 })];
    expect(avgExpenses(list, 30, Eur)).toBe(0.26);
  });
});

describe('totalMonthlyPaidExpenses', () => {
  // 14.5 days into March: e = 14.
  const now = at(2021, 3, 15, 12);
  // Next bill 30 calendar days after the previous one.
  const monthly = (previous: Date) => sub({ nextBillingDay: plusDays(previous, 30) });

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

  it.each(fns)('%s counts the fixture', (_name, total) => {
    expect(total([good])).toBeGreaterThan(0);
  });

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
      expect(total([good, bad, good])).toBe(total([good, good]));
      expect(Number.isFinite(total([bad]))).toBe(true);
    }
  });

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
