import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Page } from 'playwright-core';

import { frankfurterLatest } from '../fixtures/rateAnswers';
import { checkAccessibility, settled } from './axe';
import { closeBrowser, homeLoaded, launchBrowser, openApp } from './browser';
import { addCatalogueExpense } from './expenses';

beforeAll(launchBrowser);
afterAll(closeBrowser);

// The rate source played on the loopback interface; the page's requests to the mirror go here.
let server: Server;
let sourceUrl: string;
let requests: string[];
beforeAll(async () => {
  server = createServer((request, response) => {
    requests.push(`${request.method} ${request.url}`);
    response
      .writeHead(200, { 'content-type': 'application/json', 'access-control-allow-origin': '*' })
      .end(frankfurterLatest);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  sourceUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  requests = [];
});

/** Sends the page's requests for rates to the test server, or fails them as offline. */
async function routeRates(page: Page, online: boolean) {
  await page.unroute('https://api.frankfurter.dev/**');
  await page.route('https://api.frankfurter.dev/**', async (route) => {
    if (!online) return route.abort('internetdisconnected');
    const path = new URL(route.request().url()).pathname;
    return route.fulfill({ response: await route.fetch({ url: `${sourceUrl}${path}` }) });
  });
}

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).last();
const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true }).last();
const amount = (page: Page) => page.getByTestId('home-amount');
const description = (page: Page) => page.getByTestId('rates-description').last();

async function homeShown(page: Page) {
  await page.getByText('Expenses', { exact: true }).waitFor();
  await homeLoaded(page);
}

async function openSpaces(page: Page) {
  await button(page, /^Spaces: /).click();
  await page.getByText('SPACES', { exact: true }).waitFor();
}

async function closeSpaces(page: Page) {
  await button(page, 'Expenses').click();
  await page.getByText('SPACES', { exact: true }).waitFor({ state: 'detached' });
}

/** A 10 € Netflix in a space whose totals are in dollars. */
async function tenEurosInADollarSpace(page: Page) {
  await addCatalogueExpense(page, 'Netflix', '10', 1);
  await openSpaces(page);
  await button(page, /^Settings for /).click();
  await button(page, 'Default Currency EUR').click();
  await button(page, 'USD US Dollar').click();
  await button(page, 'USD US Dollar').getByTestId('tick').waitFor();
  await button(page, 'Settings').click();
  await button(page, 'Close').click();
  await page.getByText('Default Currency').waitFor({ state: 'detached' });
  await closeSpaces(page);
}

/** The tab is hidden, then shown again, as when the user comes back to it. */
const returnToForeground = (page: Page) =>
  page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });

const NOW = new Date(2026, 11, 23, 18, 0);

describe('exchange rates in the browser', () => {
  it('uses the built-in rates without a request, then the day’s ECB rates once chosen, offline too', async () => {
    const { page, context } = await openApp({ now: NOW });
    await routeRates(page, true);
    await homeShown(page);
    await tenEurosInADollarSpace(page);
    // The built-in rate: 10 € are 12.16 $.
    await amount(page)
      .filter({ hasText: /^12\.16$/ })
      .waitFor();

    await openSpaces(page);
    await page.getByText('EXCHANGE RATES', { exact: true }).waitFor();
    expect(await radio(page, 'Built-in rates').getAttribute('aria-checked')).toBe('true');
    await description(page).getByText('Built-in rates · December 2020').waitFor();
    await settled(page);
    expect((await checkAccessibility(page)).findings).toEqual([]);
    expect(requests).toEqual([]);

    // By keyboard: Space chooses the daily rates, which arrive and are dated.
    await radio(page, 'Daily rates (European Central Bank)').focus();
    await page.keyboard.press(' ');
    await description(page)
      .getByText('Rates of 23 December 2026 · Source: European Central Bank')
      .waitFor();
    await description(page)
      .getByText(/^Built-in rates for: RUB, HRK, AED, /)
      .waitFor();
    expect(
      await radio(page, 'Daily rates (European Central Bank)').getAttribute('aria-checked'),
    ).toBe('true');
    expect(requests).toEqual(['GET /v1/latest']);
    await closeSpaces(page);
    // 10 × 1.1742.
    await amount(page)
      .filter({ hasText: /^11\.74$/ })
      .waitFor();

    // Offline on the same day: no request is due, the stored rates convert at once.
    await routeRates(page, false);
    await page.reload();
    await homeShown(page);
    await amount(page)
      .filter({ hasText: /^11\.74$/ })
      .waitFor();

    // Three days later, still offline: the same rates, and the list says how old they are.
    await page.clock.setSystemTime(new Date(2026, 11, 26, 10, 0));
    await page.reload();
    await homeShown(page);
    await amount(page)
      .filter({ hasText: /^11\.74$/ })
      .waitFor();
    await openSpaces(page);
    await description(page).getByText('Last updated 3 days ago').waitFor();
    expect(requests).toEqual(['GET /v1/latest']);

    // Back online, the page returns to the foreground: that is a new try, and it succeeds.
    await routeRates(page, true);
    await returnToForeground(page);
    await description(page).getByText('Last updated 3 days ago').waitFor({ state: 'detached' });
    expect(requests).toEqual(['GET /v1/latest', 'GET /v1/latest']);
    // Once today: a second return asks nothing.
    await returnToForeground(page);
    await settled(page);
    expect(requests).toHaveLength(2);

    // Back to the built-in rates: the totals follow.
    await radio(page, 'Built-in rates').click();
    await description(page).getByText('Built-in rates · December 2020').waitFor();
    await closeSpaces(page);
    await amount(page)
      .filter({ hasText: /^12\.16$/ })
      .waitFor();
    await context.close();
  });
});
