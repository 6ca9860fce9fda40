/*
 * Checks the wording of the backup's age against a fixed moment on a 23-hour day, where counting
 * calendar days and counting elapsed hours can disagree.
 */
import { setLocale } from '../../texts';
import { lastBackupText } from './keptDataNote';

// Sunday 31 March 2024 is the day Madrid moves to summer time: a day of 23 hours.
const NOW = new Date('2024-03-31T10:00:00+02:00');

describe('lastBackupText', () => {
  // The language is shared state, so the Russian test must not leave it set.
  afterEach(() => setLocale('en'));

  // 28 March 22:00 is only 2 days and 11 hours before NOW, yet three calendar days back.
  it.each([
    ['never', null, 'Last backup: never'],
    ['earlier today', '2024-03-31T00:05:00+01:00', 'Last backup: today'],
    ['a clock set back', '2024-04-02T09:00:00+02:00', 'Last backup: today'],
    [
      'late yesterday, across the clock change',
      '2024-03-30T23:55:00+01:00',
      'Last backup: yesterday',
    ],
    ['three calendar days back', '2024-03-28T22:00:00+01:00', 'Last backup: 3 days ago'],
    ['a month back', '2024-02-29T12:00:00+01:00', 'Last backup: 31 days ago'],
  ])('%s', (_case, at, text) => {
    expect(lastBackupText(at ? new Date(at) : null, NOW)).toBe(text);
  });

  it('counts days in the plural forms of the language', () => {
    setLocale('ru-RU');
    const daysAgo = (days: number) =>
      lastBackupText(new Date(NOW.getTime() - days * 24 * 3600 * 1000 - 3600 * 1000), NOW);
    // 2, 5 and 21 take three different Russian plural forms.
    expect([daysAgo(2), daysAgo(5), daysAgo(21)]).toEqual([
      'Последняя копия: 2 дня назад',
      'Последняя копия: 5 дней назад',
      'Последняя копия: 21 день назад',
    ]);
  });
});
