import type { EmojiVariant } from '../../../catalogue';

/** Where a tap landed: in the window (ax, ay) and within the tapped cell (cx, cy). */
export type EmojiTap = { ax: number; ay: number; cx: number; cy: number };

/** The skin-tone bar: the tapped cell's left edge and bottom (window), and the shift left. */
export type EmojiBar = {
  x: number;
  y: number;
  correction: number;
  emojis: readonly EmojiVariant[];
  isVisible: boolean;
};

export const hiddenEmojiBar: EmojiBar = { x: 0, y: 0, correction: 0, emojis: [], isVisible: false };

/** Number of cells in the bar: the emoji and its five skin tones. */
export const VARIANT_COUNT = 6;
/** Space at each end of the bar. */
export const BAR_PADDING = 4;

/** Side of one variant cell for window width `w`. */
export function variantCellSize(w: number): number {
  return w / 8 - 4;
}

/** Width of the open bar: six cells and the padding at both ends. */
export function emojiBarWidth(w: number): number {
  return VARIANT_COUNT * variantCellSize(w) + 2 * BAR_PADDING;
}

/** The bar opened from a tap on an emoji with `variants`. */
export function openEmojiBar(
  tap: EmojiTap,
  variants: readonly EmojiVariant[],
  w: number,
): EmojiBar {
  const c = variantCellSize(w);
  const overflow = w - (tap.ax + VARIANT_COUNT * c);
  return {
    x: tap.ax - tap.cx,
    y: tap.ay + (c - tap.cy),
    correction: overflow < 0 ? overflow : 0,
    emojis: variants,
    isVisible: true,
  };
}

/** A position the platform did not report counts as 0 rather than hiding the bar. */
const finite = (value: number): number => (Number.isFinite(value) ? value : 0);

export type EmojiBarPlacement = { left: number; top: number };

/**
 * The bar's position within the grid element (whose top is the search bar's top). The offset
 * is fixed by the height of what lies above the grid on each kind of device. The result is
 * kept inside the window's width, whatever spot of the cell was tapped, and moves above the
 * tapped cell when below it would leave the grid element's `gridHeight` (when known).
 */
export function emojiBarPlacement(
  bar: EmojiBar,
  options: { w: number; iphoneX: boolean; gridHeight?: number },
): EmojiBarPlacement {
  const { w, iphoneX, gridHeight } = options;
  const c = variantCellSize(w);
  const maxLeft = Math.max(0, w - emojiBarWidth(w));
  const left = Math.min(Math.max(finite(bar.x + bar.correction), 0), maxLeft);
  let top = finite(bar.y) - (iphoneX ? 176 : 147) + 40;
  if (gridHeight !== undefined && top + c > gridHeight) {
    const cellSide = w / 8 - 3;
    top = Math.max(0, top - cellSide - c);
  }
  return { left, top };
}
