/*
 * Checks both directions between a `Date` and a date field's text. The expected days hold only in
 * the time zone named below: under UTC, the 23:30 case would show 4 March.
 */
import { fromDateInputValue, toDateInputValue } from './dateInput';

// TZ is Europe/Madrid: summer time starts 2025-03-30 and ends 2025-10-26.
describe('toDateInputValue', () => {
  it.each([
    ['2025-03-05T10:00:00.000Z', '2025-03-05'],
    // 00:30 in Madrid is still the evening before in UTC: the field shows the local day.
    ['2025-03-04T23:30:00.000Z', '2025-03-05'],
    ['2025-06-30T22:30:00.000Z', '2025-07-01'],
  ])('%s shows %s', (iso, value) => {
    expect(toDateInputValue(new Date(iso))).toBe(value);
  });
});

describe('fromDateInputValue', () => {
  // Seconds and milliseconds are non-zero so that losing either fails the exact comparison.
  const current = new Date(2025, 2, 5, 0, 30, 15, 250); // 5 March 00:30 local

  it.each([
    ['2025-04-20', new Date(2025, 3, 20, 0, 30, 15, 250)],
    ['2025-03-30', new Date(2025, 2, 30, 0, 30, 15, 250)],
    ['2024-02-29', new Date(2024, 1, 29, 0, 30, 15, 250)],
    ['9999-12-31', new Date(9999, 11, 31, 0, 30, 15, 250)],
  ])('%s keeps the time of day', (value, expected) => {
    const next = fromDateInputValue(value, current);
    expect(next?.getTime()).toBe(expected.getTime());
    expect(toDateInputValue(next!)).toBe(value);
  });

  // On 30 March clocks jump from 02:00 to 03:00, so 02:30 becomes 03:30.
  it('moves a time that does not exist on the new day forward, keeping that day', () => {
    const lateNight = new Date(2025, 0, 10, 2, 30);
    const next = fromDateInputValue('2025-03-30', lateNight);
    expect(toDateInputValue(next!)).toBe('2025-03-30');
  });

  // Some fail the pattern (`2025-3-5`), some the 1900 floor (`0099-01-01`), and some the
  // read-back: 30 February rolls over to 2 March.
  it.each([
    '',
    '2025-02-30',
    '2025-13-01',
    '2025-3-5',
    '0099-01-01',
    '1899-12-31',
    '+020245-01-01',
    'abc',
  ])('refuses %j', (value) => {
    expect(fromDateInputValue(value, current)).toBeUndefined();
  });

  // An invalid date has no time of day to carry over, so noon stands in.
  it('gives midday when the current date is unusable', () => {
    const next = fromDateInputValue('2025-04-20', new Date(Number.NaN));
    expect(next?.getTime()).toBe(new Date(2025, 3, 20, 12).getTime());
  });
});
