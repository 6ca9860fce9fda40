import { countDecimals, round } from '../../money';

// Intl accepts at most 20 fraction digits; a total never needs more.
const MAX_DECIMALS = 20;

const formatters = new Map<string, Intl.NumberFormat>();

function formatter(locale: string, decimals: number): Intl.NumberFormat {
  const key = `${locale}|${decimals}`;
  let found = formatters.get(key);
  if (!found) {
    const options = { minimumFractionDigits: 0, maximumFractionDigits: decimals };
    try {
      found = new Intl.NumberFormat(locale, options);
    } catch {
      // A tag Intl does not accept still shows a number.
      found = new Intl.NumberFormat('en', options);
    }
    formatters.set(key, found);
  }
  return found;
}

/**
 * Places to show while animating towards `target`: as many as the target itself has, but no more
 * than its currency writes (`places`: none for ¥).
 */
export function targetDecimals(target: number, places = MAX_DECIMALS): number {
  if (!Number.isFinite(target)) return 0;
  return Math.min(Math.max(countDecimals(target), 0), MAX_DECIMALS, Math.max(places, 0));
}

/**
 * One frame of the animated amount: the running number rounded to the target's places and
 * written with the locale's grouping and decimal mark, no trailing zeros added.
 */
export function amountText(running: number, decimals: number, locale: string): string {
  if (!Number.isFinite(running)) return '0';
  const rounded = round(running, decimals);
  // -0 would show as "-0".
  return formatter(locale, decimals).format(rounded === 0 ? 0 : rounded);
}

const FULL_SIZE = 48;
/** The amount line's height: a line of the full size. */
export const AMOUNT_LINE_HEIGHT = Math.ceil(FULL_SIZE * 1.25);
const MIN_SIZE = 16;
// Characters of amount and symbol that fit a 390-point-wide screen at the full size.
const FITS_AT_FULL_SIZE = 10;
const REFERENCE_WIDTH = 390;

/**
 * The amount's font size: full for usual totals on a usual phone, smaller for long ones and on
 * narrow screens (or a zoomed page) so that it stays whole on screen.
 */
export function amountFontSize(characters: number, width = REFERENCE_WIDTH): number {
  const fitting = (FITS_AT_FULL_SIZE * Math.min(width, REFERENCE_WIDTH)) / REFERENCE_WIDTH;
  if (characters <= fitting) return FULL_SIZE;
  return Math.max(MIN_SIZE, Math.floor((FULL_SIZE * fitting) / characters));
}
