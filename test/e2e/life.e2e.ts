/*
 * Runs two subscriptions through their life in a real browser, checking what the page shows at
 * each step. Each test opens the app at NOW in a context it closes itself, waits for Home, seeds
 * one subscription, then works through buttons and rows as a user would. Time moves by setting the
 * page's clock and reloading, so the app meets the new date as it loads. Most steps wait for a
 * text that proves the last one took effect, so their order matters.
 */
import type { Page } from 'playwright-core';

import { checkAccessibility } from './axe';
import { closeBrowser, homeLoaded, launchBrowser, openApp } from './browser';
import { exportWebTools, seedSubscriptions } from './webTools';

beforeAll(async () => {
  exportWebTools();
  await launchBrowser();
});
afterAll(closeBrowser);

// Wednesday 10 March 2027, 10:00 in Madrid.
const NOW = new Date('2027-03-10T10:00:00+01:00');
/**
 * innerText hands back the raw characters, so a plain space before the euro sign would not match
 * in toContain.
 */
const nbsp = '\u00A0';

// Screens beneath the one in front stay in the page; a user reaches the front one, the last.
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).last();

/**
 * A row's name starts with its title and goes on with due date and price, so only the start is
 * matched. The title goes into the pattern unescaped: one with characters such as + or ( would
 * need escaping first.
 */
const homeRow = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title} `) }).first();

async function homeShown(page: Page) {
  await page.getByText('Expenses', { exact: true }).waitFor();
  await homeLoaded(page);
}

/**
 * Waits for removal from the page, not mere hiding, because covered screens stay in the DOM.
 */
async function editorClosed(page: Page) {
  await page.getByTestId('editor-screen').waitFor({ state: 'detached' });
}

async function save(page: Page) {
  await button(page, 'Save').click();
  await editorClosed(page);
}

/**
 * `where` stands on both sides of the comparison, so it cannot cause a failure but names the
 * screen in the diff, next to the findings.
 */
async function expectAxeClean(page: Page, where: string) {
  const report = await checkAccessibility(page);
  expect({ where, ...report }).toEqual({ where, critical: 0, serious: 0, findings: [] });
}

describe('a subscription’s life in the browser', () => {
  it('starts a trial, is cancelled at the end of the period, moves to ENDED after the date and resumes', async () => {
    const { page, context } = await openApp({ now: NOW });
    await homeShown(page);
    // The next bill is seven days after NOW, which gives both the trial's end date and the "first
    // bill in 7 days" below.
    await seedSubscriptions(page, [
      {
        title: 'Netflix',
        colorIcon: 'netflix',
        price: 12.99,
        expiration: '2027-03-17T09:00:00+01:00',
      },
    ]);
    await homeRow(page, 'Netflix').click();

    // The trial lasts until the next bill, its first bill.
    await button(page, 'Free trial None').click();
    await button(page, 'Done').click();
    await button(page, 'Free trial until March 17th 2027').waitFor();
    // A trial begins with the reminder of its end, which a single choice turns off.
    await button(page, 'Trial reminder 1 day before').click();
    const dayBefore = page.getByRole('radio', { name: '1 day before', exact: true });
    await expect(dayBefore.getAttribute('aria-checked')).resolves.toBe('true');
    await expectAxeClean(page, "the trial reminder's sheet");
    const never = page.getByRole('radio', { name: 'Never', exact: true });
    // Chosen by keyboard: the radio takes focus and Space selects it. The old choice must lose its
    // mark as well, since just one may be checked.
    await never.focus();
    await page.keyboard.press('Space');
    await expect(never.getAttribute('aria-checked')).resolves.toBe('true');
    await expect(dayBefore.getAttribute('aria-checked')).resolves.toBe('false');
    await button(page, 'Done').click();
    await button(page, 'Trial reminder Never').waitFor();
    await save(page);
    await page.getByText('Free trial · first bill in 7 days').waitFor();

    await homeRow(page, 'Netflix').click();
    await button(page, 'Cancel subscription').click();
    // Later lookups stay inside the dialog, apart from the editor's own buttons beneath it.
    const question = page.getByRole('alertdialog');
    await question.getByText('When should it end?').waitFor();
    await expectAxeClean(page, 'the cancel question');
    await question.getByRole('button', { name: 'At the end of this period' }).click();
    await button(page, 'Ends on March 17th 2027').waitFor();
    await button(page, 'Resume').waitFor();
    await save(page);
    // Until its end it still shows, in its trial.
    await page.getByText('Free trial · first bill in 7 days').waitFor();

    // The day of its end: no bill, and it has left the list for the folded ENDED section.
    await page.clock.setSystemTime(new Date('2027-03-18T10:00:00+01:00'));
    // The new time alone redraws nothing the test relies on; the reload makes the app work out the
    // ended state from the stored data.
    await page.reload();
    await homeShown(page);
    const ended = button(page, 'ENDED · 1 ended subscription');
    await ended.waitFor();
    // count and textContent read once without retrying, so they come after the wait for the ENDED
    // button, when the list is already drawn.
    expect(await page.getByText('0 EXPENSES').count()).toBe(0);
    expect(await page.getByTestId('home-amount').textContent()).toBe('0');
    await ended.click();
    await page.getByText('Ended on March 17th 2027').waitFor();
    await expectAxeClean(page, 'Home with its ENDED section open');

    // A month later, Insights tells what cancelling saved.
    await page.clock.setSystemTime(new Date('2027-04-20T10:00:00+01:00'));
    await page.reload();
    await homeShown(page);
    await button(page, 'Insights').click();
    await page.getByTestId('insights-saved').waitFor();
    // Two bills would have fallen by 20 April, on 17 March and 17 April: 2 × 12.99 = 25.98.
    expect(await page.getByTestId('insights-saved-list').innerText()).toContain(`25.98${nbsp}€`);
    await page.goBack();
    await homeShown(page);

    await button(page, 'ENDED · 1 ended subscription').click();
    await homeRow(page, 'Netflix').click();
    // Resuming on 20 April puts the next bill on 17 May, 27 days off, which the row below gives as
    // 3 weeks, the part week dropped. That check folds every run of whitespace into one space,
    // non-breaking ones included.
    await button(page, 'Resume').click();
    await button(page, 'Cancel subscription').waitFor();
    await save(page);
    // Resumed on its next cycle date after today: nothing was billed while it was ended.
    await expect(
      homeRow(page, 'Netflix')
        .innerText()
        .then((text) => text.replace(/\s+/g, ' ')),
    ).resolves.toBe('Netflix Due in 3 weeks 12.99 €');
    expect(await page.getByTestId('home-ended').count()).toBe(0);
    await context.close();
  });

  it('shows what was paid, and takes a corrected amount and a bill not charged', async () => {
    const { page, context } = await openApp({ now: NOW });
    await homeShown(page);
    // Added with a first bill on 5 January (stored as 5 February, one cycle on); the load that
    // follows records the bills of 5 February and 5 March.
    await seedSubscriptions(page, [
      {
        title: 'Spotify',
        colorIcon: 'spotify',
        price: 9.99,
        expiration: '2027-01-05T09:00:00+01:00',
      },
    ]);
    await homeRow(page, 'Spotify').click();
    const history = page.getByTestId('editor-history').last();
    await history.getByText('Paid so far').waitFor();
    // Two recorded bills of 9.99 make 19.98.
    await history.getByLabel(`Paid so far: 19.98${nbsp}€`).waitFor();

    await button(page, `March 5th 2027 9.99${nbsp}€`).click();
    const amount = page.getByRole('textbox', { name: 'Amount charged' }).last();
    // Zero is refused with a message and the form stays open, so the same box is filled again
    // below.
    await amount.fill('0');
    // Looked up inside the history because the editor has a Save of its own.
    await history.getByRole('button', { name: 'Save', exact: true }).click();
    await history
      .getByText('Enter an amount greater than 0 and no more than 1,000,000,000.')
      .waitFor();
    // The decimal comma is accepted: 7,50 replaces March's 9.99, and 9.99 + 7.50 = 17.49.
    await amount.fill('7,50');
    await history.getByRole('button', { name: 'Save', exact: true }).click();
    await history.getByLabel(`Paid so far: 17.49${nbsp}€`).waitFor();

    // Marking February as not charged takes its 9.99 off the sum, 17.49 − 9.99 = 7.50, written
    // without the final zero. The bill keeps its line in the history, now without an amount.
    await button(page, `February 5th 2027 9.99${nbsp}€`).click();
    await history.getByRole('button', { name: 'Not charged', exact: true }).click();
    await history.getByLabel(`Paid so far: 7.5${nbsp}€`).waitFor();
    await button(page, 'February 5th 2027 Not charged').waitFor();
    await expectAxeClean(page, 'the editor with its history');
    await context.close();
  });
});
