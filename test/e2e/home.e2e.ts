import type { Page } from 'playwright-core';

import { closeBrowser, launchBrowser, openApp } from './browser';
import { exportWebTools, seedSubscriptions } from './webTools';

beforeAll(async () => {
  exportWebTools();
  await launchBrowser();
});
afterAll(closeBrowser);

const inDays = (days: number) => new Date(Date.now() + days * 86400000).toISOString();

const homeScreen = (page: Page) => page.getByTestId('home-screen');

async function homeShown(page: Page) {
  await page.getByText('Expenses', { exact: true }).waitFor();
  // The first load has finished once the empty state replaces the skeleton.
  await page.getByText('Your expenses will appear here').waitFor();
}

const backgroundOf = (page: Page) =>
  homeScreen(page).evaluate((element) => getComputedStyle(element).backgroundColor);

const storedSpace = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('currentProfile') ?? 'null'));

describe('Home in the browser', () => {
  it('shows a first start in the seeded space with its empty totals', async () => {
    const { page, context, consoleLines } = await openApp();
    await homeShown(page);
    // The release build keeps its console free of diagnostics, the schema steps' included.
    expect(consoleLines).toEqual([]);

    expect(await backgroundOf(page)).toBe('rgb(14, 157, 114)');
    await page.getByRole('button', { name: 'Add', exact: true }).waitFor();
    expect(await page.getByTestId('home-amount').textContent()).toBe('0');
    await page.getByText('Add your first expense').waitFor();
    expect(await storedSpace(page)).toMatchObject({ id: 1, color: '#0E9D72', currency: 'EUR' });
    await context.close();
  });

  it('names the yearly total after "Total" and "This year"', async () => {
    const { page, context } = await openApp();
    await homeShown(page);
    await seedSubscriptions(page, [
      { title: 'Netflix', colorIcon: 'netflix', price: 10, expiration: inDays(3) },
    ]);
    await page.getByText('1 EXPENSES').waitFor();
    await page.getByText('Monthly average', { exact: true }).waitFor();

    await page.getByRole('tab', { name: 'Total' }).click();
    await page.getByText('Monthly total', { exact: true }).waitFor();
    await page.getByRole('tab', { name: 'This year' }).click();
    await page.getByText('Yearly total', { exact: true }).waitFor();
    // Ten a month is 120 a year.
    await page.getByTestId('home-amount').filter({ hasText: /^120$/ }).waitFor();
    await context.close();
  });

  it('reopens on the space remembered in currentProfile after a reload', async () => {
    const { page, context } = await openApp();
    await homeShown(page);
    const first = await storedSpace(page);
    const avatar = `Spaces: ${first.name}`;
    await page.getByRole('button', { name: avatar }).waitFor();

    await page.reload();
    await homeShown(page);
    await page.getByRole('button', { name: avatar }).waitFor();
    expect(await storedSpace(page)).toEqual(first);

    // The entry names the space; its look comes from the file, and the entry follows it.
    const remembered = { ...first, name: 'Remembered', color: '#9B5CDB' };
    await page.evaluate(
      (text) => localStorage.setItem('currentProfile', text),
      JSON.stringify(remembered),
    );
    await page.reload();
    await homeShown(page);
    await page.getByRole('button', { name: avatar }).waitFor();
    expect(await backgroundOf(page)).not.toBe('rgb(155, 92, 219)');
    await page.waitForFunction(
      (name) => JSON.parse(localStorage.getItem('currentProfile') ?? '{}').name === name,
      first.name,
    );
    expect(await storedSpace(page)).toEqual(first);

    // A space the file no longer holds is not reopened: Home opens on the first one.
    await page.evaluate(
      (text) => localStorage.setItem('currentProfile', text),
      JSON.stringify({ ...first, id: 99, name: 'Gone' }),
    );
    await page.reload();
    await homeShown(page);
    await page.getByRole('button', { name: avatar }).waitFor();
    await page.waitForFunction(
      (name) => JSON.parse(localStorage.getItem('currentProfile') ?? '{}').name === name,
      first.name,
    );
    expect(await storedSpace(page)).toEqual(first);
    await context.close();
  });
});

describe('a bill whose day has passed', () => {
  // The row is named by its texts in one run.
  const netflixLabel = async (page: Page) =>
    (await page.getByRole('button', { name: /^Netflix / }).innerText()).replace(/\s+/g, ' ');

  it('is rolled on by one cycle once the clock has passed its day, and stays so on reload', async () => {
    // Tuesday 10 March 2026 in Madrid; Netflix is billed monthly, next on Thursday the 12th.
    const { page, context } = await openApp({ now: new Date('2026-03-10T09:30:00+01:00') });
    await homeShown(page);
    await seedSubscriptions(page, [
      {
        title: 'Netflix',
        colorIcon: 'netflix',
        price: 10,
        expiration: '2026-03-12T09:00:00+01:00',
      },
    ]);
    await expect(netflixLabel(page)).resolves.toBe('Netflix Due in 2 days 10 €');

    // Friday the 13th: the bill of the 12th is paid, the next one is on 12 April.
    await page.clock.setSystemTime(new Date('2026-03-13T10:00:00+01:00'));
    await page.reload();
    await page.getByText('1 EXPENSES').waitFor();
    await expect(netflixLabel(page)).resolves.toBe('Netflix Due in 4 weeks 10 €');

    // Stored so: the next start finds it rolled on once, not twice.
    await page.reload();
    await page.getByText('1 EXPENSES').waitFor();
    await expect(netflixLabel(page)).resolves.toBe('Netflix Due in 4 weeks 10 €');
    expect(await page.getByRole('button', { name: /^Netflix / }).count()).toBe(1);
    await context.close();
  });
});
