/*
 * Drives the Insights screen of the web build in a real browser and checks its totals, layout,
 * header contrast, empty state and language loading. One browser serves the whole suite, while
 * each test opens its own page and context and closes that context at the end. Data gets in either
 * by seeding records once the empty Home has shown, or through the app's own backup import.
 * Billing dates are counted from one fixed moment, so the expected months and sums can be worked
 * out by hand.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { contrastRatio } from '../../src/core/domain';
import { closeBrowser, launchBrowser, openApp } from './browser';
import { exportWebTools, seedSubscriptions, type SeedRecord } from './webTools';

beforeAll(async () => {
  exportWebTools();
  await launchBrowser();
});
afterAll(closeBrowser);

// Wednesday 20 January 2027, mid-morning in Madrid.
const NOW = new Date('2027-01-20T10:00:00+01:00');
/**
 * Adds whole 24-hour days to NOW and gives a UTC string: inDays(2) is 2027-01-22T09:00:00.000Z,
 * which is 10:00 on the 22nd in Madrid.
 */
const inDays = (days: number) => new Date(NOW.getTime() + days * 86400000).toISOString();

/**
 * The expected figures below follow from these prices and dates: 12 + 8 for Entertainment, 10 for
 * Music, 30 in all. inDays(45) falls on 6 March, which keeps Disney+ out of January. The
 * narrow-screen test picks entries 0 and 2 by position, so the order matters as well.
 */
const three: SeedRecord[] = [
  {
    title: 'Netflix',
    colorIcon: 'netflix',
    price: 12,
    category: 'Entertainment',
    expiration: inDays(2),
  },
  {
    title: 'Disney+',
    customIcon: '🏰',
    price: 8,
    category: 'Entertainment',
    expiration: inDays(45),
  },
  { title: 'Spotify', colorIcon: 'spotify', price: 10, category: 'Music', expiration: inDays(5) },
];

/**
 * Works only after exactly three records have been seeded, because it waits for that count on Home
 * before leaving it. Waiting for the category heading means callers can read the charts straight
 * away.
 */
async function openInsights(page: Page) {
  await page.getByText('3 EXPENSES').waitFor();
  await page.getByRole('button', { name: 'Insights', exact: true }).click();
  await page.getByRole('heading', { name: 'By category' }).waitFor();
}

// Written as page text: the test files are compiled with helpers that the page does not have.
const axeCheck = `axe.run(document).then(({ violations }) => violations
  .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
  .map((violation) => violation.id + ': ' + violation.nodes.map((node) => node.html).join(' | ')))`;

/**
 * Runs axe-core on the page and gives the critical and serious findings, once the slide has
 * ended: Home beneath stays in the document, hidden from assistive technology, until then.
 */
async function seriousFindings(page: Page): Promise<string[]> {
  await page.getByTestId('home-screen').waitFor({ state: 'hidden' });
  // The library's source is injected into the page itself, since the check that follows is
  // evaluated there and needs the global `axe`.
  await page.addScriptTag({
    content: readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8'),
  });
  // The string is evaluated as an expression and its promise awaited. Each finding comes back as a
  // rule id followed by the HTML of the offending nodes, so a failed comparison with an empty list
  // shows what to look at.
  return page.evaluate(axeCheck);
}

// Amounts keep their currency sign on the same line.
const nbsp = '\u00A0';

describe('Insights in the browser', () => {
  it('shows the categories, the months and the coming bills of three subscriptions', async () => {
    const { page, context } = await openApp({ now: NOW });
    await page.getByText('Your expenses will appear here').waitFor();
    await seedSubscriptions(page, three);
    await openInsights(page);

    // 20 of 30 a month is entertainment, 10 music; largest first.
    const legend = page.getByTestId('insights-legend').getByRole('button');
    // Combining the position with the accessible name checks order and content together: 20 / 30
    // rounds to 67%, and Entertainment has to be the first row.
    await legend
      .first()
      .and(page.getByRole('button', { name: 'Entertainment 20 € 67%' }))
      .waitFor();
    await legend
      .last()
      .and(page.getByRole('button', { name: 'Music 10 € 33%' }))
      .waitFor();
    // Unlike the waits above, this reads the text once and does not retry, so it comes after the
    // legend is known to show the seeded data.
    expect(await page.getByTestId('insights-donut-total').textContent()).toBe(`30${nbsp}€`);

    const bars = page.getByTestId('insights-months').getByTestId('insights-bar-button');
    expect(await bars.count()).toBe(12);
    // January: Netflix on the 22nd and Spotify on the 25th; Disney+ is first billed in March.
    await bars.first().click();
    expect(await page.getByTestId('insights-bar-caption').textContent()).toBe(
      'January 2027 · Bills: 2',
    );
    // 12 for Netflix plus 10 for Spotify.
    expect(await page.getByTestId('insights-bar-amount').textContent()).toBe(`22${nbsp}€`);
    // By March all three are billed: 12 + 8 + 10 = 30.
    await page.getByRole('button', { name: 'March 2027: 30 €, 3 bills' }).waitFor();

    const coming = page.getByTestId('insights-coming');
    await coming.getByText('Friday, January 22').waitFor();
    await coming.getByText('Netflix').waitFor();
    await coming.getByText('Spotify').waitFor();
    // count() does not wait, and an undrawn list would give zero too. The waits for Netflix and
    // Spotify come first so that zero here means Disney+ is really left out.
    expect(await coming.getByText('Disney+').count()).toBe(0);

    expect(await seriousFindings(page)).toEqual([]);

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('3 EXPENSES').waitFor();
    await context.close();
  });

  it('keeps every legend amount whole on a 320-point screen', async () => {
    const { page, context } = await openApp({ now: NOW });
    await page.setViewportSize({ width: 320, height: 568 });
    await page.getByText('Your expenses will appear here').waitFor();
    // A long one-word category beside a five-digit amount is the tightest row.
    await seedSubscriptions(page, [
      { ...three[0], price: 97.75 },
      { ...three[2], price: 1234.5 },
    ]);
    await page.getByText('2 EXPENSES').waitFor();
    await page.getByRole('button', { name: 'Insights', exact: true }).click();
    const legend = page.getByTestId('insights-legend');
    for (const amount of [`97.75${nbsp}€`, `1,234.5${nbsp}€`]) {
      const text = legend.getByText(amount, { exact: true });
      // Text that is cut off has a scroll width larger than its visible width, even when the full
      // string is still in the document, so finding the text alone would not prove that it fits.
      expect(await text.evaluate((node) => node.scrollWidth <= node.clientWidth)).toBe(true);
    }
    await context.close();
  });

  it('draws its header in dark ink on a light space colour', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'tallyra-insights-e2e-'));
    const file = join(folder, 'light.json');
    const subscription = {
      title: 'Netflix',
      price: 12,
      currency: 'EUR',
      nextBillingDay: inDays(2),
      recurrenceNumber: 1,
      recurrence: 'month',
      color: '#E50914',
      category: 'Entertainment',
    };
    // The colour is what this test is about: it has to turn up as the header's background, light
    // enough that white ink would be hard to read.
    const space = { name: 'Sun', img: '🌻', color: '#F1C165', currency: 'EUR' };
    writeFileSync(
      file,
      JSON.stringify({
        format: 'tallyra-backup',
        version: 1,
        spaces: [{ ...space, subscriptions: [subscription] }],
      }),
    );
    const { page, context } = await openApp({ now: NOW });
    await page.getByText('Your expenses will appear here').waitFor();
    await page
      .getByRole('button', { name: /^Spaces: / })
      .last()
      .click();
    // Starts listening before the click that opens the chooser, so the event cannot slip by; the
    // promise is awaited only when the file is handed over.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Import backup', exact: true }).last().click();
    await (await chooser).setFiles(file);
    await page.getByRole('alertdialog').getByRole('button', { name: 'Add to my spaces' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Accept' }).click();
    // The button carries the name of the current space, so this confirms that the imported one is
    // in front before Insights is opened from it.
    await page.getByRole('button', { name: 'Spaces: Sun' }).waitFor();
    await page.getByRole('button', { name: 'Insights', exact: true }).last().click();

    const header = page.getByTestId('insights-header-bar');
    await header.getByRole('heading', { name: 'Insights' }).waitFor();
    // This callback runs in the page and cannot reach the test's variables, which is why the
    // colour helper is defined inside it.
    const [background, title, glyph] = await header.evaluate((bar) => {
      // Turns a computed colour into the hex form compared below: rgb(241, 193, 101) becomes
      // #f1c165. Taking three numbers drops any alpha part, and the padding keeps a small channel
      // such as 5 as 05.
      const hex = (css: string) =>
        `#${(css.match(/\d+/g) ?? [])
          .slice(0, 3)
          .map((part) => Number(part).toString(16).padStart(2, '0'))
          .join('')}`;
      const heading = bar.querySelector('[role="heading"]') as Element;
      const chevron = bar.querySelector('[role="button"] div') as Element;
      return [
        hex(getComputedStyle(bar).backgroundColor),
        hex(getComputedStyle(heading).color),
        hex(getComputedStyle(chevron).color),
      ];
    });
    // Lower case, because toString(16) gives lower-case digits, although the backup spells the
    // colour in capitals.
    expect(background).toBe('#f1c165');
    // The title is large text and the chevron an icon: both need 3:1.
    expect(contrastRatio(title, background)).toBeGreaterThanOrEqual(3);
    expect(contrastRatio(glyph, background)).toBeGreaterThanOrEqual(3);
    await context.close();
    rmSync(folder, { recursive: true, force: true });
  });

  it('invites an empty space to add its first expense', async () => {
    const { page, context } = await openApp({ now: NOW });
    await page.getByText('Your expenses will appear here').waitFor();
    await page.getByRole('button', { name: 'Insights', exact: true }).click();
    await page.getByText('Add an expense to see where your money goes').waitFor();
    // The empty state is a layout of its own, so it gets its own accessibility check.
    expect(await seriousFindings(page)).toEqual([]);
    await page.getByRole('button', { name: 'Add expenses' }).click();
    await page.getByPlaceholder('Search your services...').waitFor();
    await context.close();
  });

  it('loads only the texts of the page language before Home, and reads labels stored in others', async () => {
    const emptyHome = 'Ihre Ausgaben werden hier angezeigt';
    // No fixed clock: it would stand in for the page's performance timeline too.
    const { page, context } = await openApp({
      locale: 'de-DE',
      // When the first load shows, by the page's own clock, beside its resource timings.
      setUp: async (opened) => {
        // An init script runs before the page's own scripts, so the first appearance of the text
        // cannot be missed. The text is passed as an argument because the function is serialised
        // and loses its closure. At that point the body may not exist yet, hence the observer on
        // the document and the optional chaining.
        await opened.addInitScript((text) => {
          new MutationObserver((_, observer) => {
            if (!document.body?.textContent?.includes(text)) return;
            (window as unknown as { shownAt: number }).shownAt = performance.now();
            observer.disconnect();
          }).observe(document, { childList: true, subtree: true, characterData: true });
        }, emptyHome);
      },
    });
    await page.getByText(emptyHome).waitFor();
    // The other tables follow once Home has shown (with the screens behind it).
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((entry) => /\/hi-\w+\.js$/.test(entry.name)),
    );
    const tables = await page.evaluate(() => {
      const { shownAt } = window as unknown as { shownAt: number };
      return performance
        .getEntriesByType('resource')
        .flatMap((entry) => {
          // Keeps the scripts named after a language code and a hexadecimal hash; other resources
          // give an empty array, which flatMap drops. What counts is when a request started, so a
          // table requested before Home showed is marked "before" even if it arrived later.
          const table = /\/(en|es|fr|it|de|pt|ru|hi)-[0-9a-f]+\.js$/.exec(entry.name);
          return table ? [`${table[1]} ${entry.startTime < shownAt ? 'before' : 'after'}`] : [];
        })
        .sort();
    });
    // Sorted, so the order of the requests does not matter. The exact list also catches a table
    // that is missing or fetched twice.
    expect(tables).toEqual([
      'de before',
      'en after',
      'es after',
      'fr after',
      'hi after',
      'it after',
      'pt after',
      'ru after',
    ]);

    // Spanish and English labels, as a file written in those languages holds them.
    await seedSubscriptions(page, [
      { title: 'Netflix', price: 12, category: 'Entretenimiento', expiration: inDays(2) },
      { title: 'Spotify', price: 10, category: 'Music', expiration: inDays(5) },
    ]);
    await page.getByText('Netflix').waitFor();
    // Found by its test id, since the page is in German and the English button name used in the
    // other tests would not match.
    await page.getByTestId('home-insights-button').click();
    const legend = page.getByTestId('insights-legend');
    // The stored Spanish label has to come out as the German category, with its amount of 12
    // beside it; the English "Music" likewise becomes "Musik".
    await legend.getByRole('button', { name: /^Unterhaltung 12/ }).waitFor();
    await legend.getByRole('button', { name: /^Musik 10/ }).waitFor();
    await context.close();
  });
});
