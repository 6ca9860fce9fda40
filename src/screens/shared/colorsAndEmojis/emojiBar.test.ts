/*
 * Checks the arithmetic that turns a tap into a variant bar and the bar into a position inside the
 * grid. Taps go through openEmojiBar first and its result feeds emojiBarPlacement, so the
 * placement cases also rest on the stored edge and correction.
 */
import {
  emojiBarPlacement,
  emojiBarWidth,
  hiddenEmojiBar,
  openEmojiBar,
  variantCellSize,
} from './emojiBar';

const W = 390;
const c = variantCellSize(W); // 44.75
const variants = Array.from({ length: 6 }, (_, i) => ({ icon: `v${i}` }));

describe('openEmojiBar', () => {
  // The rightmost case: six cells from 360 end at 628.5, so the correction is 390 - 628.5 =
  // -238.5. The vertical result is the tap plus what is left of a cell: 500 + 44.75 - 20 = 524.75.
  it.each([
    // ax, ay, cx, cy → x, y, correction
    ['a left cell', { ax: 30, ay: 300, cx: 18, cy: 20 }, { x: 12, y: 324.75, correction: 0 }],
    [
      'a cell far enough left',
      { ax: 120, ay: 300, cx: 10, cy: 10 },
      { x: 110, y: 334.75, correction: 0 },
    ],
    [
      'the rightmost cell',
      { ax: 360, ay: 500, cx: 20, cy: 20 },
      { x: 340, y: 524.75, correction: W - (360 + 6 * c) },
    ],
  ])('from %s', (_case, tap, expected) => {
    const bar = openEmojiBar(tap, variants, W);
    expect(bar).toMatchObject({ ...expected, isVisible: true });
    expect(bar.emojis).toBe(variants);
    expect(bar.correction).toBeLessThanOrEqual(0);
  });

  it('starts hidden and empty', () => {
    expect(hiddenEmojiBar).toEqual({ x: 0, y: 0, correction: 0, emojis: [], isVisible: false });
  });
});

describe('emojiBarPlacement', () => {
  it.each([
    [false, 300 - 147 + 40],
    [true, 300 - 176 + 40],
  ])('with IphoneX %s puts the top at %s', (iphoneX, top) => {
    // The tap height is chosen so that the bar's y comes out at exactly 300.
    const bar = openEmojiBar({ ax: 30, ay: 300 - (c - 20), cx: 18, cy: 20 }, variants, W);
    expect(emojiBarPlacement(bar, { w: W, iphoneX })).toEqual({ left: 12, top });
  });

  it.each([0, 5, 20, 40])(
    'ends within the window in the rightmost column whatever spot is tapped (cx %s)',
    (cx) => {
      // Left edge of the last column: 390 - 12 - 45.75 = 332.25. The bar is 276.5 wide, so its
      // left may be 113.5 at most; a tap at cx 0 would give 121.5 and is clamped.
      const cellLeft = W - 12 - (W / 8 - 3);
      const bar = openEmojiBar({ ax: cellLeft + cx, ay: 400, cx, cy: 10 }, variants, W);
      const { left } = emojiBarPlacement(bar, { w: W, iphoneX: false });
      expect(left).toBeLessThan(cellLeft);
      expect(left + emojiBarWidth(W)).toBeLessThanOrEqual(W);
      expect(left).toBeGreaterThanOrEqual(0);
    },
  );

  it('moves above the tapped cell when below it would leave the grid', () => {
    // Below the cell the top is 697.75 and the bar ends at 742.5: inside 900, past 690. Moving up
    // by one cell and one bar gives 607.25.
    const bar = openEmojiBar({ ax: 30, ay: 780, cx: 18, cy: 20 }, variants, W);
    const below = emojiBarPlacement(bar, { w: W, iphoneX: false });
    const kept = emojiBarPlacement(bar, { w: W, iphoneX: false, gridHeight: 900 });
    const moved = emojiBarPlacement(bar, { w: W, iphoneX: false, gridHeight: 690 });
    expect(kept).toEqual(below);
    expect(moved.top).toBeCloseTo(below.top - (W / 8 - 3) - c);
    expect(moved.top + c).toBeLessThanOrEqual(690);
  });
});
