/** Non-text marks (slices, bars, swatches) need 3:1 against what surrounds them. */
export const MARK_CONTRAST = 3;
