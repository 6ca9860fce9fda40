import { subscriptionTextLimits } from './records';

/**
 * The largest price or charged amount stored: far above any real bill in any currency, and small
 * enough that a total of many of them can still be added and shown to the cent.
 */
export const PRICE_LIMIT = 1_000_000_000;

/**
 * The longest texts a record keeps, in characters as a reader counts them (an emoji of several
 * code units is one), with the emoji counted in code units. The editor, the space settings and
 * the backup all use these, so what one stores the others accept.
 */
export const TEXT_LIMITS = {
  ...subscriptionTextLimits,
  spaceName: 200,
  category: 60,
  iconKey: 100,
  emoji: 32,
} as const;

// C0 and C1 controls and DEL: a NUL cuts a text short in some stores, and none means anything in
// a one-line name. Joiners and variation selectors, which emoji need, are not among them.
const CONTROL_CHARACTERS = /[\u0000-\u001F\u007F-\u009F]/g;
const LINE_BREAKS_AND_TABS = /[\t\n\v\f\r\u0085]+/g;

/**
 * The text as one line without control characters: a line break or tab becomes a blank
 * ("line one line two"), any other control goes ("Net\u0000flix" is "Netflix").
 */
export function withoutControls(text: string): string {
  return text.replace(LINE_BREAKS_AND_TABS, ' ').replace(CONTROL_CHARACTERS, '');
}
