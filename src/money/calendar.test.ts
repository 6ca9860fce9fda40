/*
 * Pins how a billing day rolls forward: it stays while it lies on a later calendar day than now,
 * and otherwise moves by exactly one cycle with its time of day kept. The expected dates are built
 * from local wall-clock fields, so the cases around the clock changes depend on the tests running
 * in Madrid time. The remaining cases cover cycles that cannot be billed, an invalid date and the
 * default clock.
 */
import { Recurrence } from '../core/domain';
import { calculateNextBillingDay } from './index';

const { Weekly, Monthly, Year } = Recurrence;

// Local (Europe/Madrid) wall-clock instants; months are 1-based here for readability.
function at(year: number, month: number, day: number, hour = 0, minute = 0): Date {
  // Date counts months from 0, so at(2021, 2, 1) passes 1 and gives 1 February.
  return new Date(year, month - 1, day, hour, minute);
}

describe('calculateNextBillingDay', () => {
  it.each([
    [
      'tomorrow stays',
      at(2021, 2, 1, 0, 1),
      Monthly,
      1,
      at(2021, 1, 31, 23, 59),
      at(2021, 2, 1, 0, 1),
    ],
    [
      'later today rolls',
      at(2021, 1, 15, 23, 30),
      Monthly,
      1,
      at(2021, 1, 15, 9),
      at(2021, 2, 15, 23, 30),
    ],
    ['earlier today rolls', at(2021, 1, 15, 0, 0), Monthly, 1, at(2021, 1, 15, 9), at(2021, 2, 15)],
    ['31 Jan + 1 month', at(2021, 1, 31, 10), Monthly, 1, at(2021, 1, 31, 12), at(2021, 2, 28, 10)],
    [
      '31 Jan + 1 month, leap year',
      at(2020, 1, 31, 10),
      Monthly,
      1,
      at(2020, 2, 2),
      at(2020, 2, 29, 10),
    ],
    ['31 Mar + 1 month', at(2021, 3, 31, 8), Monthly, 1, at(2021, 3, 31, 8), at(2021, 4, 30, 8)],
    ['31 Aug + 6 months', at(2021, 8, 31, 8), Monthly, 6, at(2021, 9, 1), at(2022, 2, 28, 8)],
    ['every two weeks', at(2021, 5, 10, 18), Weekly, 2, at(2021, 5, 10, 19), at(2021, 5, 24, 18)],
    ['29 Feb + 1 year', at(2020, 2, 29, 7), Year, 1, at(2020, 2, 29, 8), at(2021, 2, 28, 7)],
    [
      'three months ago moves one cycle',
      at(2020, 10, 31, 9),
      Monthly,
      1,
      at(2021, 1, 31, 9),
      at(2020, 11, 30, 9),
    ],
    ['a year ago, weekly', at(2020, 1, 6, 9), Weekly, 1, at(2021, 1, 6, 9), at(2020, 1, 13, 9)],
  ])('%s', (_name, expiration, recurrence, recurrenceNumber, now, expected) => {
    // Month steps go through the 1st: 31 Aug + 6 months sets 1 Aug, then month index 7 + 6 = 13,
    // which is February 2022, and takes the smaller of 31 and 28.
    const next = calculateNextBillingDay({ expiration, recurrence, recurrenceNumber }, now);
    expect(next).toEqual(expected);
  });

  // Madrid moves to summer time on 28 Mar 2021 and back on 31 Oct 2021.
  it.each([
    ['weekly over the spring change', at(2021, 3, 25, 10), Weekly, 1, at(2021, 4, 1, 10)],
    ['monthly over the spring change', at(2021, 3, 10, 0, 30), Monthly, 1, at(2021, 4, 10, 0, 30)],
    ['weekly over the autumn change', at(2021, 10, 28, 23, 30), Weekly, 1, at(2021, 11, 4, 23, 30)],
    ['monthly over the autumn change', at(2021, 10, 10, 20), Monthly, 1, at(2021, 11, 10, 20)],
  ])('%s keeps the wall-clock day and time', (_name, expiration, recurrence, count, expected) => {
    // Passing the expiration as now makes the difference 0 days, which counts as due, so every row
    // rolls once.
    const next = calculateNextBillingDay(
      { expiration, recurrence, recurrenceNumber: count },
      expiration,
    );
    expect(next).toEqual(expected);
    expect([next.getDate(), next.getHours(), next.getMinutes()]).toEqual([
      expected.getDate(),
      expected.getHours(),
      expected.getMinutes(),
    ]);
  });

  it('counts calendar days, not 24-hour spans, on the day of the spring change', () => {
    // 28 Mar 2021 has 23 hours, so its midnight is less than 24 hours before the next one.
    const expiration = at(2021, 3, 29, 0, 30);
    // From midnight on the 28th to midnight on the 29th only 23 hours pass. Without the offset
    // correction that would truncate to 0 days, and the bill would wrongly roll to 29 April.
    const next = calculateNextBillingDay(
      { expiration, recurrence: Monthly, recurrenceNumber: 1 },
      at(2021, 3, 28, 10),
    );
    expect(next).toEqual(expiration);
  });

  it.each([
    ['a count of 0', Monthly, 0],
    ['a fractional count', Monthly, 1.5],
    ['a NaN count', Weekly, NaN],
    ['an unknown unit', 31 as Recurrence, 1],
  ])('leaves a due day unchanged for %s', (_name, recurrence, recurrenceNumber) => {
    // The day is well past, so only the cycle check can keep it from rolling.
    const expiration = at(2021, 1, 10, 9);
    const next = calculateNextBillingDay(
      { expiration, recurrence, recurrenceNumber },
      at(2021, 2, 1),
    );
    expect(next).toEqual(expiration);
  });

  it('gives back an invalid date unchanged', () => {
    // The day difference is NaN here, and NaN <= 0 is false, so the negated test returns before
    // any cycle is added.
    const next = calculateNextBillingDay(
      { expiration: new Date(NaN), recurrence: Monthly, recurrenceNumber: 1 },
      at(2021, 2, 1),
    );
    expect(Number.isNaN(next.getTime())).toBe(true);
  });

  it('reads the clock when no instant is given', () => {
    const expiration = at(2021, 1, 31, 10);
    const cycle = { expiration, recurrence: Monthly, recurrenceNumber: 1 };
    try {
      // The default instant is evaluated on each call, so moving the fake clock changes the
      // result. At 23:00 on the 30th the bill is tomorrow and stays; at 00:05 on the 31st it is
      // today and rolls, though 10:00 is still ahead.
      jest.useFakeTimers({ now: at(2021, 1, 30, 23) });
      expect(calculateNextBillingDay(cycle)).toEqual(expiration);
      jest.setSystemTime(at(2021, 1, 31, 0, 5));
      expect(calculateNextBillingDay(cycle)).toEqual(at(2021, 2, 28, 10));
    } finally {
      jest.useRealTimers();
    }
  });
});
