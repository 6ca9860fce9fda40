import type { ViewStyle } from 'react-native';
import { darkInk, inkLayersUnder } from '../../core';

/** Height of the header bar's own row, below the status bar. */
export const BAR_HEIGHT = 60;

/** Below this width (a small phone, a zoomed page) the title and the buttons take two rows. */
export const COMPACT_WIDTH = 340;

/** Below this width (200 % zoom of a phone) the header's buttons are drawn as signs only. */
export const TIGHT_WIDTH = 240;

/** The header bar's height below the status bar: one row, or two on a narrow screen. */
export function barHeight(width: number): number {
  return width < COMPACT_WIDTH ? 2 * BAR_HEIGHT - 12 : BAR_HEIGHT;
}

/** The white list lies over the coloured header like a sheet with rounded top corners. */
export const SHEET_RADIUS = 24;

/** A round translucent button on the space's colour (the space's avatar, a back control). */
export const headerCircle: ViewStyle = {
  width: 38,
  height: 38,
  borderRadius: 19,
  backgroundColor: inkLayersUnder(darkInk).button,
  alignItems: 'center',
  justifyContent: 'center',
};
