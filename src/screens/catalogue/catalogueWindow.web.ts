import type { catalogueWindow as Contract } from './catalogueWindow';

// The keyboard reaches only rows the page holds, and Tab or Shift+Tab moves faster than a
// windowed list draws: a window far larger than the list draws every row, a batch at a time
// after the first screenful (so the sheet still slides in smoothly), and keeps them drawn.
export const catalogueWindow: typeof Contract = { windowSize: 1000 };
