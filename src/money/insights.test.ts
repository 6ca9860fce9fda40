/*
 * Checks the bill forecasts, averages and percentages in two ways: fixed portfolios with
 * worked-out amounts, and seeded random ones compared with a slower calculation that steps from
 * bill to bill. `sub` builds the subscriptions around a next bill date and `at` gives local
 * wall-clock instants, so the tests around the March and October clock changes only exercise them
 * when the process runs in Madrid time. Where the rates are undefined, the expected euro amounts
 * are fixed figures, such as 8.23 EUR for 10 USD, and they move if the default rates do.
 */
import { Currency, Recurrence, type Subscription } from '../core/domain';
import {
  averagesByCategory,
  avgExpenses,
  billsByMonth,
  calculateNextBillingDay,
  comingBills,
  computeInsights,
  mostExpensive,
  percentShares,
  round,
} from './index';
import { billedAt } from '../../test/fixtures/billing';

const { Daily, Weekly, Monthly, Year } = Recurrence;
const { Eur, Usd, Gbp } = Currency;

// Local (Europe/Madrid) wall-clock instants; months are 1-based here.
function at(year: number, month: number, day: number, hour = 0, minute = 0): Date {
  return new Date(year, month - 1, day, hour, minute);
}

/**
 * Shared by all the tests, so no two subscriptions get the same id unless a test passes one.
 */
let nextId = 1;
/**
 * The date given to the fixture is the next bill, else the expiration, else noon on 28 December
 * 2026. An invalid Date is not nullish, so it passes through `??` unchanged. Expected amounts
 * below count on 10 EUR once a month where a test names no price, currency or cycle.
 */
function sub(fields: Partial<Subscription>): Subscription {
  const next = fields.nextBillingDay ?? fields.expiration ?? at(2026, 12, 28, 12);
  return billedAt(next, { id: nextId++, ...fields });
}

const billsPerMonth = (list: Subscription[], now: Date) =>
  billsByMonth(list, Eur, undefined, now).map((month) => month.bills);

describe('billsByMonth', () => {
  it('starts at the current month and names each month by its first midnight', () => {
    const months = billsByMonth([], Eur, undefined, at(2026, 12, 23, 10));
    expect(months).toHaveLength(12);
    expect(months[0].month).toEqual(at(2026, 12, 1));
    expect(months[1].month).toEqual(at(2027, 1, 1));
    expect(months[11].month).toEqual(at(2027, 11, 1));
    expect(months.every((month) => month.amount === 0 && month.bills === 0)).toBe(true);
  });

  // Each row holds a name, the current instant, the cycle and its multiplier, the next bill, and
  // the bill counts of the first four months. In the 31-day case the bills of 3, 17 and 31 May
  // give the 3.
  it.each([
    // Fridays from Christmas: one left in December, then 5, 4 and 4.
    ['weekly across month ends', at(2026, 12, 23), Weekly, 1, at(2026, 12, 25, 9), [1, 5, 4, 4]],
    // Every 4 weeks from 1 February: February has 28 days, March fits two.
    ['28 days in a 28-day February', at(2027, 2, 1), Weekly, 4, at(2027, 2, 1, 9), [1, 2, 1, 1]],
    ['28 days in a 29-day February', at(2028, 2, 1), Weekly, 4, at(2028, 2, 1, 9), [2, 1, 1, 1]],
    // Every two weeks from 1 April: the 29th still falls in a 30-day month.
    ['two weeks in a 30-day month', at(2027, 4, 1), Weekly, 2, at(2027, 4, 1, 9), [3, 2, 2, 2]],
    ['two weeks in a 31-day month', at(2027, 5, 3), Weekly, 2, at(2027, 5, 3, 9), [3, 2, 2, 2]],
    // The 31st shrinks to the month's end and never skips or doubles a month.
    ['monthly on the 31st', at(2027, 1, 10), Monthly, 1, at(2027, 1, 31, 9), [1, 1, 1, 1]],
    ['every two months', at(2027, 1, 10), Monthly, 2, at(2027, 1, 31, 9), [1, 0, 1, 0]],
  ])('%s', (_name, now, recurrence, recurrenceNumber, next, firstMonths) => {
    const list = [sub({ recurrence, recurrenceNumber, nextBillingDay: next })];
    expect(billsPerMonth(list, now).slice(0, 4)).toEqual(firstMonths);
  });

  it('bills a monthly subscription on the 31st once in every month, a leap February too', () => {
    // The twelve months run from December 2027 to November 2028, so the 31st has to fit into 29
    // February 2028 as well as the 30-day months.
    const list = [sub({ nextBillingDay: at(2027, 12, 31, 9) })];
    expect(billsPerMonth(list, at(2027, 12, 1))).toEqual(new Array(12).fill(1));
  });

  it('puts a yearly bill in the 12th month, and one a day later in none', () => {
    const now = at(2026, 12, 23, 10);
    // The window opens in December 2026, index 0, so 30 November 2027 is 11 months on and takes
    // the last slot. The other eleven stay at 0.
    const inTwelfth = billsByMonth(
      [sub({ recurrence: Year, nextBillingDay: at(2027, 11, 30, 23) })],
      Eur,
      undefined,
      now,
    );
    expect(inTwelfth.map((month) => month.amount)).toEqual([...new Array(11).fill(0), 10]);
    // Midnight on 1 December 2027 is 12 months on, one past the last index, which pins the end of
    // the window as exclusive.
    const beyond = [sub({ recurrence: Year, nextBillingDay: at(2027, 12, 1, 0, 0) })];
    expect(billsPerMonth(beyond, now)).toEqual(new Array(12).fill(0));
  });

  it('sorts bills by local calendar month across the daylight-saving changes', () => {
    // 00:30 on 1 April (summer time) is still 31 March in UTC; 23:30 on 31 October (winter
    // time) is already 1 November in UTC.
    const list = [
      sub({ nextBillingDay: at(2027, 4, 1, 0, 30), recurrence: Year }),
      sub({ nextBillingDay: at(2027, 10, 31, 23, 30), recurrence: Year }),
    ];
    // Index 0 is March, the month of the given instant, even though it is already the 15th. Both
    // rows are yearly, so each can show up only once in the window.
    const counts = billsPerMonth(list, at(2027, 3, 15));
    expect(counts[1]).toBe(1); // April
    expect(counts[0]).toBe(0); // March
    expect(counts[7]).toBe(1); // October
    expect(counts[8]).toBe(0); // November
  });

  it('converts each month of mixed currencies into the space currency', () => {
    const now = at(2027, 1, 1, 8);
    const list = [
      sub({ currency: Usd, nextBillingDay: at(2027, 1, 15, 9) }),
      sub({ currency: Eur, nextBillingDay: at(2027, 1, 20, 9) }),
      // Five Fridays in January 2027: 5 × 10 USD = 41.13 EUR.
      sub({ currency: Usd, recurrence: Weekly, nextBillingDay: at(2027, 1, 1, 9) }),
    ];
    const [january] = billsByMonth(list, Eur, undefined, now);
    // The five weekly bills are converted as one sum of 50 USD, giving 41.13. Converting each bill
    // first would give 5 × 8.23 = 41.15. The count is 1 + 1 + 5.
    expect(january).toMatchObject({ amount: round(8.23 + 10 + 41.13, 2), bills: 7 });
    // Rates that are passed in replace the default ones: 5 + 10 + 25 = 40.
    expect(billsByMonth(list, Eur, { USD: { EUR: 0.5 } }, now)[0].amount).toBe(40);
  });

  it('counts the same bills as rolling each date forward one cycle at a time', () => {
    // The store's own roll, applied again and again from the next bill date.
    const rolled = (subscription: Subscription, now: Date) => {
      // The first day of this month is counted and the first day of the month twelve later is not,
      // the same bounds `billsByMonth` uses.
      const first = new Date(now.getFullYear(), now.getMonth(), 1);
      const end = new Date(now.getFullYear(), now.getMonth() + 12, 1);
      const counts = new Array(12).fill(0);
      for (let date = subscription.nextBillingDay!; date < end;) {
        // Bills before this month are stepped over without being counted, since the roll has to
        // pass through them to reach the later dates.
        if (date >= first) {
          counts[
            (date.getFullYear() - first.getFullYear()) * 12 + date.getMonth() - first.getMonth()
          ] += 1;
        }
        // The bill just counted becomes the expiration, so each step starts from the date the last
        // one gave. A monthly bill clamped by a short month therefore goes on from the clamped
        // day, which does not change the month it lands in.
        date = calculateNextBillingDay({ ...subscription, expiration: date }, date);
      }
      return counts;
    };
    // A fixed seed makes every run draw the same dates, so a failure can be repeated. The product
    // stays below 2^53, so the remainder is exact, and the seed never becomes 0, which keeps the
    // result strictly between 0 and 1.
    let seed = 7;
    const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const cycles = [
      [Daily, 1],
      [Daily, 10],
      [Daily, 90],
      [Weekly, 1],
      [Weekly, 2],
      [Weekly, 3],
      [Monthly, 1],
      [Monthly, 2],
      [Monthly, 5],
      [Year, 1],
      [Year, 2],
    ] as const;
    // 400 runs over 11 cycles give each cycle at least 36 different pairs of dates.
    for (let i = 0; i < 400; i += 1) {
      const [recurrence, recurrenceNumber] = cycles[i % cycles.length];
      // Next bills from two months back to fourteen ahead, at any time of day, over both
      // daylight-saving changes and every kind of month end.
      const nextBill = at(2027, 1, 1 + Math.floor(next() * 480) - 60, Math.floor(next() * 24), 30);
      const now = at(2027, 1 + Math.floor(next() * 3), 1 + Math.floor(next() * 28), 10);
      const subscription = sub({ recurrence, recurrenceNumber, nextBillingDay: nextBill });
      // The run number sits on both sides so that a failed comparison shows which draw caused it.
      expect([i, billsPerMonth([subscription], now)]).toEqual([i, rolled(subscription, now)]);
    }
  });

  it('counts overdue bills of this month and leaves out rows it cannot bill', () => {
    const now = at(2027, 1, 20, 8);
    const list = [
      // Not yet rolled: its dates this month still count, earlier ones do not.
      sub({ recurrence: Weekly, nextBillingDay: at(2026, 12, 30, 9) }),
      sub({ price: 'abc' }),
      sub({ recurrenceNumber: 0 }),
      sub({ nextBillingDay: new Date(Number.NaN), expiration: new Date(Number.NaN) }),
    ];
    // The weekly row bills on 6, 13, 20 and 27 January. From 30 December, one bill lies before 1
    // January (2 days, 2 / 7 rounded up) and five before 1 February (33 / 7 rounded up), which
    // leaves 4. The row priced 'abc' adds neither money nor a bill, because bills are counted only
    // where a price is.
    expect(billsByMonth(list, Eur, undefined, now)[0]).toMatchObject({ amount: 40, bills: 4 });
  });
});

describe('billsByMonth with shared costs', () => {
  it("equals, for random portfolios, the sum of each bill's share", () => {
    // Bills stepped one at a time by the store's roll, each counting the user's share worked
    // out here in whole cents (half a cent up); USD converts at exactly 2 EUR.
    const rates = { USD: { EUR: 2 } };
    const shareCents = ({ price, shareKind, shareValue }: Subscription): number => {
      const cents = Math.round((price as number) * 100);
      const value = shareValue as number;
      // Whole-number form of cents / value with half a cent going up: 25 cents between 2 people is
      // floor(52 / 4) = 13.
      if (shareKind === 'split') return Math.floor((2 * cents + value) / (2 * value));
      // Adding 50 before dividing by 100 does the same for percentages: 50 % of 125 cents is
      // floor(6300 / 100) = 63.
      if (shareKind === 'percent') return Math.floor((cents * value + 50) / 100);
      if (shareKind === 'amount') return Math.round(value * 100);
      return cents;
    };
    const expectedMonths = (list: Subscription[], now: Date): number[] => {
      const cents = new Array(12).fill(0);
      for (const subscription of list) {
        // The share is rounded in the subscription's own currency and doubled afterwards. Doubling
        // first could give a different cent: half of 25 cents is 13, then 26, while half of 50 is
        // 25.
        const factor = subscription.currency === Usd ? 2 : 1;
        // The loop has no condition of its own and ends at the first bill twelve or more months
        // on, so every cycle it is given must move the date forward.
        for (let date = subscription.nextBillingDay!; ;) {
          const month =
            (date.getFullYear() - now.getFullYear()) * 12 + date.getMonth() - now.getMonth();
          if (month >= 12) break;
          // A bill date a few days back can fall in the previous month, where the index is
          // negative.
          if (month >= 0) cents[month] += shareCents(subscription) * factor;
          date = calculateNextBillingDay({ ...subscription, expiration: date }, date);
        }
      }
      // Sums stay in whole cents until this division, so no rounding error builds up over the
      // bills.
      return cents.map((total) => total / 100);
    };
    let seed = 11;
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
    const cycles = [
      [Daily, 3],
      [Daily, 45],
      [Weekly, 1],
      [Weekly, 4],
      [Monthly, 1],
      [Monthly, 3],
      [Year, 1],
      [Year, 2],
    ] as const;
    for (let run = 0; run < 60; run += 1) {
      const now = at(2027, 1 + Math.floor(random() * 12), 1 + Math.floor(random() * 28), 10);
      const list = Array.from({ length: 1 + Math.floor(random() * 8) }, () => {
        const [recurrence, recurrenceNumber] = pick(cycles);
        // Prices run from 1.00 to 50.99, always in whole cents.
        const price = (100 + Math.floor(random() * 5000)) / 100;
        const kind = pick(['split', 'amount', 'percent', undefined] as const);
        // The ranges keep each share usable: 2 to 20 people, 1 to 100 percent, or an amount from
        // one cent up to no more than the price. Without a kind the full price counts.
        const shareValue =
          kind === 'split'
            ? 2 + Math.floor(random() * 19)
            : kind === 'percent'
              ? 1 + Math.floor(random() * 100)
              : kind === 'amount'
                ? Math.max(1, Math.floor(random() * price * 100)) / 100
                : undefined;
        // Next bills fall between 5 days before the given instant and 55 days after it, so some
        // are overdue and some skip the current month.
        return sub({
          price,
          currency: pick([Eur, Usd]),
          recurrence,
          recurrenceNumber,
          shareKind: kind,
          shareValue,
          nextBillingDay: new Date(now.getTime() + (random() * 60 - 5) * 86_400_000),
        });
      });
      // Going through `computeInsights` also covers its filter for ended subscriptions, which must
      // keep all of these.
      const months = computeInsights(list, Eur, rates, now).months.map((month) => month.amount);
      expect([run, months]).toEqual([run, expectedMonths(list, now)]);
    }
  });
});

describe('averagesByCategory', () => {
  // Mixes currencies, cycles, a price with a fraction of a cent and one that is not a number, so
  // that rounding per category could drift from the overall average if the two were not added up
  // alike.
  const mixed = [
    sub({ category: 'Music', price: 9.99, currency: Usd }),
    sub({ category: 'Music', price: 4.99, recurrence: Weekly }),
    sub({ category: 'Entertainment', price: 119.88, recurrence: Year, currency: Gbp }),
    sub({ category: 'Entertainment', price: 0.125 }),
    sub({ category: 'Transport', price: 49, recurrenceNumber: 3, currency: Usd }),
    sub({ category: 'Banking', price: 2.5, recurrence: Weekly, recurrenceNumber: 2 }),
    sub({ category: 'Banking', price: 'typed' }),
  ];

  it.each([30, 365] as const)('adds up to the average over %p days, largest first', (period) => {
    const figures = averagesByCategory(mixed, period, Eur);
    // Rounding after each addition keeps binary fractions from breaking the exact comparison.
    const sum = figures.reduce((total, figure) => round(total + figure.amount, 2), 0);
    expect(sum).toBe(avgExpenses(mixed, period, Eur));
    const amounts = figures.map((figure) => figure.amount);
    // `sort` works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect(amounts).toEqual([...amounts].sort((a, b) => b - a));
  });

  it('converts and counts per category', () => {
    const figures = averagesByCategory(mixed, 30, Eur);
    expect(figures.map((figure) => figure.category)).toEqual([
      'Music',
      'Transport',
      'Entertainment',
      'Banking',
    ]);
    // 9.99 USD is 8.22, four weeks of 4.99 is 19.96.
    expect(figures[0]).toEqual({ category: 'Music', amount: 28.18, subscriptions: 2 });
    // 2.50 every two weeks counts twice in a month of four weeks, giving 5. The row without a
    // numeric price adds no money but is still one of the 2 members.
    expect(figures[3]).toEqual({ category: 'Banking', amount: 5, subscriptions: 2 });
  });

  it('groups by the key it is given', () => {
    const list = [
      sub({ category: 'Music' }),
      sub({ category: 'Música' }),
      sub({ category: 'Food' }),
    ];
    // The returned key replaces the label, both for grouping and as the `category` of the figure,
    // so two spellings of one category merge into 10 + 10.
    const figures = averagesByCategory(list, 30, Eur, undefined, (subscription) =>
      subscription.category.startsWith('M') ? 'music' : 'other',
    );
    expect(figures).toEqual([
      { category: 'music', amount: 20, subscriptions: 2 },
      { category: 'other', amount: 10, subscriptions: 1 },
    ]);
  });

  it('gives nothing for an empty list', () => {
    expect(averagesByCategory([], 30, Eur)).toEqual([]);
  });
});

describe('comingBills', () => {
  const now = at(2027, 3, 25, 10);

  // The window runs from midnight today up to, but not including, midnight on 25 April. A bill at
  // 08:00 is therefore listed although it is already 10:00, and 23:59 on day 30 is in while one
  // minute later is out.
  it('lists the next 30 days by date, each day counted on the calendar across summer time', () => {
    const list = [
      sub({ title: 'Weekly', recurrence: Weekly, nextBillingDay: at(2027, 3, 27, 0, 30) }),
      sub({ title: 'Earlier today', nextBillingDay: at(2027, 3, 25, 8) }),
      sub({ title: 'Tomorrow', nextBillingDay: at(2027, 3, 26, 23, 30) }),
      sub({ title: 'Day 30', nextBillingDay: at(2027, 4, 24, 23, 59) }),
      sub({ title: 'Day 31', nextBillingDay: at(2027, 4, 25, 0, 0) }),
    ];
    const bills = comingBills(list, now).map(({ subscription, date, day }) => [
      subscription.title,
      date,
      day,
    ]);
    // Bills of different subscriptions are merged by instant, so on 24 April the one at 00:30
    // comes before the one at 23:59. From midnight on 25 March to midnight on 3 April is an hour
    // short of nine full days, yet the day must be 9.
    expect(bills).toEqual([
      ['Earlier today', at(2027, 3, 25, 8), 0],
      ['Tomorrow', at(2027, 3, 26, 23, 30), 1],
      ['Weekly', at(2027, 3, 27, 0, 30), 2],
      // Madrid moves to summer time on 28 March; the bill keeps its time of day.
      ['Weekly', at(2027, 4, 3, 0, 30), 9],
      ['Weekly', at(2027, 4, 10, 0, 30), 16],
      ['Weekly', at(2027, 4, 17, 0, 30), 23],
      ['Weekly', at(2027, 4, 24, 0, 30), 30],
      ['Day 30', at(2027, 4, 24, 23, 59), 30],
    ]);
  });

  it('counts days on the calendar when winter time returns', () => {
    const list = [sub({ recurrence: Weekly, nextBillingDay: at(2027, 10, 30, 23, 30) })];
    // The first bill is more than 24 hours away but falls on tomorrow's date, so it is day 1. The
    // 25-hour day on 31 October must not shift the later ones, and the next bill, on day 36, is
    // outside the window.
    expect(comingBills(list, at(2027, 10, 29, 23)).map((bill) => bill.day)).toEqual([
      1, 8, 15, 22, 29,
    ]);
  });
});

describe('mostExpensive', () => {
  it('ranks by monthly average in the space currency and keeps five', () => {
    const list = [
      sub({ title: 'Euro', price: 10 }),
      sub({ title: 'Pound', price: 10, currency: Gbp }),
      sub({ title: 'Yearly', price: 120, recurrence: Year }),
      sub({ title: 'Weekly', price: 3, recurrence: Weekly }),
      sub({ title: 'Dollar', price: 10, currency: Usd }),
      sub({ title: 'Cheap', price: 1 }),
      sub({ title: 'Free', price: 0 }),
    ];
    const ranked = mostExpensive(list, Eur).map(({ subscription, amount }) => [
      subscription.title,
      amount,
    ]);
    // Weekly counts four times a month, 4 × 3 = 12, and Yearly is 120 / 365 × 30 = 9.86. Ranking
    // by raw price would put Yearly first. Cheap and Free fall off after the fifth place.
    expect(ranked).toEqual([
      ['Weekly', 12],
      ['Pound', 11.12],
      ['Euro', 10],
      ['Yearly', 9.86],
      ['Dollar', 8.23],
    ]);
  });
});

describe('computeInsights', () => {
  it('agrees with the averages Home shows', () => {
    const list = [
      sub({ category: 'Music', price: 9.99, currency: Usd }),
      sub({ category: 'Food', price: 52, recurrence: Year }),
      sub({ category: 'Food', price: 7.5, recurrence: Weekly }),
    ];
    const insights = computeInsights(list, Eur, undefined, at(2026, 12, 23, 10));
    for (const period of [30, 365] as const) {
      // The right side averages the unfiltered list, which matches only because none of the three
      // has ended.
      expect(insights.average[period]).toBe(avgExpenses(list, period, Eur));
      const sum = insights.byCategory[period].reduce((total, f) => round(total + f.amount, 2), 0);
      expect(sum).toBe(insights.average[period]);
    }
    expect(insights.months).toHaveLength(12);
  });
});

describe('percentShares', () => {
  // Expected shares are the whole parts of the exact percentages, with the missing points going to
  // the largest fractions and, on a tie, to the earlier entry. Seven equal amounts give 14 each,
  // 98 in total, so the first two get 15. Negative and NaN amounts count as nothing, and a total
  // of zero gives zeros instead of a division by zero.
  it.each([
    [
      [1, 1, 1],
      [34, 33, 33],
    ],
    [
      [2, 1],
      [67, 33],
    ],
    [
      [10, 10],
      [50, 50],
    ],
    [
      [1, 1, 1, 1, 1, 1, 1],
      [15, 15, 14, 14, 14, 14, 14],
    ],
    [
      [99.5, 0.25, 0.25],
      [100, 0, 0],
    ],
    [
      [97.3, 1.9, 0.8],
      [97, 2, 1],
    ],
    [
      [5, 0, -3, Number.NaN],
      [100, 0, 0, 0],
    ],
    [
      [0.28, 0.01, 0.01],
      [94, 3, 3],
    ],
    [
      [0, 0],
      [0, 0],
    ],
    [[], []],
  ])('%p gives %p', (amounts, shares) => {
    expect(percentShares(amounts)).toEqual(shares);
  });

  it('always adds up to 100 for positive amounts', () => {
    const amounts = [13.37, 8.23, 0.82, 45.5, 19.99, 3.33, 3.33, 0.01, 120, 7.77];
    // Starts at one entry because `reduce` without a starting value throws on an empty array. Each
    // longer prefix leaves a different remainder to hand out.
    for (let count = 1; count <= amounts.length; count += 1) {
      const sum = percentShares(amounts.slice(0, count)).reduce((total, share) => total + share);
      expect(sum).toBe(100);
    }
  });
});
