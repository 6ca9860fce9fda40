import { StatusBar } from 'expo-status-bar';

import { darkInk, readableInk } from '../../core';

/**
 * What lies under the status bar: the screen's own colour, or, above a sheet's card, the screen
 * beneath it under the half-black overlay.
 */
export type StatusBarBackground = string | 'dimmed';

/**
 * Dark clock and icons where the screen's text is drawn dark (white would not read on its
 * colour), light ones on dark colours and over a dimmed screen.
 */
export function statusBarStyleOn(background: StatusBarBackground): 'light' | 'dark' {
  if (background === 'dimmed') return 'light';
  return readableInk(background).color === darkInk ? 'dark' : 'light';
}

/**
 * The status-bar style a screen's background needs. A screen stays mounted beneath those opened
 * over it and the style mounted last wins, so each screen sets its own and the one beneath comes
 * back when it closes.
 */
export function ScreenStatusBar({ background }: { background: StatusBarBackground }) {
  return <StatusBar style={statusBarStyleOn(background)} />;
}
