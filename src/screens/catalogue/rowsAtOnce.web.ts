import type { rowsAtOnce as Contract } from './rowsAtOnce';

// Every row, kept drawn: the keyboard reaches only rows the page holds, and Tab or Shift+Tab
// moves faster than a windowed list draws, so the last service would stay out of reach.
export const rowsAtOnce: typeof Contract = (count) => Math.max(count, 14);
