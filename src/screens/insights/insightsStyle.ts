import { colors } from '../../core';

/** Secondary text on white: darker than Home's grey, so that it keeps 4.5:1. */
export const secondaryText = '#6B6B6B';

export const chartBackground = colors.white;

/** Side padding of the white sheet's content. */
export const SHEET_PADDING = 20;
