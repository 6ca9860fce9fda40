/*
 * Checks a subscription's dates and the money figures built on them against one fixed clock,
 * `now`, which is passed in wherever a result depends on today. Due bills are rolled forward
 * first, then the trial and end-date rules are tested alone, and the same rules are then seen
 * through the totals, the 12 months and the coming bills. The last group works from recorded
 * payments instead of the cycle. Dates are local times, so day boundaries follow the time zone of
 * the run.
 */
import { Currency, Recurrence, type Payment, type Subscription } from '../core/domain';
import {
  avgExpenses,
  billsByMonth,
  comingBills,
  computeInsights,
  isEnded,
  paidByMonth,
  paidTotal,
  priceChanges,
  rollForward,
  savedSinceEnd,
  totalMonthlyExpensesToPay,
  totalMonthlyPaidExpenses,
  totalYearExpensesToPay,
  trialDaysLeft,
} from './index';
import { billedAt } from '../../test/fixtures/billing';

const { Weekly, Monthly, Year } = Recurrence;
const { Eur, Usd } = Currency;

/**
 * Takes the month as 1 to 12, since the Date constructor counts from 0: at(2027, 3, 10) is 10
 * March.
 */
function at(year: number, month: number, day: number, hour = 0): Date {
  return new Date(year, month - 1, day, hour);
}

/**
 * Anything in `fields` wins over the price of 10 EUR, a round figure that lets expected totals be
 * read as a number of bills.
 */
function sub(next: Date, fields: Partial<Subscription> = {}): Subscription {
  return billedAt(next, { price: 10, currency: Eur, ...fields });
}

// 10 March 2027, 10:00, a Wednesday; 21 days left in the month, 296 in the year.
const now = at(2027, 3, 10, 10);

describe('rollForward', () => {
  // Due means by day, not by hour: a bill at 23:00 today has passed although `now` is 10:00. Each
  // cycle starts from the date before it, so a shortened month sticks: 31 December, 31 January, 28
  // February, then 28 March rather than the 31st.
  it.each([
    ['weekly, 0 missed', Weekly, at(2027, 3, 11, 9), 0, at(2027, 3, 11, 9)],
    ['weekly, due today', Weekly, at(2027, 3, 10, 23), 1, at(2027, 3, 17, 23)],
    [
      'weekly, 3 missed across the spring change',
      Weekly,
      at(2027, 2, 24, 9),
      3,
      at(2027, 3, 17, 9),
    ],
    ['monthly on the 31st, 3 missed', Monthly, at(2026, 12, 31, 9), 3, at(2027, 3, 28, 9)],
    ['yearly on 29 February, 3 missed', Year, at(2024, 2, 29, 9), 4, at(2028, 2, 28, 9)],
  ])('%s', (_name, recurrence, expiration, passedCount, next) => {
    const rolled = rollForward({ expiration, recurrence, recurrenceNumber: 1 }, now);
    expect(rolled?.passed).toHaveLength(passedCount);
    expect(rolled?.next).toEqual(next);
    expect(rolled?.bounded).toBe(false);
  });

  it('records 40 missed weekly bills at their own wall-clock time across both DST changes', () => {
    const expiration = at(2026, 6, 2, 9);
    const rolled = rollForward({ expiration, recurrence: Weekly, recurrenceNumber: 1 }, now);
    // 2 June 2026 plus 40 weeks is 9 March 2027, so the first bill and the 40 after it make 41,
    // and the next falls on 16 March.
    expect(rolled?.passed).toHaveLength(41);
    // Adding a fixed 168 hours per week would move the bill to 8:00 or 10:00 after a clock change.
    expect(rolled?.passed.every((date) => date.getHours() === 9)).toBe(true);
    expect(rolled?.next).toEqual(at(2027, 3, 16, 9));
  });

  it('stops at the end date: the bill on it is neither recorded nor passed', () => {
    const rolled = rollForward(
      {
        expiration: at(2027, 1, 5, 9),
        recurrence: Monthly,
        recurrenceNumber: 1,
        endsOn: at(2027, 2, 5, 9),
      },
      now,
    );
    // The limit is midnight on 5 February, so the bill at 9:00 that day is already cancelled: it
    // stays as `next` and is not collected.
    expect(rolled?.passed).toEqual([at(2027, 1, 5, 9)]);
    expect(rolled?.next).toEqual(at(2027, 2, 5, 9));
  });

  it('is bounded, and leaves a date or cycle it cannot roll', () => {
    const far = { expiration: at(1900, 1, 1, 9), recurrence: Weekly, recurrenceNumber: 1 };
    // Weekly bills since 1900 come to over 6,000 cycles, so a cap of 1000 is reached with bills
    // still due.
    const rolled = rollForward(far, now, 1000);
    expect(rolled?.passed).toHaveLength(1000);
    expect(rolled?.bounded).toBe(true);
    expect(rollForward({ ...far, expiration: new Date(NaN) }, now)).toBeUndefined();
    expect(rollForward({ ...far, recurrenceNumber: 0 }, now)).toBeUndefined();
  });
});

describe('trial and end', () => {
  it('counts the trial days to its first bill, and none once ended', () => {
    // Days are counted between midnights: 10 to 17 March is 7, whatever the hours. A trial ending
    // today gives 0 days, which is reported as undefined.
    expect(trialDaysLeft({ trialEnd: at(2027, 3, 17, 9) }, now)).toBe(7);
    expect(trialDaysLeft({ trialEnd: at(2027, 3, 10, 9) }, now)).toBeUndefined();
    expect(
      trialDaysLeft({ trialEnd: at(2027, 3, 17, 9), endsOn: at(2027, 3, 9) }, now),
    ).toBeUndefined();
  });

  it('is ended from the start of its end day', () => {
    // The hour of `endsOn` is dropped: 23:00 on the 10th ends the subscription from midnight, so
    // at 10:00 it is over.
    expect(isEnded({ endsOn: at(2027, 3, 10, 23) }, now)).toBe(true);
    expect(isEnded({ endsOn: at(2027, 3, 11) }, now)).toBe(false);
    expect(isEnded({}, now)).toBe(false);
  });
});

describe('totals with trials and end dates', () => {
  // [case, subscription, monthly average, paid this month, pending this month, pending this year]
  const cases: [string, Subscription, number, number, number, number][] = [
    ['monthly, no end', sub(at(2027, 3, 20, 9)), 10, 0, 10, 90],
    ['monthly, billed this month', sub(at(2027, 4, 5, 9)), 10, 10, 0, 90],
    ['monthly, ended yesterday', sub(at(2027, 3, 20, 9), { endsOn: at(2027, 3, 9) }), 0, 0, 0, 0],
    [
      'monthly, ends on its next bill',
      sub(at(2027, 3, 20, 9), { endsOn: at(2027, 3, 20) }),
      0,
      0,
      0,
      0,
    ],
    [
      'monthly, ends after two more bills',
      sub(at(2027, 3, 20, 9), { endsOn: at(2027, 5, 1) }),
      10,
      0,
      10,
      20,
    ],
    [
      'weekly, ends within the month',
      sub(at(2027, 3, 12, 9), { recurrence: Weekly, endsOn: at(2027, 3, 20) }),
      20,
      10,
      20,
      20,
    ],
    [
      'yearly, ends before its next bill',
      sub(at(2027, 6, 1, 9), { recurrence: Year, endsOn: at(2027, 5, 1) }),
      0,
      0,
      0,
      0,
    ],
    [
      'in a trial ending next month: no bill before it was paid',
      sub(at(2027, 4, 5, 9), { trialEnd: at(2027, 4, 5, 9) }),
      10,
      0,
      0,
      90,
    ],
    [
      'in a trial cancelled at its end',
      sub(at(2027, 3, 20, 9), { trialEnd: at(2027, 3, 20, 9), endsOn: at(2027, 3, 20, 9) }),
      0,
      0,
      0,
      0,
    ],
  ];
  // Reading two rows: the weekly one has bills left on 12 and 19 March before its end on the 20th,
  // hence 20 pending. A next bill on 5 April implies 10 paid in March, unless the trial ends that
  // same day, because then no earlier bill was charged.
  it.each(cases)('%s', (_name, subscription, average, paid, pending, yearPending) => {
    const list = [subscription];
    expect(avgExpenses(list, 30, Eur, undefined, now)).toBe(average);
    expect(totalMonthlyPaidExpenses(list, Eur, undefined, now)).toBe(paid);
    expect(totalMonthlyExpensesToPay(list, Eur, undefined, now)).toBe(pending);
    expect(totalYearExpensesToPay(list, Eur, undefined, now)).toBe(yearPending);
  });

  it('leaves bills after the end out of the 12 months and the coming bills', () => {
    const ending = sub(at(2027, 3, 20, 9), { endsOn: at(2027, 5, 20) });
    const months = billsByMonth([ending], Eur, undefined, now).map((month) => month.bills);
    // Index 0 is the current month. Only the bills of 20 March and 20 April come before the end
    // day, 20 May.
    expect(months).toEqual([1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(comingBills([ending], now, 60).map((bill) => bill.date)).toEqual([
      at(2027, 3, 20, 9),
      at(2027, 4, 20, 9),
    ]);
    // The next bill date is still ahead, but the end has passed, so the subscription must vanish
    // from the averages and from both lists.
    const ended = sub(at(2027, 3, 20, 9), { endsOn: at(2027, 3, 1) });
    const insights = computeInsights([ended], Eur, undefined, now);
    expect(insights.average[365]).toBe(0);
    expect(insights.mostExpensive).toEqual([]);
    expect(insights.coming).toEqual([]);
  });
});

describe('history figures', () => {
  function payment(billDate: Date, fields: Partial<Payment> = {}): Payment {
    return {
      id: 1,
      subscriptionId: 1,
      billDate,
      price: 9.99,
      amount: 9.99,
      currency: Eur,
      status: 'paid',
      ...fields,
    };
  }
  // Deliberately not in date order, so the figures below cannot lean on the order of the records.
  const history = [
    payment(at(2027, 1, 3, 9)),
    payment(at(2027, 2, 3, 9)),
    payment(at(2027, 3, 3, 9), { price: 12.99, amount: 12.99 }),
    payment(at(2026, 12, 3, 9), { status: 'notCharged' }),
    payment(at(2026, 11, 3, 9), { amount: 5, currency: Usd }),
  ];

  it('adds what was charged, converting other currencies', () => {
    // The December bill was not charged and adds nothing; 5 USD at 0.822599 is 4.112995, rounded
    // to 4.11.
    expect(paidTotal(history, Eur)).toBe(9.99 + 9.99 + 12.99 + 4.11);
  });

  it('finds where the price changed', () => {
    // Newest change first. It compares `price`, not `amount`, and a new currency counts as a
    // change even when the number stays 9.99. The uncharged December record takes part too.
    expect(priceChanges(history)).toEqual([
      {
        from: at(2027, 3, 3, 9),
        before: 9.99,
        after: 12.99,
        beforeCurrency: Eur,
        afterCurrency: Eur,
      },
      {
        from: at(2026, 12, 3, 9),
        before: 9.99,
        after: 9.99,
        beforeCurrency: Usd,
        afterCurrency: Eur,
      },
    ]);
  });

  it('puts the last 12 months of charged bills in their months, this month last', () => {
    const months = paidByMonth(history, Eur, undefined, now);
    expect(months).toHaveLength(12);
    expect(months[0].month).toEqual(at(2026, 4, 1));
    // November to March: the dollar bill converted, 0 for the uncharged December one, then the
    // three paid in 2027.
    expect(months.slice(-5).map((month) => month.amount)).toEqual([4.11, 0, 9.99, 9.99, 12.99]);
  });

  it('counts what an ended subscription would have billed since its end', () => {
    const cancelled = sub(at(2027, 1, 20, 9), { endsOn: at(2027, 1, 20) });
    const ongoing = sub(at(2027, 3, 20, 9));
    // The bills of 20 January, the end day itself, and 20 February would have come by 10 March: 2
    // × 10 is 20. A subscription without an end gets no entry.
    expect(savedSinceEnd([cancelled, ongoing], Eur, undefined, now)).toEqual([
      { subscription: cancelled, amount: 20 },
    ]);
  });
});
