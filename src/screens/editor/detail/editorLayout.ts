import { createContext, useContext } from 'react';

import { defaultSubscriptionColor } from '../../../catalogue';
import { inkLayersUnder, mutedInk, readableInk } from '../../../core';
import { useSafeBottom, useScreenTop } from '../../shared/insets';

/** The editor's background when the subscription has no colour of its own. */
export const DEFAULT_EDITOR_COLOR = defaultSubscriptionColor;

/**
 * What the editor draws on the subscription's colour: the readable ink (white, or black on a
 * light colour), softer solid inks for values and placeholders, and translucent layers. Layers
 * under text go away from the ink (darker under white, lighter under black), so that text on
 * them only gains contrast.
 */
export type EditorTones = {
  background: string;
  ink: string;
  value: string;
  placeholder: string;
  line: string;
  card: string;
  pressed: string;
};

export function editorTonesOn(background: string): EditorTones {
  const { color: ink } = readableInk(background);
  const layers = inkLayersUnder(ink);
  return {
    background,
    ink,
    value: mutedInk(background, 0.7),
    placeholder: mutedInk(background, 0.5),
    line: layers.line,
    card: layers.card,
    pressed: layers.pressed,
  };
}

/** The tones of the editor on screen, given by the editor to its rows, fields and banners. */
export const EditorTonesContext = createContext<EditorTones>(editorTonesOn(DEFAULT_EDITOR_COLOR));

export const useEditorTones = () => useContext(EditorTonesContext);

/** Space kept clear at the top (status bar, notch) and at the bottom (home indicator). */
export function useEditorInsets(): { top: number; bottom: number } {
  return { top: useScreenTop(), bottom: useSafeBottom() };
}
