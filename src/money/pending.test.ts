/*
 * Checks the two halves of the current month: what is still to be billed and what was already
 * paid. The pending total must equal the first month Insights reports, shown on one worked
 * December and then on 200 generated portfolios. The paid total is read from payment records when
 * they are passed in, and falls back on the subscription's dates when they are not.
 */
import { Currency, Recurrence, type Payment, type Subscription } from '../core/domain';
import { computeInsights, totalMonthlyExpensesToPay, totalMonthlyPaidExpenses } from '.';
import { billedAt } from '../../test/fixtures/billing';

const { Weekly, Monthly, Year } = Recurrence;
const Eur = Currency.Eur;
const at = (year: number, month: number, day: number, hour = 0, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);

describe("this month's pending bills", () => {
  it('counts the bills left on the 26th of December, as Insights does', () => {
    const now = at(2026, 12, 26, 21);
    const list = [
      billedAt(at(2026, 12, 28, 9), { id: 1, price: 9.99 }),
      billedAt(at(2026, 12, 30, 9), { id: 2, price: 5.6 }),
      // The month's last day, later than the clock's time of day.
      billedAt(at(2026, 12, 31, 23, 30), { id: 3, price: 7.99 }),
    ];
    // 9.99 + 5.60 + 7.99 is 23.58. Leaving out the bill of the 31st at 23:30 would give 15.59.
    expect(totalMonthlyExpensesToPay(list, Eur, undefined, now)).toBe(23.58);
    expect(computeInsights(list, Eur, undefined, now).months[0]).toMatchObject({
      amount: 23.58,
      bills: 3,
    });
  });

  it("always equals Insights' current month, for random portfolios", () => {
    // A fixed start makes each run build the same portfolios, so a failure can be repeated.
    let state = 7;
    const random = () => {
      state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
      return state / 2 ** 31;
    };
    const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)];
    for (let round = 0; round < 200; round += 1) {
      // Days stop at 28 so that the date exists in every month.
      const now = at(2026, 1 + Math.floor(random() * 12), 1 + Math.floor(random() * 28), 12);
      const list: Subscription[] = Array.from({ length: 1 + Math.floor(random() * 8) }, (_, id) => {
        // Up to 120 days ahead and not before `now`, so some portfolios have bills this month and
        // others have none.
        const next = new Date(now.getTime() + random() * 120 * 86_400_000);
        return billedAt(next, {
          id,
          price: Math.round(random() * 5000) / 100 + 0.01,
          currency: pick([Currency.Eur, Currency.Usd, Currency.Jpy]),
          recurrence: pick([Weekly, Monthly, Year]),
          recurrenceNumber: 1 + Math.floor(random() * 3),
          endsOn:
            random() < 0.2 ? new Date(next.getTime() + random() * 40 * 86_400_000) : undefined,
        });
      });
      const pending = totalMonthlyExpensesToPay(list, Eur, undefined, now);
      // Exact equality, with no tolerance: both figures must count the same bills and round them
      // the same way.
      expect(pending).toBe(computeInsights(list, Eur, undefined, now).months[0].amount);
    }
  });
});

describe("this month's paid bills from the recorded ones", () => {
  const now = at(2027, 3, 15, 12);
  // By default a paid bill of 10 EUR from 5 March, inside the month of `now`; each case changes
  // just what it tests.
  const payment = (fields: Partial<Payment>): Payment => ({
    id: 1,
    subscriptionId: 1,
    billDate: at(2027, 3, 5, 9),
    price: 10,
    amount: 10,
    currency: Eur,
    status: 'paid',
    ...fields,
  });

  // The listed subscription has id 1, so a record for id 9 is ignored. What counts is `amount`,
  // not `price`, converted to the requested currency: 10 USD is 8.23 EUR.
  it.each<[string, Payment[], number]>([
    ['a subscription added today, nothing recorded yet', [], 0],
    ['a bill recorded this month', [payment({})], 10],
    ['the amount actually charged', [payment({ amount: 12.49 })], 12.49],
    ['a bill marked not charged', [payment({ status: 'notCharged' })], 0],
    ['a bill of last month', [payment({ billDate: at(2027, 2, 28, 9) })], 0],
    ['a bill of another space', [payment({ subscriptionId: 9 })], 0],
    ['a bill in dollars', [payment({ amount: 10, currency: Currency.Usd })], 8.23],
  ])('counts %s', (_, payments, paid) => {
    // A yearly bill two years away would count by the cycle rule; the record says nothing paid.
    const list = [billedAt(at(2029, 3, 20, 9), { id: 1, recurrence: Year })];
    // An empty list is still a record, meaning that nothing was paid.
    expect(totalMonthlyPaidExpenses(list, Eur, undefined, now, payments)).toBe(paid);
  });

  it('counts no first bill still ahead without records either', () => {
    const list = [billedAt(at(2029, 3, 20, 9), { id: 1, recurrence: Year })];
    // Stepping back by years from 20 March 2029 reaches 20 March 2027, which is in the current
    // month but five days after `now`, so it must not count as paid.
    expect(totalMonthlyPaidExpenses(list, Eur, undefined, now)).toBe(0);
  });
});
