import type { Page } from 'playwright-core';

import { closeBrowser, homeLoaded, launchBrowser, openApp } from './browser';
import { addCatalogueExpense } from './expenses';

beforeAll(launchBrowser);
afterAll(closeBrowser);

// Screens beneath the one in front stay in the page; a user reaches the front one, the last.
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).last();

const storedSpace = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('currentProfile') ?? 'null'));

const homeBackground = (page: Page) =>
  page.getByTestId('home-screen').evaluate((element) => getComputedStyle(element).backgroundColor);

const amount = (page: Page) => page.getByTestId('home-amount');

async function homeShown(page: Page) {
  await page.getByText('Expenses', { exact: true }).waitFor();
  await homeLoaded(page);
}

/** Home writes the space it has loaded to `currentProfile`. */
const waitForStoredId = (page: Page, id: number) =>
  page.waitForFunction(
    (expected) => JSON.parse(localStorage.getItem('currentProfile') ?? '{}').id === expected,
    id,
  );

async function openSpaces(page: Page) {
  await button(page, /^Spaces: /).click();
  await page.getByText('SPACES', { exact: true }).waitFor();
}

async function openSettings(page: Page) {
  await openSpaces(page);
  await button(page, /^Settings for /).click();
  await page.getByText('Default Currency').waitFor();
}

/** Back to Home from the settings: close them, then leave the space list. */
async function closeSettings(page: Page) {
  await button(page, 'Close').click();
  await page.getByText('Default Currency').waitFor({ state: 'detached' });
  await button(page, 'Expenses').click();
  await page.getByText('SPACES', { exact: true }).waitFor({ state: 'detached' });
}

describe('spaces in the browser', () => {
  it('adds, switches, renames, recolours, converts, deletes and remembers a space', async () => {
    const { page, context } = await openApp();
    await homeShown(page);
    const first = await storedSpace(page);

    // Add a space: Home opens on it, empty and in euros.
    await openSpaces(page);
    await page.getByText('1.0.0').waitFor();
    await button(page, 'Add space').click();
    await page.getByText('SPACES', { exact: true }).waitFor({ state: 'detached' });
    // Home remembers the new space once it has loaded it.
    await page.waitForFunction(
      (id) => JSON.parse(localStorage.getItem('currentProfile') ?? '{}').id !== id,
      first.id,
    );
    await page.getByText('Your expenses will appear here').waitFor();
    const added = await storedSpace(page);
    expect(added).toMatchObject({ currency: 'EUR' });
    expect(added.id).toBeGreaterThan(first.id);
    await button(page, `Spaces: ${added.name}`).waitFor();

    await addCatalogueExpense(page, 'Netflix', '10', 1);
    await amount(page).filter({ hasText: /^10$/ }).waitFor();

    // Back and forth. Two spaces may draw the same name: rows are taken in list order.
    const rows = (name: string) => page.getByRole('button', { name, exact: true });
    await openSpaces(page);
    await rows(first.name).first().click();
    await waitForStoredId(page, first.id);
    await page.getByText('Your expenses will appear here').waitFor();
    await openSpaces(page);
    await rows(added.name).last().click();
    await waitForStoredId(page, added.id);
    await page.getByText('1 EXPENSE').waitFor();

    // Rename: the title follows the typing, the list follows once editing ends.
    await openSettings(page);
    const name = page.getByRole('textbox', { name: 'Name' });
    await name.fill('Travel');
    await page.getByText('Travel Space').waitFor();
    await name.press('Enter');
    await page.waitForFunction(() => localStorage.getItem('currentProfile')?.includes('"Travel"'));

    // Colour: stored at once, the selector stays open.
    await button(page, 'Customize').click();
    await page.getByRole('tab', { name: 'Main color' }).click();
    await button(page, 'Purple, #9B5CDB').click();
    await page.waitForFunction(() => localStorage.getItem('currentProfile')?.includes('#9B5CDB'));
    await button(page, 'Done').click();
    await page.getByRole('tab', { name: 'Main color' }).waitFor({ state: 'detached' });

    // Currency: the tick moves and the selector stays open.
    await button(page, 'Default Currency EUR').click();
    await button(page, 'USD US Dollar').click();
    await page.waitForFunction(() => localStorage.getItem('currentProfile')?.includes('"USD"'));
    await button(page, 'USD US Dollar').getByTestId('tick').waitFor();
    expect(await button(page, 'EUR Euro').getByTestId('tick').count()).toBe(0);
    await button(page, 'Settings').click();
    await button(page, 'Default Currency USD').waitFor();
    await closeSettings(page);

    // Home: the new colour, and 10 EUR shown as 12.16 in the space's dollars; the row keeps €.
    await button(page, 'Spaces: Travel').waitFor();
    expect(await homeBackground(page)).toBe('rgb(155, 92, 219)');
    await amount(page)
      .filter({ hasText: /^12\.16$/ })
      .waitFor();
    await page.getByRole('button', { name: /^Netflix .*10 €$/ }).waitFor();

    // A reload lands on the space chosen last.
    await page.reload();
    await homeShown(page);
    await button(page, 'Spaces: Travel').waitFor();
    await amount(page)
      .filter({ hasText: /^12\.16$/ })
      .waitFor();

    // Delete it through the dialog: back on Home, on the space that remains.
    await openSettings(page);
    await button(page, 'Delete space').click();
    const dialog = page.getByRole('alertdialog', { name: 'Are you sure?' });
    await dialog.getByText('All your expenses will be deleted').waitFor();
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await button(page, `Spaces: ${first.name}`).waitFor();
    await page.getByText('Your expenses will appear here').waitFor();
    expect(await homeBackground(page)).toBe('rgb(14, 157, 114)');
    expect(await storedSpace(page)).toEqual(first);

    await page.reload();
    await homeShown(page);
    await button(page, `Spaces: ${first.name}`).waitFor();
    await openSpaces(page);
    expect(await page.getByRole('button', { name: 'Travel', exact: true }).count()).toBe(0);
    await context.close();
  });

  it('refuses to delete the only space in a dialog, and keeps it', async () => {
    const { page, context } = await openApp();
    await homeShown(page);
    const first = await storedSpace(page);

    await openSettings(page);
    await button(page, 'Delete space').click();
    // Cancel first: nothing changes.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    await button(page, 'Delete space').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();

    const refusal = page.getByRole('alertdialog', { name: 'Error' });
    await refusal.getByText('You need at least one active profile').waitFor();
    await refusal.getByRole('button', { name: 'Accept' }).click();
    await refusal.waitFor({ state: 'detached' });
    await page.getByText(`${first.name} Space`).waitFor();

    // A reload of the settings lands on the space list, with the space still there.
    await page.reload();
    await page.getByText('SPACES', { exact: true }).waitFor();
    await button(page, first.name).waitFor();
    await waitForStoredId(page, first.id);
    expect(await storedSpace(page)).toEqual(first);
    await context.close();
  });

  it('labels the sections in Spanish', async () => {
    const { page, context } = await openApp({ locale: 'es-ES' });
    await page.getByText('Gastos', { exact: true }).waitFor();
    await button(page, /^Espacios: /).click();
    await page.getByText('ESPACIOS', { exact: true }).waitFor();
    await page.getByText('Añadir espacio', { exact: true }).waitFor();
    await context.close();
  });

  it('offers no about row that would do nothing: no addresses are set and the web has no review', async () => {
    const { page, context } = await openApp();
    await homeShown(page);
    await openSpaces(page);
    await button(page, 'Add space').waitFor();

    for (const row of ['ABOUT US', 'Rate Tallyra', 'About', 'Contact Us', 'Follow us on Twitter']) {
      expect(await page.getByText(row, { exact: true }).count()).toBe(0);
    }
    await context.close();
  });
});
