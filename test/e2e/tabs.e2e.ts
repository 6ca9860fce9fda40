import type { BrowserContext, Page } from 'playwright-core';

import { baseUrl, closeBrowser, homeLoaded, launchBrowser, openApp } from './browser';

beforeAll(launchBrowser);
afterAll(closeBrowser);

const elsewhere = 'Tallyra is open in another tab or window. Close it and reload.';
const movedAway = 'Tallyra is now open in another tab or window. Reload this page to use it here.';

// Screens beneath the one in front stay in the page; a user reaches the front one, the last.
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).last();

async function homeShown(page: Page) {
  await page.getByText('Expenses', { exact: true }).waitFor();
  await homeLoaded(page);
}

/** The same app in another tab of the same browser profile. */
async function secondTab(context: BrowserContext, before?: () => void): Promise<Page> {
  const page = await context.newPage();
  if (before) await page.addInitScript(before);
  await page.goto(baseUrl());
  return page;
}

async function addNetflix(page: Page, price: string) {
  await button(page, 'Add').click();
  await page.getByLabel('Search your services...', { exact: true }).last().fill('netf');
  await button(page, /^Netflix /).click();
  await page.getByRole('textbox', { name: 'Price', exact: true }).last().fill(price);
  await button(page, 'Add').click();
  await page.getByTestId('editor-screen').waitFor({ state: 'detached' });
}

/** Home offers nothing that would store: no "Add", no space list. */
async function offersNothingToStore(page: Page) {
  expect(await page.getByRole('button', { name: 'Add', exact: true }).count()).toBe(0);
  expect(await page.getByRole('button', { name: /^Spaces/ }).count()).toBe(0);
}

describe('the app in two tabs', () => {
  it('moves to the newer tab, which stores and reads; the older one says where it went', async () => {
    const { page: first, context } = await openApp();
    await homeShown(first);
    await addNetflix(first, '5');

    // The editor was open in the first tab when the second one took the file over.
    await button(first, 'Add').click();
    const second = await secondTab(context);
    await homeShown(second);
    await first.getByText(movedAway).waitFor();
    await offersNothingToStore(first);
    await first.getByText('Add expenses').waitFor({ state: 'detached' });

    // The second tab has the data and can store.
    await second.getByRole('button', { name: /^Netflix .*5 €$/ }).waitFor();
    await addNetflix(second, '9,99');
    await second.getByRole('button', { name: /^Netflix .*9\.99 €$/ }).waitFor();

    // "Reload" takes the file back to the first tab, with what the second one stored.
    await button(first, 'Reload').click();
    await homeShown(first);
    await first.getByRole('button', { name: /^Netflix .*9\.99 €$/ }).waitFor();
    await second.getByText(movedAway).waitFor();
    await offersNothingToStore(second);
    await context.close();
  });

  it('says the app is open elsewhere when the other tab cannot be asked to hand over', async () => {
    // An older copy of the app: it opened the file without a tab lock.
    const noLocks = () => Object.defineProperty(navigator, 'locks', { value: undefined });
    const { page: first, context } = await openApp();
    await first.addInitScript(noLocks);
    await first.reload();
    await homeShown(first);

    const second = await secondTab(context, noLocks);
    await second.getByText(elsewhere).waitFor();
    await offersNothingToStore(second);
    expect(await second.getByText('Your expenses will appear here').count()).toBe(0);
    // The first tab goes on as it was.
    await button(first, 'Add').waitFor();
    await context.close();
  });

  it('says the app is open elsewhere when the other tab does not answer', async () => {
    const { page: first, context } = await openApp();
    await homeShown(first);
    // This tab holds the lock but never hears the request (a frozen or stuck tab). Plain text:
    // the test's own compiled code would bring helpers the page lacks.
    await first.addInitScript({
      content:
        "Object.defineProperty(window, 'BroadcastChannel', { value: function () {" +
        ' this.postMessage = function () {}; this.close = function () {}; } });',
    });
    await first.reload();
    await homeShown(first);

    const second = await secondTab(context);
    await second.getByText(elsewhere).waitFor({ timeout: 15000 });
    await offersNothingToStore(second);
    await button(first, 'Add').waitFor();
    await context.close();
  });
});
