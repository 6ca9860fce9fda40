/** Side padding of the sheet's content. */
export const SHEET_PADDING = 20;
