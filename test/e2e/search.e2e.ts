/*
 * Checks the searches of the service catalogue, the currency list and the emoji grid as a person
 * uses them: scroll the list, type, and see the matches from the top. The helpers follow the app's
 * own path, since the currency and emoji searches are reached through the editor, which is opened
 * from the catalogue. Typing goes through the page's keyboard, so a field that loses focus midway
 * loses letters and fails. A last test covers the message for no matches and the colour of the
 * caret.
 */
import type { Locator, Page } from 'playwright-core';

import { lightTheme } from '../../src/core/theme/themes';
import { closeBrowser, homeLoaded, launchBrowser, openApp } from './browser';

beforeAll(launchBrowser);
afterAll(closeBrowser);

const NOW = new Date('2026-03-10T09:30:00+01:00');

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).last();
const searchField = (page: Page, label: string) => page.getByLabel(label, { exact: true }).last();

/**
 * Browsers report computed colours as `rgb(…)`, so the theme's hex value is converted for
 * comparison. It needs a hash and six digits: `#0E9D72` is cut into 0E, 9D and 72 and gives
 * `rgb(14, 157, 114)`.
 */
function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

async function homeShown(page: Page) {
  await page.getByText('Expenses', { exact: true }).waitFor();
  await homeLoaded(page);
}

/** Scrolls the list under the pointer with the wheel until it has moved. */
async function scrollDown(page: Page, list: Locator) {
  // Wheel events go to whatever lies under the pointer, hence the hover. The wheel call does not
  // wait for the scrolling to happen, so the position is polled until it has left zero; otherwise
  // a later check for the top could pass without any scrolling.
  await list.hover();
  await page.mouse.wheel(0, 3000);
  await page.waitForFunction(
    (element) => (element?.scrollTop ?? 0) > 0,
    await list.elementHandle(),
  );
}

/** Types key by key, as a user does, and checks the field kept both the focus and the text. */
async function typeKeepingFocus(field: Locator, text: string) {
  // The field is clicked once and the keys are then sent to the page. `fill` would set the text
  // directly and could not show that focus was lost between two letters.
  await field.click();
  for (const key of text) await field.page().keyboard.type(key, { delay: 60 });
  await expect(field.inputValue()).resolves.toBe(text);
  await expect(field.evaluate((element) => element === document.activeElement)).resolves.toBe(true);
}

const scrollTop = (list: Locator) => list.evaluate((element) => element.scrollTop);

async function openCatalogue(page: Page) {
  await button(page, 'Add').click();
  await page.getByText('Spotify', { exact: true }).waitFor();
}

/**
 * Passes through the catalogue, a new expense's editor and its currency picker before the search
 * field can be opened.
 */
async function openCurrencySearch(page: Page) {
  await openCatalogue(page);
  await button(page, 'New').click();
  await button(page, 'Currency EUR').click();
  await button(page, 'Search currency...').click();
}

/** From the editor of a new expense. */
async function openEmojiSearch(page: Page) {
  await button(page, /^Customize: /).click();
  await page.getByRole('tab', { name: 'Emoji', exact: true }).last().click();
}

describe('the three searches in the browser', () => {
  it('keeps taking keys in a scrolled catalogue and shows the first matches at the top', async () => {
    const { page, context } = await openApp({ now: NOW });
    await homeShown(page);
    await openCatalogue(page);
    const list = page.getByTestId('catalogue-list').last();
    await scrollDown(page, list);

    await typeKeepingFocus(searchField(page, 'Search your services...'), 'ing');
    // Polls for the top, as the list may return there a moment after the last key.
    await page.waitForFunction((element) => element?.scrollTop === 0, await list.elementHandle());
    await expect(page.getByRole('button', { name: / ADD$/ }).first().isVisible()).resolves.toBe(
      true,
    );
    await context.close();
  });

  it('keeps taking keys in a scrolled currency list and emoji grid, back at their tops', async () => {
    const { page, context } = await openApp({ now: NOW });
    await homeShown(page);
    await openCurrencySearch(page);
    const currencies = page.getByTestId('currency-list').last();
    await scrollDown(page, currencies);
    await typeKeepingFocus(searchField(page, 'Search currency...'), 'an');
    await expect(scrollTop(currencies)).resolves.toBe(0);
    // Leaves the currency search and picker for the editor, where `openEmojiSearch` has to start.
    await button(page, 'Done').click();
    await button(page, 'Close').click();

    await openEmojiSearch(page);
    const grid = page.getByTestId('emoji-list').last();
    await scrollDown(page, grid);
    await typeKeepingFocus(searchField(page, 'Search emoji...'), 'fa');
    await expect(scrollTop(grid)).resolves.toBe(0);
    await context.close();
  });

  it('says "No results" when nothing matches and draws a green caret, in each search', async () => {
    const { page, context } = await openApp({ now: NOW });
    await homeShown(page);
    const caret = (field: Locator) =>
      field.evaluate((element) => getComputedStyle(element).caretColor);

    await openCatalogue(page);
    const catalogueSearch = searchField(page, 'Search your services...');
    expect(await caret(catalogueSearch)).toBe(rgb(lightTheme.caret));
    await catalogueSearch.fill('qqqq');
    await page.getByText('No results', { exact: true }).last().waitFor();
    // A text with matches must remove the message again. It also clears the catalogue that stays
    // beneath the editor, so that an old message there cannot satisfy the next wait for "No
    // results".
    await catalogueSearch.fill('net');
    await page.getByText('No results', { exact: true }).waitFor({ state: 'detached' });

    await button(page, 'New').click();
    await button(page, 'Currency EUR').click();
    await button(page, 'Search currency...').click();
    const currencySearch = searchField(page, 'Search currency...');
    expect(await caret(currencySearch)).toBe(rgb(lightTheme.caret));
    await currencySearch.fill('qqqq');
    await page.getByText('No results', { exact: true }).last().waitFor();
    await button(page, 'Done').click();
    await button(page, 'Close').click();

    await openEmojiSearch(page);
    const emojiSearch = searchField(page, 'Search emoji...');
    expect(await caret(emojiSearch)).toBe(rgb(lightTheme.caret));
    await emojiSearch.fill('qqqq');
    await page.getByText('No results', { exact: true }).last().waitFor();
    await context.close();
  });
});
