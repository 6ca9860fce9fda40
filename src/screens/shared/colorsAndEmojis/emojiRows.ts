import type { EmojiCategory, EmojiEntry } from '../../../catalogue';

export const EMOJI_COLUMNS = 8;
/** Left and right inset of every emoji grid. */
export const GRID_INSET = 12;
/** Height of a category's header band. */
export const EMOJI_HEADER_HEIGHT = 32;
/** Empty space after the last category. */
export const EMOJI_FOOTER_HEIGHT = 80;

/** Side of one emoji cell: eight cells and the two insets fill the width exactly. */
export function emojiCellSize(w: number): number {
  return w / EMOJI_COLUMNS - 3;
}

export type EmojiListItem =
  | { kind: 'header'; key: string; label: string }
  | { kind: 'row'; key: string; entries: readonly EmojiEntry[] }
  | { kind: 'footer'; key: string };

export type EmojiListLayout = {
  items: EmojiListItem[];
  /** Top offset of each item; one more than items, the last being the total length. */
  offsets: number[];
};

/**
 * The filtered table as one list of fixed-height items: a header over each category that has
 * entries, its rows of eight, and the closing space. Keys are positions, since names repeat.
 */
export function emojiListLayout(table: readonly EmojiCategory[], w: number): EmojiListLayout {
  const rowHeight = emojiCellSize(w);
  const items: EmojiListItem[] = [];
  const offsets: number[] = [0];
  const push = (item: EmojiListItem, height: number) => {
    items.push(item);
    offsets.push(offsets[offsets.length - 1] + height);
  };
  for (const category of table) {
    const entries = category.data[0] ?? [];
    if (entries.length === 0) continue;
    push(
      { kind: 'header', key: `h${category.index}`, label: category.category },
      EMOJI_HEADER_HEIGHT,
    );
    for (let start = 0; start < entries.length; start += EMOJI_COLUMNS) {
      push(
        {
          kind: 'row',
          key: `r${category.index}-${start / EMOJI_COLUMNS}`,
          entries: entries.slice(start, start + EMOJI_COLUMNS),
        },
        rowHeight,
      );
    }
  }
  push({ kind: 'footer', key: 'end' }, EMOJI_FOOTER_HEIGHT);
  return { items, offsets };
}
