import type { Locator, Page } from 'playwright-core';

import { catalogueSettled, settled } from './axe';
import { closeBrowser, homeLoaded, launchBrowser, openApp } from './browser';

beforeAll(launchBrowser);
afterAll(closeBrowser);

// Tuesday 10 March 2026, 09:30 in Madrid.
const NOW = new Date('2026-03-10T09:30:00+01:00');

// Screens beneath the one in front stay in the page; a user reaches the front one, the last.
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).last();

const priceField = (page: Page) => page.getByRole('textbox', { name: 'Price', exact: true }).last();

// Search fields are <input type="search">, which browsers give the searchbox role.
const searchField = (page: Page, label: string) => page.getByLabel(label, { exact: true }).last();

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).last();

const homeRow = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title} `) }).first();

/** A row's texts in one run, as a screen reader names the row. */
const rowText = async (row: Locator) => (await row.innerText()).replace(/\s+/g, ' ').trim();

const editorBackground = (page: Page) =>
  page
    .getByTestId('editor-screen')
    .last()
    .evaluate((element) => getComputedStyle(element).backgroundColor);

/** Waits until the locator matches exactly `count` elements. */
async function hasCount(locator: Locator, count: number) {
  if (count > 0) await locator.nth(count - 1).waitFor();
  await locator.nth(count).waitFor({ state: 'detached' });
}

/** Scrolls the catalogue with the mouse wheel, once its rising sheet has come to rest. */
async function scrollCatalogue(page: Page) {
  await page.getByText('Spotify', { exact: true }).waitFor();
  // Hovering waits until the list stops moving, and puts the pointer over it.
  await page.getByTestId('catalogue-list').last().hover();
  await page.mouse.wheel(0, 2000);
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="catalogue-list"]')?.scrollTop ?? 0) > 0,
  );
}

async function homeShown(page: Page) {
  await page.getByText('Expenses', { exact: true }).waitFor();
  await homeLoaded(page);
}

async function editorClosed(page: Page) {
  await page.getByTestId('editor-screen').waitFor({ state: 'detached' });
}

/**
 * Saving goes back to Home, closing the catalogue beneath the editor as well. Until that sheet
 * has gone too, its title, search field and rows are still in the page, and a test going on at
 * once would find those instead of the ones of the next catalogue it opens.
 */
async function backHome(page: Page) {
  await editorClosed(page);
  await page.getByText('Add expenses').waitFor({ state: 'detached' });
}

/** From Home: the catalogue, searched for `query`, then the service `title`. */
async function startFromCatalogue(page: Page, query: string, title: string) {
  await button(page, 'Add').click();
  await page.getByText('Add expenses').waitFor();
  await searchField(page, 'Search your services...').fill(query);
  await button(page, new RegExp(`^${title} `)).click();
  // The editor shows the chosen service before anything is typed into it.
  await page.waitForFunction(
    (name) =>
      Array.from(document.querySelectorAll<HTMLInputElement>('input[aria-label="Name"]')).at(-1)
        ?.value === name,
    title,
  );
}

async function addNetflix(page: Page, price: string) {
  await startFromCatalogue(page, 'netf', 'Netflix');
  await priceField(page).fill(price);
  await button(page, 'Add').click();
  await backHome(page);
  const shown = price.replace(',', '.');
  await page.getByRole('button', { name: new RegExp(`^Netflix .* ${shown} €$`) }).waitFor();
}

describe('the add-expense list and the editor in the browser', () => {
  it('searches the catalogue, refuses a missing price and adds Netflix at 9,99', async () => {
    const { page, context } = await openApp({ now: NOW });
    await homeShown(page);

    await button(page, 'Add').click();
    // The whole catalogue scrolls within the sheet, and the line under the search bar shows.
    await scrollCatalogue(page);
    await page.waitForFunction(() => {
      const line = document.querySelector('[data-testid="catalogue-separator"]');
      return line !== null && getComputedStyle(line).opacity === '1';
    });
    const search = searchField(page, 'Search your services...');
    await search.fill('netf');
    await hasCount(page.getByRole('button', { name: / ADD$/ }), 1);
    await search.fill('google');
    await hasCount(page.getByRole('button', { name: / ADD$/ }), 7);
    expect(await page.getByRole('button', { name: /^Google.* ADD$/ }).count()).toBe(7);
    await search.fill('netf');
    await button(page, /^Netflix /).click();

    await button(page, 'Add').click();
    await page.getByText('You need to add a price').waitFor();
    // The price takes the focus; typing hides the banner.
    await expect(priceField(page).evaluate((el) => el === document.activeElement)).resolves.toBe(
      true,
    );
    await page.keyboard.type('9,99');
    await page.getByText('You need to add a price').waitFor({ state: 'detached' });
    await button(page, 'Add').click();
    await editorClosed(page);

    // Home: the row and the totals; the catalogue closed with the editor.
    await expect(rowText(homeRow(page, 'Netflix'))).resolves.toMatch(/^Netflix .* 9\.99 €$/);
    await page.getByText('Add expenses').waitFor({ state: 'detached' });
    await page
      .getByTestId('home-amount')
      .filter({ hasText: /^9\.99$/ })
      .waitFor();

    await page.reload();
    await homeShown(page);
    await homeRow(page, 'Netflix').waitFor();
    await context.close();
  });

  it('adds an expense of ones own with a chosen emoji, colour, category and currency', async () => {
    const { page, context } = await openApp({ now: NOW });
    await homeShown(page);
    await button(page, 'Add').click();
    await catalogueSettled(page);
    await button(page, 'New').click();
    await page.getByTestId('editor-screen').waitFor();

    await button(page, /^Customize: /).click();
    await tab(page, 'Background color').click();
    await button(page, 'Blue, #4757EA').click();
    await tab(page, 'Emoji').click();
    await searchField(page, 'Search emoji...').fill('guitar');
    await page
      .getByRole('button', { name: /guitar/ })
      .first()
      .click();
    // The emoji closes the picker; the editor shows both choices.
    await button(page, 'Customize: 🎸').waitFor();
    expect(await editorBackground(page)).toBe('rgb(71, 87, 234)');

    await page.getByRole('textbox', { name: 'Name' }).last().fill('Guitar lessons');
    await page.getByRole('textbox', { name: 'Description' }).last().fill('Tuesdays');

    // The next bill is chosen in the browser's own date field.
    await button(page, /^Next Bill /).click();
    await page.locator('input[type="date"]').last().fill('2026-04-20');
    await button(page, 'Done').click();
    await button(page, 'Next Bill April 20th 2026').waitFor();

    await button(page, 'Category Utilities').click();
    await button(page, 'Education').click();
    await button(page, 'Category Education').waitFor();

    await button(page, 'Currency EUR').click();
    // A press on a sheet still sliding in can miss on a loaded machine.
    await settled(page);
    await button(page, 'Search currency...').click();
    await page.getByRole('textbox', { name: 'Search currency...' }).last().fill('dol');
    const currencyRows = page.getByRole('button', { name: /^[A-Z]{3} .*Dollar/ });
    await hasCount(page.getByRole('button', { name: /^[A-Z]{3} / }), 6);
    expect(await currencyRows.count()).toBe(6);
    await button(page, 'USD US Dollar').click();
    await button(page, 'Currency USD').waitFor();

    await priceField(page).fill('30');
    await button(page, 'Add').click();
    await editorClosed(page);

    await expect(rowText(homeRow(page, 'Guitar lessons'))).resolves.toMatch(/ 30 \$$/);
    await page.reload();
    await homeShown(page);
    await homeRow(page, 'Guitar lessons').click();
    await button(page, 'Customize: 🎸').waitFor();
    expect(await editorBackground(page)).toBe('rgb(71, 87, 234)');
    await button(page, 'Category Education').waitFor();
    await button(page, 'Next Bill April 20th 2026').waitFor();
    await context.close();
  });

  it('changes the price and cycle of a stored expense, deletes it, and keeps it so on reload', async () => {
    const { page, context } = await openApp({ now: NOW });
    await homeShown(page);
    await addNetflix(page, '9,99');
    await addNetflix(page, '4');

    await homeRow(page, 'Netflix').click();
    await button(page, 'Save').waitFor();
    await priceField(page).fill('12,49');
    await button(page, 'Billing Cycle Monthly').click();
    await page
      .getByRole('combobox', { name: 'Billed every' })
      .last()
      .selectOption({ label: 'week' });
    await page.getByRole('combobox', { name: 'Billing Cycle' }).last().selectOption({ label: '2' });
    await button(page, 'Done').click();
    await button(page, 'Billing Cycle Every 2 weeks').waitFor();
    await button(page, 'Save').click();
    await editorClosed(page);
    await page.getByRole('button', { name: /^Netflix .* 12\.49 €$/ }).waitFor();

    await page.reload();
    await homeShown(page);
    await page.getByRole('button', { name: /^Netflix .* 12\.49 €$/ }).click();
    await button(page, 'Billing Cycle Every 2 weeks').waitFor();
    await button(page, 'Delete expense').click();
    await editorClosed(page);
    await page
      .getByRole('button', { name: /^Netflix .* 12\.49 €$/ })
      .waitFor({ state: 'detached' });
    await page.getByRole('button', { name: /^Netflix .* 4 €$/ }).waitFor();

    await page.reload();
    await homeShown(page);
    await page.getByRole('button', { name: /^Netflix .* 4 €$/ }).waitFor();
    expect(await page.getByRole('button', { name: /^Netflix / }).count()).toBe(1);
    await context.close();
  });

  it('closing the editor stores nothing', async () => {
    const { page, context } = await openApp({ now: NOW });
    await homeShown(page);
    await startFromCatalogue(page, 'spot', 'Spotify');
    await priceField(page).fill('5');
    // Typed edits are not thrown away without a word: the user is asked, and may stay.
    await button(page, 'Cancel').click();
    const dialog = page.getByRole('alertdialog', { name: 'Discard changes?' });
    await dialog.getByRole('button', { name: 'Keep editing' }).click();
    await expect(priceField(page).inputValue()).resolves.toBe('5');
    // Escape belongs to a dialog until it has gone.
    await dialog.waitFor({ state: 'hidden' });
    await page.keyboard.press('Escape');
    await dialog.getByRole('button', { name: 'Discard' }).click();
    await page.getByText('Add expenses').waitFor();
    await button(page, 'Cancel').click();
    await page.getByText('Add expenses').waitFor({ state: 'detached' });
    await page.reload();
    await homeShown(page);
    expect(await page.getByRole('button', { name: /^Spotify, / }).count()).toBe(0);
    await context.close();
  });
});
