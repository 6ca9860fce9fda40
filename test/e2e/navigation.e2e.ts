/*
 * Checks that the address, the browser's history and the page title keep step with the screen in
 * front. Tests open screens by clicking, move with Back, Forward and reload, and compare both the
 * path and what is on the page, since either could change without the other. openNetflix is the
 * usual way in: from Home it goes through the catalogue to the editor, leaving /add and /expense
 * behind it in the history. Each test starts at NOW in a context of its own.
 */
import type { Page } from 'playwright-core';

import { baseUrl, closeBrowser, homeLoaded, launchBrowser, openApp } from './browser';

beforeAll(launchBrowser);
afterAll(closeBrowser);

// Tuesday 10 March 2026, 09:30 in Madrid.
const NOW = new Date('2026-03-10T09:30:00+01:00');

// Screens beneath the one in front stay in the page; a user reaches the front one, the last.
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).last();

const pathOf = (page: Page) => new URL(page.url()).pathname;

async function homeShown(page: Page) {
  await page.getByText('Expenses', { exact: true }).waitFor();
  await homeLoaded(page);
}

/**
 * Compares the whole path, so /expense does not pass for /expense/currency. It returns at once if
 * the page is already there, and also notices changes made without a page load.
 */
async function at(page: Page, path: string) {
  await page.waitForURL((url) => url.pathname === path);
}

/**
 * Must start on Home. It ends with the editor open and unsaved above the catalogue, so two Backs
 * lead Home again.
 */
async function openNetflix(page: Page) {
  await button(page, 'Add').click();
  await page.getByText('Add expenses').waitFor();
  await page.getByLabel('Search your services...', { exact: true }).last().fill('netf');
  await button(page, /^Netflix /).click();
  await page.getByTestId('editor-screen').waitFor();
}

const editorGone = (page: Page) => page.getByTestId('editor-screen').waitFor({ state: 'detached' });
const catalogueGone = (page: Page) => page.getByText('Add expenses').waitFor({ state: 'detached' });

describe('browser history', () => {
  it('moves Back and Forward between screens and sheets, never out of the app', async () => {
    const { page, context } = await openApp({ now: NOW });
    await homeShown(page);
    expect(pathOf(page)).toBe('/');

    await openNetflix(page);
    await at(page, '/expense');
    // A sheet counts as a step in the history too, giving /, /add, /expense, /expense/currency;
    // the Backs below undo them one at a time.
    await button(page, 'Currency EUR').click();
    await button(page, 'Search currency...').waitFor();
    await at(page, '/expense/currency');

    await page.goBack();
    await at(page, '/expense');
    await page.getByRole('button', { name: 'Search currency...' }).waitFor({ state: 'detached' });
    // Back closed the sheet alone: the editor beneath must still be there.
    await page.getByTestId('editor-screen').waitFor();

    await page.goBack();
    await at(page, '/add');
    await editorGone(page);
    await page.getByText('Add expenses').waitFor();

    await page.goBack();
    await at(page, '/');
    await catalogueGone(page);
    expect(page.url().startsWith(baseUrl())).toBe(true);

    // Forward has to open the catalogue again, not just restore its address.
    await page.goForward();
    await at(page, '/add');
    await page.getByText('Add expenses').waitFor();
    await context.close();
  });

  it('lands on Home when the editor or space settings are reloaded, and on the list as it was', async () => {
    const { page, context } = await openApp({ now: NOW });
    await homeShown(page);
    await openNetflix(page);
    await at(page, '/expense');

    // An editor that was not saved does not survive a reload, and the address must fall back to /
    // with it.
    await page.reload();
    await homeShown(page);
    await at(page, '/');
    // count does not wait, so it is read only after Home is shown and the path has settled.
    expect(await page.getByTestId('editor-screen').count()).toBe(0);

    // With a pattern, `exact` has no effect, so the start of the name is enough.
    await button(page, /^Spaces: /).click();
    await button(page, /^Settings for /).click();
    await page.getByText('Default Currency').waitFor();
    await at(page, '/space');
    // Space settings fall back to the list they were opened from, /spaces, not to Home. The second
    // reload shows that the list itself keeps its place.
    await page.reload();
    await page.getByText('SPACES', { exact: true }).waitFor();
    await at(page, '/spaces');

    await page.reload();
    await page.getByText('SPACES', { exact: true }).waitFor();
    await button(page, 'Add space').waitFor();
    await context.close();
  });

  it('gives Insights an address of its own that a reload keeps', async () => {
    const { page, context } = await openApp({ now: NOW });
    await homeShown(page);
    await button(page, 'Insights').click();
    await at(page, '/insights');
    await page.reload();
    await page.getByRole('heading', { name: 'Insights' }).waitFor();
    await at(page, '/insights');

    // A capital letter in the address still finds the screen, and the path is rewritten in lower
    // case.
    await page.goto(`${baseUrl()}/Insights`);
    await page.getByRole('heading', { name: 'Insights' }).waitFor();
    await at(page, '/insights');
    await context.close();
  });

  it('does not reopen a deleted expense on Forward', async () => {
    const { page, context } = await openApp({ now: NOW });
    await homeShown(page);
    await openNetflix(page);
    await page.getByRole('textbox', { name: 'Price', exact: true }).last().fill('9,99');
    // Home's button has the same name; taking the last one reaches the editor's.
    await button(page, 'Add').click();
    await editorGone(page);
    await page.getByRole('button', { name: /^Netflix .*9\.99 €$/ }).click();
    await page.getByTestId('editor-screen').waitFor();
    await button(page, 'Delete expense').click();
    await editorGone(page);
    await page.getByRole('button', { name: /^Netflix / }).waitFor({ state: 'detached' });

    // Forward may still have an entry for the closed editor; whichever way it goes, the page must
    // end on / with no editor and no row.
    await page.goForward();
    await at(page, '/');
    await homeShown(page);
    await editorGone(page);
    expect(await page.getByRole('button', { name: /^Netflix / }).count()).toBe(0);
    await context.close();
  });

  it('keeps an expense saved just before Back', async () => {
    const { page, context } = await openApp({ now: NOW });
    await homeShown(page);
    await openNetflix(page);
    await page.getByRole('textbox', { name: 'Price', exact: true }).last().fill('9,99');

    // Back in the same moment as the tap: the write is still under way when the editor closes.
    const add = await button(page, 'Add').elementHandle();
    // Click and Back run in one call inside the page, using the element found beforehand. Two
    // separate calls would leave a gap in which the write could finish, and the race would go
    // untested.
    await page.evaluate((element) => {
      (element as HTMLElement).click();
      history.back();
    }, add);
    await editorGone(page);
    // Back from the editor is the catalogue, where the user went; one more Back is Home.
    await at(page, '/add');
    await page.goBack();
    await catalogueGone(page);
    await page.getByRole('button', { name: /^Netflix .*9\.99 €$/ }).waitFor();

    // The row above could come from memory; after a reload it can only be there if the write was
    // completed.
    await page.reload();
    await homeShown(page);
    await page.getByRole('button', { name: /^Netflix .*9\.99 €$/ }).waitFor();
    await context.close();
  });
});

describe('the page title', () => {
  it('follows the screen in front, in the app’s language', async () => {
    const { page, context } = await openApp({ now: NOW });
    await homeShown(page);
    // Polls until the title matches, as it may change a moment after the click. The text is passed
    // as an argument because the function runs in the page and cannot see this scope.
    const title = (text: string) => page.waitForFunction((t) => document.title === t, text);
    await title('Expenses · Tallyra');
    await button(page, 'Add').click();
    await title('Add expenses · Tallyra');
    await page.getByLabel('Search your services...', { exact: true }).last().fill('netf');
    await button(page, /^Netflix /).click();
    await title('Netflix · Tallyra');
    // Each Back must bring back the title of the screen it uncovers, not keep the one just closed.
    await page.goBack();
    await title('Add expenses · Tallyra');
    await page.goBack();
    await title('Expenses · Tallyra');
    await button(page, /^Spaces: /).click();
    await title('Settings · Tallyra');
    await context.close();

    // A second context with a German locale. homeShown is no use here, as it waits for the English
    // heading.
    const german = await openApp({ now: NOW, locale: 'de-DE' });
    await german.page.getByText('Kosten', { exact: true }).waitFor();
    await german.page.waitForFunction(() => document.title === 'Kosten · Tallyra');
    await german.context.close();
  });
});
