/*
 * Renders the currency and category pickers in a navigation harness and checks the rows they draw,
 * the one that is ticked and what a tap writes to the edited subscription. The helpers read
 * accessibility labels off the rendered buttons, so the lists are seen as a screen reader names
 * them. A test that leaves a picker waits for the screen to settle before it reads the harness's
 * route and subscription.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { categories, iconGlyph } from '../../../catalogue';
import { Category, Currency } from '../../../core';
import { screenSettled } from '../../../../test/settle';
import { Categories } from './Categories';
import { Currencies } from './Currencies';
import { EDITOR, PICKER, renderPicker } from '../../../../test/support/pickerHarness';
import { appliedStatusBarStyle } from '../../../../test/support/statusBar';

/** Codes of the currency rows drawn, in order. */
function currencyRows(): string[] {
  // The pattern keeps labels that open with three capitals and a space: "EUR Euro" gives "EUR",
  // while "Cancel" and "Done" drop out. getAllByRole throws when there is no button at all, so an
  // empty result means that buttons were found but none was a currency row.
  return screen
    .getAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string)
    .filter((label) => /^[A-Z]{3} /.test(label))
    .map((label) => label.slice(0, 3));
}

function selectedRows(): string[] {
  return screen
    .getAllByRole('button')
    .filter((row) => row.props.accessibilityState?.selected)
    .map((row) => row.props.accessibilityLabel as string);
}

/**
 * Needs the text field on screen, as getByPlaceholderText throws otherwise; the tests press the
 * search control first.
 */
async function search(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Search currency...'), text);
  await screenSettled();
}

// Stack cards, animations and list batches run on jest's clock, so nothing they schedule fires
// outside act however slowly the machine runs.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Currencies', () => {
  it('opens with the first rows of the catalogue and the tick on the current currency', async () => {
    await renderPicker(Currencies, { currency: Currency.Eur });
    const rows = currencyRows();
    expect(rows.slice(0, 3)).toEqual(['EUR', 'USD', 'GBP']);
    // Only a lower bound, so the catalogue can grow without a change here.
    expect(rows.length).toBeGreaterThanOrEqual(20);
    expect(selectedRows()).toEqual(['EUR Euro']);
    // The tick is looked up inside each row, since one found anywhere on the screen would not tell
    // whose it is.
    expect(within(screen.getByLabelText('EUR Euro')).getByTestId('tick')).toBeTruthy();
    expect(within(screen.getByLabelText('USD US Dollar')).queryByTestId('tick')).toBeNull();
  });

  // The search ignores case and reads names, not codes: "usd" finds nothing although USD is
  // listed. The symbols must be taken literally; as a regular expression "." would match every row
  // and "(" would throw.
  it.each([
    ['dol', ['USD', 'CAD', 'AUD', 'NZD', 'HKD', 'SGD']],
    ['DOL', ['USD', 'CAD', 'AUD', 'NZD', 'HKD', 'SGD']],
    ['dollar', ['USD', 'CAD', 'AUD', 'NZD', 'HKD', 'SGD']],
    ['usd', []],
    ['(', []],
    ['*', []],
    ['.', []],
    ['krona', ['SEK', 'ISK']],
  ])('a search for %j leaves %j', async (text, codes) => {
    await renderPicker(Currencies);
    fireEvent.press(screen.getByLabelText('Search currency...'));
    await search(text);
    expect(currencyRows()).toEqual(codes);
  });

  it('keeps the filter after "Done" and filters the whole catalogue anew on typing', async () => {
    await renderPicker(Currencies);
    fireEvent.press(screen.getByLabelText('Search currency...'));
    await search('dol');
    fireEvent.press(screen.getByLabelText('Done'));
    expect(currencyRows()).toHaveLength(6);
    fireEvent.press(screen.getByLabelText('Search currency...'));
    // Reopening empties the field but not the filter, so the six rows stay until something is
    // typed.
    expect(screen.getByPlaceholderText('Search currency...').props.value).toBe('');
    expect(currencyRows()).toHaveLength(6);
    // No peso row is among the six dollar rows, so finding any proves that the search went back to
    // the whole catalogue.
    await search('peso');
    expect(currencyRows()).toEqual(['MXN', 'ARS', 'CLP', 'COP', 'PHP', 'UYU']);
    await search('');
    expect(currencyRows().slice(0, 3)).toEqual(['EUR', 'USD', 'GBP']);
  });

  it('a tap writes the currency and returns to the editor', async () => {
    const picker = await renderPicker(Currencies, { currency: Currency.Eur, title: 'Netflix' });
    fireEvent.press(screen.getByLabelText('Search currency...'));
    await search('dol');
    fireEvent.press(screen.getByLabelText('CAD Canadian Dollar'));
    await screenSettled();
    // The title is matched too, to show that writing the currency leaves the other fields alone.
    expect(picker.subscription()).toMatchObject({ currency: Currency.Cad, title: 'Netflix' });
    expect(picker.route()).toBe(EDITOR);
  });

  it('the close button writes nothing', async () => {
    const picker = await renderPicker(Currencies, { currency: Currency.Gbp });
    fireEvent.press(screen.getByLabelText('Cancel'));
    await screenSettled();
    expect(picker.route()).toBe(EDITOR);
    expect(picker.subscription().currency).toBe(Currency.Gbp);
  });
});

describe('Categories', () => {
  it('lists the ten categories with their glyphs from the icon font', async () => {
    await renderPicker(Categories);
    const labels = categories.map((row) => row.name);
    // A fixed sample, because the loop below compares the catalogue with the screen and would pass
    // whatever the names were.
    expect(labels[3]).toBe('Food & Beverages');
    for (const row of categories) {
      const glyph = within(screen.getByLabelText(row.name)).getByText(iconGlyph(row.icon), {
        includeHiddenElements: true,
      });
      expect(glyph.props.style).toMatchObject({ fontFamily: 'icomoon', color: row.color });
    }
    expect(iconGlyph('utilities')).toBe('\u{E90A}');
  });

  // A category is stored as label text, so a label from another language still has to find its
  // row, while a near miss or an empty label ticks none.
  it.each([
    ['its own label', Category.Utilities, ['Utilities']],
    ['the label of another language', 'Suministros', ['Utilities']],
    ['a text no category has', 'Utilidades', []],
    ['an empty label', '', []],
  ])('with %s the tick marks %j', async (_case, category, ticked) => {
    await renderPicker(Categories, { category });
    expect(selectedRows()).toEqual(ticked);
  });

  it('a tap writes the label and returns to the editor', async () => {
    const picker = await renderPicker(Categories, { category: Category.Music });
    // Checked before the tap, so that the editor's route afterwards can only come from the tap.
    expect(picker.route()).toBe(PICKER);
    fireEvent.press(screen.getByLabelText('Food & Beverages'));
    await screenSettled();
    expect(picker.subscription().category).toBe('Food & Beverages');
    expect(picker.route()).toBe(EDITOR);
  });
});

describe('status bar', () => {
  it.each([
    ['Currencies', Currencies],
    ['Categories', Categories],
  ])('%s, white to the top, asks for dark content', async (_name, Picker) => {
    await renderPicker(Picker);
    await screenSettled();
    expect(appliedStatusBarStyle()).toBe('dark-content');
  });
});
