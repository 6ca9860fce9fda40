/*
 * Checks the due sentence against a fixed morning in March: first each unit and its boundaries in
 * English, then a clock change, other languages' plural forms and unusable dates. The current time
 * and the text lookup are passed in, so neither the real clock nor the device's language affects a
 * result.
 */
import { createTexts } from '../../texts';
import { dueText } from './dueText';

// Madrid: clocks go forward on 29 March 2026 and back on 25 October 2026.
const at = (month: number, day: number, hour = 0, minute = 0) =>
  new Date(2026, month - 1, day, hour, minute);
/**
 * Replaces the default lookup, which would follow the device.
 */
const english = createTexts('en');

describe('due text', () => {
  const now = at(3, 10, 9, 30);

  // Days run to 7, then whole weeks while the truncated count is at most 4: 34 / 7 gives 4 weeks,
  // 35 / 7 gives 5 and so moves on to months. In Madrid the 35 days to 14 April are one hour
  // short; without the offset correction they would truncate to 34 and read "Due in 4 weeks".
  // Yesterday at 23:00 is one hour before today's start, which truncates to 0.
  it.each([
    ['a bill later today', at(3, 10, 14), 'Due today'],
    ['a bill earlier today', at(3, 10, 0, 5), 'Due today'],
    ['tomorrow afternoon', at(3, 11, 14), 'Due in 1 day'],
    ['in two days', at(3, 12), 'Due in 2 days'],
    ['exactly 7 days ahead', at(3, 17), 'Due in 7 days'],
    ['8 days ahead', at(3, 18), 'Due in 1 week'],
    ['13 days ahead', at(3, 23), 'Due in 1 week'],
    ['14 days ahead', at(3, 24), 'Due in 2 weeks'],
    ['34 days ahead, across the change to summer time', at(4, 13), 'Due in 4 weeks'],
    ['35 days ahead', at(4, 14), 'Due in 1 month'],
    ['two calendar months ahead', at(5, 10), 'Due in 2 months'],
    ['400 days ahead', at(3, 10).getTime() + 400 * 86400000, 'Due in 13 months'],
    ['three days ago', at(3, 7), '3 days overdue'],
    ['one day ago', at(3, 9), '1 day overdue'],
    ['yesterday late evening, not a whole day ago', at(3, 9, 23), 'Due today'],
  ])('%s', (_, bill, expected) => {
    // The 400-day row holds milliseconds, the others Dates; new Date accepts both.
    expect(dueText(new Date(bill), now, english)).toBe(expected);
  });

  // Now is noon on the 24th, yet counting starts at its midnight: from noon, about six and a half
  // days would truncate to 6.
  it('counts calendar days over the change to winter time', () => {
    // 25 October has 25 hours; 7 calendar days on is still 7 days.
    expect(dueText(at(10, 31), at(10, 24, 12), english)).toBe('Due in 7 days');
  });

  // Whole sentences in each language's own grammar, with the form each count needs.
  it.each([
    [
      'de',
      [at(3, 11), at(3, 13), at(3, 18), at(3, 24), at(4, 14), at(5, 10), at(3, 10, 14)],
      [
        'Fällig in 1 Tag',
        'Fällig in 3 Tagen',
        'Fällig in 1 Woche',
        'Fällig in 2 Wochen',
        'Fällig in 1 Monat',
        'Fällig in 2 Monaten',
        'Heute fällig',
      ],
    ],
    [
      'ru',
      [at(3, 11), at(3, 13), at(3, 15), at(3, 24), at(4, 14), at(5, 10), at(8, 10)],
      [
        'Оплата через 1 день',
        'Оплата через 3 дня',
        'Оплата через 5 дней',
        'Оплата через 2 недели',
        'Оплата через 1 месяц',
        'Оплата через 2 месяца',
        'Оплата через 5 месяцев',
      ],
    ],
    [
      'hi',
      [at(3, 11), at(3, 13), at(3, 24), at(5, 10)],
      ['1 दिन में देय', '3 दिन में देय', '2 सप्ताह में देय', '2 महीने में देय'],
    ],
    [
      'fr',
      [at(3, 11), at(3, 13), at(5, 10)],
      ['Échéance dans 1 jour', 'Échéance dans 3 jours', 'Échéance dans 2 mois'],
    ],
    ['es', [at(3, 11), at(3, 24)], ['Vence en 1 día', 'Vence en 2 semanas']],
    ['it', [at(3, 11), at(3, 7)], ['Scade tra 1 giorno', 'Scaduto da 3 giorni']],
    ['pt', [at(3, 11), at(5, 10)], ['Vence em 1 dia', 'Vence em 2 meses']],
  ])('speaks %s in whole sentences', (tag, bills, texts) => {
    // Bills and sentences pair up by position. The Russian row needs three plural forms, for 1, 3
    // and 5 days.
    const lookup = createTexts(tag as string);
    expect((bills as Date[]).map((bill) => dueText(bill, now, lookup))).toEqual(texts);
  });

  // An invalid Date still passes instanceof, so it exercises the separate NaN check.
  it('shows nothing for a record without a usable date', () => {
    expect(dueText(undefined, now, english)).toBe('');
    expect(dueText(new Date(Number.NaN), now, english)).toBe('');
  });
});
