import type { EmojiCategory } from '../../../catalogue';

/** The two tabs of the colours-and-emoji picker. */
export type ColorsOrEmojisTab = 'EMOJIS' | 'COLORS';

/** What the grid offers and where its choices go: the expense, or the space. */
export type ColorsOrEmojisBinding = {
  /** Colours of the colours tab, in order. */
  palette: readonly string[];
  /** The colour that carries the ring (exact text comparison). */
  selectedColor: string;
  /** A tapped colour; the screen stays open. */
  onColorPress: (color: string) => void;
  /** A chosen emoji (no variants, or one of the bar); the binding also closes the screen. */
  onEmojiChosen: (icon: string) => void;
};

export type RenderColorsOrEmojisProps = {
  show: ColorsOrEmojisTab;
  binding: ColorsOrEmojisBinding;
  /** The emoji table; the app's own when absent. */
  table?: readonly EmojiCategory[];
};
