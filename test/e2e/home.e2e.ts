import type { Page } from 'playwright-core';

import { closeBrowser, homeLoaded, launchBrowser, openApp } from './browser';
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
  await page.getByText('Your expenses will appear here').waitFor();
  // A first visit shows its empty state before the file is made: the file's own load follows.
  await homeLoaded(page);
}

const backgroundOf = (page: Page) =>
  homeScreen(page).evaluate((element) => getComputedStyle(element).backgroundColor);

// The space is remembered just after Home's first load is applied, which may be a moment after
// its actions show.
const storedSpace = async (page: Page) => {
  await page.waitForFunction(() => localStorage.getItem('currentProfile') !== null);
  return page.evaluate(() => JSON.parse(localStorage.getItem('currentProfile') ?? 'null'));
};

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
    await page.getByText('1 EXPENSE').waitFor();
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
    await page.getByText('1 EXPENSE').waitFor();
    await expect(netflixLabel(page)).resolves.toBe('Netflix Due in 4 weeks 10 €');

    // Stored so: the next start finds it rolled on once, not twice.
    await page.reload();
    await page.getByText('1 EXPENSE').waitFor();
    await expect(netflixLabel(page)).resolves.toBe('Netflix Due in 4 weeks 10 €');
    expect(await page.getByRole('button', { name: /^Netflix / }).count()).toBe(1);
    await context.close();
  });
});

describe('a returning user’s first frames', () => {
  // Records, from the first byte of the page on, every text Home showed and every layout shift.
  const watchLoading = () => {
    const seen = new Set<string>();
    const record = () => {
      for (const text of ['Add your first expense', 'Your expenses will appear here']) {
        if (document.body?.innerText.includes(text)) seen.add(text);
      }
      // Counting up from 0 once the rows are there is the total's own animation.
      const amount = document.querySelector('[data-testid="home-amount"]');
      const rowsShown = document.body?.innerText.includes('10 EXPENSES');
      if (amount?.textContent === '0' && !rowsShown) seen.add('amount 0 without rows');
    };
    new MutationObserver(record).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
    });
    const shifts: number[] = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[]) {
        if (!entry.hadRecentInput) shifts.push(entry.value);
      }
    }).observe({ type: 'layout-shift', buffered: true });
    Object.assign(window, { loadingSeen: seen, layoutShifts: shifts });
  };

  it.each([
    [1350, 900],
    [390, 844],
  ])(
    'at %p × %p shows the loading state, never the empty one, and nothing jumps',
    async (width, height) => {
      const { page, context } = await openApp({ viewport: { width, height } });
      await homeShown(page);
      await seedSubscriptions(
        page,
        Array.from({ length: 10 }, (_, index) => ({
          title: `Service ${index + 1}`,
          colorIcon: 'netflix',
          price: 10 + index,
          expiration: inDays(2 + index * 5),
        })),
      );
      await page.getByText('10 EXPENSES').waitFor();

      await page.addInitScript(watchLoading);
      await page.reload();
      await page.getByText('10 EXPENSES').waitFor();
      await page.getByText('Service 10').waitFor();
      // The total has finished counting up and every late layout has happened.
      await page.waitForTimeout(1500);
      const { seen, shift } = await page.evaluate(() => {
        const own = window as unknown as { loadingSeen: Set<string>; layoutShifts: number[] };
        return {
          seen: [...own.loadingSeen],
          shift: own.layoutShifts.reduce((sum, value) => sum + value, 0),
        };
      });
      expect({ seen, shift: shift < 0.05 ? 'below 0.05' : shift }).toEqual({
        seen: [],
        shift: 'below 0.05',
      });
      await context.close();
    },
  );
});

describe('Hindi on the web', () => {
  it('is drawn in the Devanagari face the app ships, not a system one', async () => {
    const { page, context } = await openApp({ locale: 'hi-IN' });
    await page.getByText('व्यय', { exact: true }).first().waitFor();
    await page.evaluate(() => document.fonts.ready);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
      nodeId: root.nodeId,
      selector: '[role="heading"]',
    });
    const used = [];
    for (const nodeId of nodeIds) {
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      used.push(...fonts.map((font) => `${font.familyName}${font.isCustomFont ? ' (app)' : ''}`));
    }
    expect(used).toContain('Noto Sans Devanagari (app)');
    expect(used.filter((font) => font.includes('Devanagari') && !font.endsWith('(app)'))).toEqual(
      [],
    );
    await context.close();
  });
});
