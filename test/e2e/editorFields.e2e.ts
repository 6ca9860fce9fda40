import type { Page } from 'playwright-core';

import { closeBrowser, launchBrowser, openApp } from './browser';
import { catalogueSettled } from './axe';

beforeAll(launchBrowser);
afterAll(closeBrowser);

// Tuesday 10 March 2026, 09:30 in Madrid.
const NOW = new Date('2026-03-10T09:30:00+01:00');
const family = '👨‍👩‍👧‍👦';

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).last();

async function openCustomExpense(page: Page) {
  await page.getByText('Expenses', { exact: true }).waitFor();
  await button(page, 'Add').click();
  await catalogueSettled(page);
  await button(page, 'New').click();
  await page.getByTestId('editor-screen').waitFor();
}

describe('the editor fields in the browser', () => {
  it('says where reminders come in the browser, and stores none unless chosen', async () => {
    const { page, context } = await openApp({ now: NOW });
    await openCustomExpense(page);

    const row = page.getByRole('button', { name: /^Remind/ }).last();
    await row.getByText(/^In the browser, reminders come as alarms/).waitFor();
    await row.getByText('Never', { exact: true }).waitFor();

    // What is stored carries no reminder and Home shows no bell.
    await page.getByRole('textbox', { name: 'Price', exact: true }).last().fill('4');
    await button(page, 'Add').click();
    await page.getByTestId('editor-screen').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: /4 €$/ }).waitFor();
    expect(await page.getByTestId('reminder-bell').count()).toBe(0);
    await context.close();
  });

  it('keeps whole emoji within the name limit as they are typed', async () => {
    const { page, context } = await openApp({ now: NOW });
    await openCustomExpense(page);
    const name = page.getByRole('textbox', { name: 'Name', exact: true }).last();

    await name.fill(family.repeat(29));
    await name.press('End');
    await page.keyboard.insertText(family);
    await page.keyboard.insertText(family);
    await page.keyboard.insertText('a');
    await expect(name.inputValue()).resolves.toBe(family.repeat(30));
    await context.close();
  });
});
