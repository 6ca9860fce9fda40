// Steps the browser tests share to put expenses in a space.
import type { Page } from 'playwright-core';

import { catalogueSettled } from './axe';

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).last();

/**
 * Adds the catalogue's `service` at `price` through the editor, from Home, and waits for Home
 * to count `count` expenses. The catalogue is let settle first: a press on it while it slides
 * in can miss on a loaded machine.
 */
export async function addCatalogueExpense(
  page: Page,
  service: string,
  price: string,
  count: number,
): Promise<void> {
  await button(page, 'Add').click();
  await catalogueSettled(page);
  await button(page, new RegExp(`^${service} `)).click();
  await page.getByRole('textbox', { name: 'Price' }).fill(price);
  await button(page, 'Add').click();
  await page.getByText(`${count} ${count === 1 ? 'EXPENSE' : 'EXPENSES'}`).waitFor();
}
