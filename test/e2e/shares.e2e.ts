/*
 * Checks in the browser how split costs and unusual billing cycles are entered, shown, totalled
 * and stored. Most runs start at Home, add Netflix from the catalogue at a given price, alter the
 * form and save; the last one seeds a record and moves the clock instead. Home is then read for
 * the row's text and the amount at the top. Where storage matters, the page is reloaded and the
 * expense opened again, so the values come from what was saved.
 */
import type { Locator, Page } from 'playwright-core';

import { closeBrowser, homeLoaded, launchBrowser, openApp } from './browser';
import { exportWebTools, seedSubscriptions } from './webTools';

beforeAll(async () => {
  exportWebTools();
  await launchBrowser();
});
afterAll(closeBrowser);

// Tuesday 10 March 2026, 09:30 in Madrid.
const NOW = new Date('2026-03-10T09:30:00+01:00');

// Screens beneath the one in front stay in the page; a user reaches the front one, the last.
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).last();

/**
 * The title goes into the pattern as it is, so it must hold no characters special to regular
 * expressions. The space after it keeps a longer word with the same beginning from matching.
 */
const homeRow = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title} `) }).first();

/** A row's texts in one run, as a screen reader names the row. */
const rowText = async (row: Locator) => (await row.innerText()).replace(/\s+/g, ' ').trim();

/**
 * The amount must match in full, so 4.5 is not found within 14.5. The point is escaped to stand
 * for itself; one replacement is enough for an amount with a single decimal point.
 */
const amountShown = (page: Page, amount: string) =>
  page
    .getByTestId('home-amount')
    .filter({ hasText: new RegExp(`^${amount.replace('.', '\\.')}$`) })
    .waitFor();

async function homeShown(page: Page) {
  await page.getByText('Expenses', { exact: true }).waitFor();
  await homeLoaded(page);
}

async function editorClosed(page: Page) {
  await page.getByTestId('editor-screen').waitFor({ state: 'detached' });
}

/** From Home: Netflix from the catalogue at `price`, the editor left open. */
async function startNetflix(page: Page, price: string) {
  await button(page, 'Add').click();
  await page.getByText('Add expenses').waitFor();
  // The search narrows the catalogue so that the Netflix row is in reach whatever its place in the
  // full list.
  await page.getByLabel('Search your services...', { exact: true }).last().fill('netf');
  await button(page, /^Netflix /).click();
  await page.getByRole('textbox', { name: 'Price', exact: true }).last().fill(price);
}

/**
 * Saving closes the editor and then the catalogue beneath it. Both must be gone before Home is
 * used, as they hold buttons that `button` could pick instead.
 */
async function saveAndGoHome(page: Page) {
  await button(page, 'Add').click();
  await editorClosed(page);
  await page.getByText('Add expenses').waitFor({ state: 'detached' });
}

describe('a shared cost in the browser', () => {
  it('split with 4 people shows the share on Home, counts it in the totals, and keeps it', async () => {
    const { page, context } = await openApp({ now: NOW });
    await homeShown(page);
    // The price is typed with a decimal comma and must be read as 17.99, the form in which it is
    // shown below.
    await startNetflix(page, '17,99');

    const shared = page.getByRole('switch', { name: 'Shared' }).last();
    await expect(shared.getAttribute('aria-checked')).resolves.toBe('false');
    // By keyboard, as a switch takes Space.
    await shared.focus();
    await page.keyboard.press('Space');
    await expect(shared.getAttribute('aria-checked')).resolves.toBe('true');
    await page.getByText('Split with 2 people').waitFor();
    // Switching sharing on starts at two people, so two presses make four. A quarter of 17.99 is
    // 4.4975, shown as 4.5.
    await button(page, 'One person more').click();
    await button(page, 'One person more').click();
    await page.getByText('Split with 4 people').waitFor();
    await page.getByText('My share: 4.5 € of 17.99 €').waitFor();
    await saveAndGoHome(page);

    // The next bill is a month on, 10 April. That is 31 days away, which the row gives as 4 weeks.
    await expect(rowText(homeRow(page, 'Netflix'))).resolves.toBe(
      'Netflix of 17.99 € · shared by 4 Due in 4 weeks 4.5 €',
    );
    await amountShown(page, '4.5');
    // The year counts twelve times the rounded share, 12 × 4.5 = 54; the unrounded quarter would
    // come to 53.97.
    await page.getByRole('tab', { name: 'This year' }).click();
    await amountShown(page, '54');

    // After the reload both the row and the editor must still know the full price and the number
    // of people.
    await page.reload();
    await homeShown(page);
    await expect(rowText(homeRow(page, 'Netflix'))).resolves.toBe(
      'Netflix of 17.99 € · shared by 4 Due in 4 weeks 4.5 €',
    );
    await homeRow(page, 'Netflix').click();
    await page.getByText('Split with 4 people').waitFor();
    await page.getByText('My share: 4.5 € of 17.99 €').waitFor();
    await context.close();
  });

  it('refuses my share above the price with a message, and stores a percentage', async () => {
    const { page, context } = await openApp({ now: NOW });
    await homeShown(page);
    await startNetflix(page, '10');
    await page.getByRole('switch', { name: 'Shared' }).last().click();
    await button(page, 'My share').click();
    const share = page.getByRole('textbox', { name: 'My share in €' }).last();
    // A share of 12 exceeds the price of 10, so Add must leave the editor open with the message;
    // the steps after it go on in the same form.
    await share.fill('12');
    await button(page, 'Add').click();
    await page
      .getByRole('alert')
      .filter({ hasText: 'Your share can’t be more than the price.' })
      .waitFor();

    await button(page, 'Percentage').click();
    // 30% of 10 is 3. The row then says "shared" without a number, as a percentage names no count
    // of people.
    await page.getByRole('textbox', { name: 'My share in %' }).last().fill('30');
    await page.getByText('My share: 3 € of 10 €').waitFor();
    await saveAndGoHome(page);
    await expect(rowText(homeRow(page, 'Netflix'))).resolves.toBe(
      'Netflix of 10 € · shared Due in 4 weeks 3 €',
    );
    await amountShown(page, '3');
    await context.close();
  });
});

describe('the cycles people have, in the browser', () => {
  it('bills every 2 years: the picker, the editor row and the yearly average', async () => {
    const { page, context } = await openApp({ now: NOW });
    await homeShown(page);
    await startNetflix(page, '120');
    // The unit is chosen before the count because its label changes with the count: "year" can be
    // selected while the count is one, but reads "years" once it is two.
    await button(page, 'Billing Cycle Monthly').click();
    await page
      .getByRole('combobox', { name: 'Billed every' })
      .last()
      .selectOption({ label: 'year' });
    await page.getByRole('combobox', { name: 'Billing Cycle' }).last().selectOption({ label: '2' });
    // The unit follows the count it stands beside.
    await page
      .getByRole('option', { name: 'years', exact: true })
      .last()
      .waitFor({ state: 'attached' });
    await button(page, 'Done').click();
    await button(page, 'Billing Cycle Every 2 years').waitFor();
    await saveAndGoHome(page);

    // A price of 120 every 2 years averages 60 a year, which is what the yearly tab shows.
    await page.getByRole('tab', { name: 'This year' }).click();
    await amountShown(page, '60');
    await page.reload();
    await homeShown(page);
    await homeRow(page, 'Netflix').click();
    await button(page, 'Billing Cycle Every 2 years').waitFor();
    await context.close();
  });

  it('rolls a 10-day cycle forward by calendar days, over the change to summer time', async () => {
    const { page, context } = await openApp({ now: NOW });
    await homeShown(page);
    // Seeded directly, with the first bill on a fixed day. A `recurrence` of 1 with the number 10
    // is what the editor later reads as "Every 10 days".
    await seedSubscriptions(page, [
      {
        title: 'Bikes',
        price: 3,
        recurrence: 1,
        recurrenceNumber: 10,
        expiration: '2026-03-25T09:00:00+01:00',
      },
    ]);
    await page.getByText('1 EXPENSE').waitFor();
    // From 10 to 25 March is 15 days, given as 2 weeks.
    await expect(rowText(homeRow(page, 'Bikes'))).resolves.toBe('Bikes Due in 2 weeks 3 €');

    // 26 March: the bill of the 25th is paid; the next is 10 calendar days on, 4 April.
    await page.clock.setSystemTime(new Date('2026-03-26T10:00:00+01:00'));
    // The reload starts the app under the new date, and the stored bill of 25 March is then in the
    // past. The ten days to 4 April span the clock change of 29 March, which must not shift the
    // day.
    await page.reload();
    await page.getByText('1 EXPENSE').waitFor();
    await homeRow(page, 'Bikes').click();
    await button(page, 'Billing Cycle Every 10 days').waitFor();
    await button(page, 'Next Bill April 4th 2026').waitFor();
    await context.close();
  });
});
