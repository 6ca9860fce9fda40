// What the keyboard journeys share: the front screen's controls, Home at rest, Tab by name.
import type { Page } from 'playwright-core';
import { homeLoaded } from './browser';

// Screens beneath the one in front stay in the page; a user reaches the front one, the last.
export const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).last();

export async function homeShown(page: Page) {
  await page.getByText('Expenses', { exact: true }).waitFor();
  await homeLoaded(page);
}

/** The label of the focused element, or its texts as a browser reads them, one run. */
export const focusedName = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const text = element?.innerText.replace(/\s+/g, ' ').trim() ?? '';
    return element?.getAttribute('aria-label') ?? text;
  });

/** Presses `key` (Tab) until the focused element's name matches; fails after `limit` presses. */
export async function tabTo(page: Page, name: RegExp, limit = 40, key = 'Tab') {
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press(key);
    if (name.test(await focusedName(page))) return;
  }
  throw new Error(`${key} never reached ${name}; last was "${await focusedName(page)}"`);
}

/** From Home to the editor of Spotify, by Tab and Enter only. */
export async function openEditorByKeys(page: Page) {
  await tabTo(page, /^Add$/);
  await page.keyboard.press('Enter');
  await page.getByText('Add expenses').waitFor();
  await tabTo(page, /^Spotify/);
  await page.keyboard.press('Enter');
  await page.getByTestId('editor-screen').waitFor();
}
