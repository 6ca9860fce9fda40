/*
 * Checks that pickerDate keeps a readable date, given as a Date or as text, and takes the fallback
 * for anything else in the table.
 */
import { pickerDate } from './pickerDate';

describe('pickerDate', () => {
  const fallback = new Date('2025-01-01T12:00:00.000Z');

  it.each<[string, unknown, Date]>([
    ['a date', new Date('2025-03-05T10:00:00.000Z'), new Date('2025-03-05T10:00:00.000Z')],
    ['ISO text', '2025-03-05T10:00:00.000Z', new Date('2025-03-05T10:00:00.000Z')],
    ['an invalid date', new Date(Number.NaN), fallback],
    ['unreadable text', 'soon', fallback],
    ['nothing', undefined, fallback],
    ['null', null, fallback],
  ])('starts from %s', (_case, value, expected) => {
    // Times are compared, so a Date handed back as it is and one parsed from text pass alike.
    expect(pickerDate(value, () => fallback).getTime()).toBe(expected.getTime());
  });
});
