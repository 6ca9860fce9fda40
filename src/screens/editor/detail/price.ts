import type { Subscription } from '../../../core';
import { plainAmount } from '../../../texts';

/** The longest price text the field takes: far more than any real amount, little to parse. */
export const PRICE_MAX_LENGTH = 32;

/** Blanks and the apostrophe group thousands ("1 234,56", "1'234.50"); they never mark decimals. */
const GROUPING_BLANKS = " '\u00A0\u202F\u2009\u2019";

type Run = { digits: string[]; separators: string[] };

/** The digits and separators the text starts with: "1 234,56 €" → 1, " ", 234, ",", 56. */
function leadingRun(text: string): { run: Run; rest: string } {
  const digits: string[] = [];
  const separators: string[] = [];
  let at = 0;
  let group = '';
  while (at < text.length) {
    const char = text[at];
    if (char >= '0' && char <= '9') {
      group += char;
    } else if (char === ',' || char === '.' || GROUPING_BLANKS.includes(char)) {
      digits.push(group);
      separators.push(char);
      group = '';
    } else break;
    at += 1;
  }
  digits.push(group);
  // A blank after the number ("10 €") is not part of it.
  while (
    digits.length > 1 &&
    digits[digits.length - 1] === '' &&
    GROUPING_BLANKS.includes(separators[separators.length - 1])
  ) {
    digits.pop();
    at -= 1;
    separators.pop();
  }
  return { run: { digits, separators }, rest: text.slice(at) };
}

/** Groups of three after a first of one to three, or the Indian 2-2-3 ("12,34,567"). */
function groupsThousands(groups: string[]): boolean {
  const [first, ...others] = groups;
  if (others.length === 0 || first.length < 1) return false;
  if (first.length <= 3 && others.every((group) => group.length === 3)) return true;
  const last = others[others.length - 1];
  const middle = others.slice(0, -1);
  return first.length <= 2 && last.length === 3 && middle.every((group) => group.length === 2);
}

/** Which of "," and "." marks the decimals in this run; the other groups thousands. */
function decimalMark(run: Run): ',' | '.' | undefined {
  const marks = run.separators.filter((separator) => separator === ',' || separator === '.');
  if (marks.length === 0) return undefined;
  const last = marks[marks.length - 1] as ',' | '.';
  if (marks.some((mark) => mark !== last)) return last;
  // One kind only: once it is decimal ("9,99", "1.234"); repeated it groups when the digits
  // around it fall in thousands ("1,234,567"), and otherwise its first use is decimal ("1,2,3").
  if (marks.length === 1) return last;
  return groupsThousands(run.digits) ? undefined : last;
}

/**
 * The number a run spells: grouping separators dropped where they group digits in threes, the
 * decimal mark read as a point. It ends where the run stops reading as one number.
 */
function runNumber(run: Run): string {
  const mark = decimalMark(run);
  const lastMark =
    mark === undefined
      ? -1
      : run.separators.length - 1 - [...run.separators].reverse().indexOf(mark);
  const firstMarkOnly = mark !== undefined && run.separators.filter((s) => s === mark).length > 1;
  const decimalAt = firstMarkOnly ? run.separators.indexOf(mark) : lastMark;
  let whole = run.digits[0];
  for (let index = 0; index < run.separators.length; index += 1) {
    const separator = run.separators[index];
    const next = run.digits[index + 1];
    if (index === decimalAt) return next === '' && whole === '' ? '' : `${whole}.${next}`;
    const blank = GROUPING_BLANKS.includes(separator);
    // A blank groups only when three digits follow it ("12 5" is 12); anything else ends here.
    if ((!blank && separator === mark) || (blank && next.length !== 3) || whole === '') {
      return whole;
    }
    whole += next;
  }
  return whole;
}

/**
 * The price to save from typed text: the number it starts with (after blanks and a sign), read
 * as people write amounts: "9,99" and "1.234" as decimals, "1.234,56", "1 234,56", "1'234.50",
 * "1,234,567" and "12,34,567" with their thousands grouped. NaN when it has no digits, or when it
 * is written with an exponent ("5e2"), which nobody types as a price. A number, or no price at
 * all, is taken as it is.
 */
export function parsePrice(price: Subscription['price']): number | undefined {
  if (typeof price !== 'string') return price;
  const trimmed = price.slice(0, PRICE_MAX_LENGTH * 2).replace(/^\s+/, '');
  const sign = trimmed[0] === '-' || trimmed[0] === '+' ? trimmed[0] : '';
  const { run, rest } = leadingRun(trimmed.slice(sign.length));
  const number = runNumber(run);
  if (!/\d/.test(number)) return Number.NaN;
  if (/^[eE][+-]?\d/.test(rest)) return Number.NaN;
  return Number(`${sign}${number}`);
}

/**
 * Whether a parsed price may be saved: above 0 and finite. "1e400" reads as Infinity, which no
 * total or reminder could show.
 */
export function isValidPrice(price: number | undefined | null): price is number {
  return typeof price === 'number' && Number.isFinite(price) && price > 0;
}

/** What the price field shows: typed text as typed, a stored number in plain decimals. */
export function priceFieldText(price: Subscription['price'] | null): string {
  return plainAmount(price);
}

/** Whether the field holds nothing, so the symbol shows in the contrast colour. */
export function isPriceEmpty(price: Subscription['price'] | null): boolean {
  return priceFieldText(price) === '';
}
