import { createTexts } from '../../texts';
import { dueText } from './dueText';

// Madrid: clocks go forward on 29 March 2026 and back on 25 October 2026.
const at = (month: number, day: number, hour = 0, minute = 0) =>
  new Date(2026, month - 1, day, hour, minute);
const english = createTexts('en').t;

describe('due text', () => {
  const now = at(3, 10, 9, 30);

  it.each([
    ['a bill later today', at(3, 10, 14), 'Due in 0 day'],
    ['a bill earlier today', at(3, 10, 0, 5), 'Due in 0 day'],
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
    ['three days ago', at(3, 7), 'Due in -3 day'],
    ['yesterday', at(3, 9, 23), 'Due in 0 day'],
  ])('%s', (_, bill, expected) => {
    expect(dueText(new Date(bill), now, english)).toBe(expected);
  });

  it('counts calendar days over the change to winter time', () => {
    // 25 October has 25 hours; 7 calendar days on is still 7 days.
    expect(dueText(at(10, 31), at(10, 24, 12), english)).toBe('Due in 7 days');
  });

  it('speaks the device language', () => {
    expect(dueText(at(3, 13), now, createTexts('de').t)).toBe('Fällig in 3 tage');
  });

  it('shows nothing for a record without a usable date', () => {
    expect(dueText(undefined, now, english)).toBe('');
    expect(dueText(new Date(Number.NaN), now, english)).toBe('');
  });
});
