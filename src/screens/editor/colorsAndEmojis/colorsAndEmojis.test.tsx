/*
 * Drives the emoji and colour picker in two ways: as the editor's screen, where a choice must
 * reach the subscription and may close the picker, and as the bare grid with a mocked binding. The
 * harness's `renderPicker` gives access to the current subscription and route, which the tests
 * read after a tap. Taps carry page and cell coordinates, because the bar of emoji variants is
 * placed from them. Where a press may navigate, the test waits with `screenSettled` before it
 * reads the route.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colorName, emojis, subscriptionColors } from '../../../catalogue';
import { IphoneX, width as W } from '../../../core';
import { screenSettled } from '../../../../test/settle';
import { ColorsAndEmojisSelection } from './ColorsAndEmojisSelection';
import type { ColorsOrEmojisBinding } from '../../shared/colorsAndEmojis/colorsOrEmojisTypes';
import { emojiBarWidth, variantCellSize } from '../../shared/colorsAndEmojis/emojiBar';
import { emojiCellSize, GRID_INSET } from '../../shared/colorsAndEmojis/emojiRows';
import { EDITOR, PICKER, renderPicker } from '../../../../test/support/pickerHarness';
import { RenderColorsOrEmojis } from '../../shared/colorsAndEmojis/RenderColorsOrEmojis';

/**
 * Both sizes come from the same functions and window width as the components, so the expected
 * positions hold on whatever screen size the tests run with.
 */
const side = emojiCellSize(W);
const c = variantCellSize(W);

async function search(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Search emoji...'), text);
  await screenSettled();
}

/** A completed tap on the cell in `column` (0–7), `cx` points into it, on a row at `top`. */
function tapCell(label: string, column: number, cx = side / 2, top = 300) {
  // The page position is the grid's inset, the cells to the left and the point within the cell.
  // Taking `cx` off `ax` again therefore gives the left edge of the tapped cell, which the bar
  // tests rely on.
  const ax = GRID_INSET + column * side + cx;
  fireEvent.press(screen.getAllByLabelText(label)[0], {
    nativeEvent: { pageX: ax, pageY: top + 20, locationX: cx, locationY: 20 },
  });
  return { ax, ay: top + 20, cx, cy: 20 };
}

/** A swatch's name: its colour in words, then its code. */
const swatch = (hex: string) => `${colorName(hex)}, ${hex}`;

/**
 * Returns the screen's title first, then the categories drawn at that moment. It uses the query
 * that gives an empty list rather than throwing, and expects a heading to hold one plain string.
 */
function headers(): string[] {
  return screen.queryAllByRole('heading').map((header) => header.props.children as string);
}

function barStyle() {
  return StyleSheet.flatten(screen.getByTestId('emoji-variant-bar').props.style);
}

// Stack cards, animations and list batches run on jest's clock, so nothing they schedule fires
// outside act however slowly the machine runs.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('emoji tab', () => {
  it('opens on the emoji tab with the whole table and no bar', async () => {
    await renderPicker(ColorsAndEmojisSelection);
    expect(screen.getByRole('tab', { name: 'Emoji' })).toBeSelected();
    expect(headers()).toEqual(['Customize', 'PEOPLE']);
    expect(screen.getAllByLabelText('happy grinning smiley open')).toHaveLength(1);
    expect(screen.queryByTestId('emoji-variant-bar')).toBeNull();
  });

  it.each<[string, string[], string[]]>([
    ['OK', ['PEOPLE', 'FOOD AND DRINK', 'SYMBOLS', 'FLAGS'], ['okay perfect OK', 'ok button']],
    ['ok', ['PEOPLE', 'FOOD AND DRINK', 'SYMBOLS', 'FLAGS'], ['okay perfect OK', 'cook islands']],
    ['(', [], []],
    ['.', [], []],
    ['claus', ['PEOPLE'], ['santa claus']],
  ])('a search for %j shows the headers %j', async (text, shown, cells) => {
    await renderPicker(ColorsAndEmojisSelection);
    await search(text);
    // Drops the title "Customize", so that only category headers are compared.
    const categories = headers().slice(1);
    for (const header of shown) expect(categories).toContain(header);
    // With nothing expected, the loop above checks nothing, so emptiness is asserted here.
    // Otherwise further categories beyond the listed ones are allowed.
    if (shown.length === 0) expect(categories).toEqual([]);
    for (const cell of cells) expect(screen.getAllByLabelText(cell).length).toBeGreaterThan(0);
    expect(screen.queryByLabelText('happy grinning smiley open')).toBeNull();
  });

  it('clearing the search brings back the whole table', async () => {
    await renderPicker(ColorsAndEmojisSelection);
    await search('qqqq');
    expect(headers()).toEqual(['Customize']);
    await search('');
    expect(headers()).toEqual(['Customize', 'PEOPLE']);
    expect(screen.getByLabelText('happy grinning smiley open')).toBeTruthy();
  });

  it('"santa claus" opens the variant bar, and its third cell applies the light tone', async () => {
    const picker = await renderPicker(ColorsAndEmojisSelection, { customIcon: '🙂' });
    await search('santa');
    tapCell('santa claus', 0);
    expect(screen.getByTestId('emoji-variant-bar')).toBeTruthy();
    // Opening the bar is not yet a choice: the old emoji stays and the picker remains open.
    expect(picker.subscription().customIcon).toBe('🙂');
    expect(picker.route()).toBe(PICKER);

    // Cells of the bar are labelled with the emoji itself, unlike the grid's cells, which go by
    // their names. The `u` flag is needed for a code point above U+FFFF to be read as one
    // character.
    const cells = screen.getAllByLabelText(/^\u{1F385}/u);
    // The bar holds the plain emoji and then its five skin tones from U+1F3FB to U+1F3FF, so the
    // third cell is the one with U+1F3FC.
    const barCells = cells.slice(-6).map((cell) => cell.props.accessibilityLabel);
    expect(barCells).toEqual([
      '\u{1F385}',
      '\u{1F385}\u{1F3FB}',
      '\u{1F385}\u{1F3FC}',
      '\u{1F385}\u{1F3FD}',
      '\u{1F385}\u{1F3FE}',
      '\u{1F385}\u{1F3FF}',
    ]);
    fireEvent.press(screen.getByLabelText('\u{1F385}\u{1F3FC}'), {
      nativeEvent: { pageX: 100, pageY: 400, locationX: 10, locationY: 10 },
    });
    await screenSettled();
    expect(picker.subscription().customIcon).toBe('\u{1F385}\u{1F3FC}');
    expect(picker.route()).toBe(EDITOR);
  });

  it('places the bar under the tapped cell', async () => {
    await renderPicker(ColorsAndEmojisSelection);
    await search('santa');
    const tap = tapCell('santa claus', 0, 10, 300);
    // Traced with the values above: the tap lies at 320 on the page and 20 inside the cell, so the
    // cell starts at 300. The bar's top is then 300 + c - 147 + 40 = c + 193, or c + 164 with the
    // larger offset of 176. The left side is the cell's own edge, here the grid's inset.
    expect(barStyle()).toMatchObject({
      left: tap.ax - tap.cx,
      top: tap.ay + (c - tap.cy) - (IphoneX ? 176 : 147) + 40,
      height: c,
    });
  });

  it('shifts the bar left in the rightmost column so that it ends within the window', async () => {
    await renderPicker(ColorsAndEmojisSelection);
    await search('woman');
    const tap = tapCell('woman frowning', 7);
    const { left } = barStyle() as { left: number };
    expect(left).toBeLessThan(tap.ax - tap.cx);
    // The bar's six cells end `cx` short of the window's right edge. If the window were 400 wide,
    // a cell 50 and the tap 25 points into its cell, the bar would run from 75 to 375. The
    // comparison is approximate because the sizes can be fractions.
    expect(left).toBeCloseTo(W - tap.cx - 6 * c);
    expect(left + emojiBarWidth(W)).toBeLessThanOrEqual(W);
    // In a joined emoji the tone belongs right after the person, before the zero-width joiner and
    // the female sign. Appended at the end, it would not colour the figure.
    expect(screen.getByLabelText('\u{1F64D}\u{1F3FB}\u200D\u2640\uFE0F')).toBeTruthy();
  });

  it('a touch outside the bar closes it and applies nothing; the next tap works', async () => {
    const picker = await renderPicker(ColorsAndEmojisSelection, { customIcon: '🙂' });
    await search('claus');
    tapCell('santa claus', 0);
    // The start of the touch is enough to close the bar; no completed press is needed.
    fireEvent(screen.getByTestId('emoji-bar-layer'), 'responderGrant');
    expect(screen.queryByTestId('emoji-variant-bar')).toBeNull();
    expect(picker.subscription().customIcon).toBe('🙂');
    await search('monkey');
    // This emoji opens no bar, so a single tap applies it and returns to the editor.
    tapCell('monkey', 0);
    await screenSettled();
    expect(picker.subscription().customIcon).toBe('\u{1F435}');
    expect(picker.route()).toBe(EDITOR);
  });

  it('keeps the search through a switch of tabs', async () => {
    await renderPicker(ColorsAndEmojisSelection);
    await search('claus');
    fireEvent.press(screen.getByRole('tab', { name: 'Background color' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Emoji' }));
    expect(screen.getByPlaceholderText('Search emoji...').props.value).toBe('claus');
    // The kept text must still filter the grid, not merely reappear in the field.
    expect(screen.getAllByLabelText('santa claus')).toHaveLength(1);
    expect(screen.queryByLabelText('happy grinning smiley open')).toBeNull();
  });
});

describe('colours tab', () => {
  function ringed(): string[] {
    return screen
      .getAllByRole('button')
      .filter((cell) => cell.props.accessibilityState?.selected)
      .map((cell) => (cell.props.accessibilityLabel as string).split(', ').at(-1)!);
  }

  it('offers the 28 colours with the ring on the bound one', async () => {
    await renderPicker(ColorsAndEmojisSelection, { color: '#4757EA' });
    fireEvent.press(screen.getByRole('tab', { name: 'Background color' }));
    for (const color of subscriptionColors)
      expect(screen.getByLabelText(swatch(color))).toBeTruthy();
    expect(ringed()).toEqual(['#4757EA']);
    expect(screen.getAllByTestId('color-ring')).toHaveLength(1);
  });

  // The ring needs an exact match with a palette entry: the lower-case "#4757ea" gets none,
  // although "#4757EA" does in the test above.
  it.each(['#7A7BF1', '', '#4757ea'])('shows no ring for the colour %j', async (color) => {
    await renderPicker(ColorsAndEmojisSelection, { color });
    fireEvent.press(screen.getByRole('tab', { name: 'Background color' }));
    expect(ringed()).toEqual([]);
  });

  it('a tap moves the ring and keeps the screen open; leaving keeps the colour', async () => {
    const picker = await renderPicker(ColorsAndEmojisSelection, { color: '#ED524B' });
    fireEvent.press(screen.getByRole('tab', { name: 'Background color' }));
    fireEvent.press(screen.getByLabelText(swatch('#2E2E2E')));
    expect(picker.subscription().color).toBe('#2E2E2E');
    expect(ringed()).toEqual(['#2E2E2E']);
    // Unlike an emoji, a colour leaves the picker open, so several can be tried in turn.
    expect(picker.route()).toBe(PICKER);
    fireEvent.press(screen.getByLabelText('Close'));
    await screenSettled();
    expect(picker.route()).toBe(EDITOR);
    // The colour was written on the tap, so Close does not undo it.
    expect(picker.subscription().color).toBe('#2E2E2E');
  });
});

describe('RenderColorsOrEmojis with another binding', () => {
  // Builds fresh mocks on each call, so the call counts of one test do not carry over into
  // another.
  function binding(): ColorsOrEmojisBinding & {
    onColorPress: jest.Mock;
    onEmojiChosen: jest.Mock;
  } {
    return {
      palette: ['#111111', '#222222'],
      selectedColor: '#222222',
      onColorPress: jest.fn(),
      onEmojiChosen: jest.fn(),
    };
  }

  it('offers the palette it is given and hands a colour tap to the binding', () => {
    const bound = binding();
    render(<RenderColorsOrEmojis show="COLORS" binding={bound} />);
    // Both greys get the same name, so only the code in the label tells them apart.
    expect(screen.getAllByRole('button').map((cell) => cell.props.accessibilityLabel)).toEqual([
      'Dark grey, #111111',
      'Dark grey, #222222',
    ]);
    expect(screen.getByLabelText(swatch('#222222'))).toBeSelected();
    fireEvent.press(screen.getByLabelText(swatch('#111111')));
    expect(bound.onColorPress).toHaveBeenCalledWith('#111111');
  });

  it('hands a chosen emoji and a chosen variant to the binding', () => {
    const bound = binding();
    render(<RenderColorsOrEmojis show="EMOJIS" binding={bound} table={emojis} />);
    fireEvent.press(screen.getByLabelText('happy grinning smiley open'), {
      nativeEvent: { pageX: 30, pageY: 200, locationX: 10, locationY: 10 },
    });
    expect(bound.onEmojiChosen).toHaveBeenLastCalledWith('\u{1F600}');
    fireEvent.changeText(screen.getByPlaceholderText('Search emoji...'), 'santa');
    tapCell('santa claus', 0);
    // The count is still one from the plain emoji before: tapping Santa opened the bar without
    // calling the binding.
    expect(bound.onEmojiChosen).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('\u{1F385}\u{1F3FF}'), {
      nativeEvent: { pageX: 30, pageY: 200, locationX: 10, locationY: 10 },
    });
    expect(bound.onEmojiChosen).toHaveBeenLastCalledWith('\u{1F385}\u{1F3FF}');
    expect(screen.queryByTestId('emoji-variant-bar')).toBeNull();
  });
});
