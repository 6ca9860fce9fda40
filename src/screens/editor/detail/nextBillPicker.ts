/**
 * How the next-bill row lets the user pick a date: on iOS the date sheet; on the web too,
 * where the sheet holds the browser's own date field (a calendar dialog has no web form).
 */
export type NextBillPicker = 'route' | 'dialog';

export const nextBillPicker: NextBillPicker = 'route';
