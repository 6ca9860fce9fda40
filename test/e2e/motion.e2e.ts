/*
 * Checks that the app's animations follow the reduced-motion setting, by recording what the page
 * shows while it moves. Each test runs once per setting: one collects the totals Home displays
 * during a load, the other the positions of a text while a sheet or screen opens. The recorders
 * run inside the page and leave their arrays on window, where the test reads them afterwards.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, homeLoaded, launchBrowser, openApp } from './browser';
import { exportWebTools, seedSubscriptions } from './webTools';

beforeAll(async () => {
  exportWebTools();
  await launchBrowser();
});
afterAll(closeBrowser);

/**
 * Counts from the test process's own clock, since openApp is given no `now` here.
 */
const inDays = (days: number) => new Date(Date.now() + days * 86400000).toISOString();

async function homeShown(page: Page) {
  await page.getByText('Expenses', { exact: true }).waitFor();
  await homeLoaded(page);
}

/** Every text the total showed from the page's first byte on. */
function watchAmount() {
  const seen: string[] = [];
  // This function is sent to the page as source, so it can use nothing else from this module.
  // characterData is observed because a changed text node adds or removes no element.
  new MutationObserver(() => {
    const text = document.querySelector('[data-testid="home-amount"]')?.textContent;
    // Skips an empty total and a repeat of the last one, so the list holds changes, not mutations.
    if (text && seen[seen.length - 1] !== text) seen.push(text);
  }).observe(document, { subtree: true, childList: true, characterData: true });
  Object.assign(window, { amountsSeen: seen });
}

/** Where `text` stands along the slide's axis on every frame for `ms` after `start` is clicked. */
async function topsWhileOpening(
  page: Page,
  start: () => Promise<void>,
  text: string,
  axis: 'left' | 'top',
) {
  // evaluate returns once the first frame is requested; the loop then runs on in the page while
  // `start` clicks.
  await page.evaluate(
    (args) => {
      const watched = args[0];
      const side = args[1];
      const tops: number[] = [];
      const began = performance.now();
      const frame = () => {
        // Searched anew on each frame, as the element may not exist before the click. Requiring no
        // child elements picks the text's own element, not a wrapper with the same content.
        const node = Array.from(document.querySelectorAll('body *')).find(
          (element) => element.childElementCount === 0 && element.textContent === watched,
        );
        const box = node?.getBoundingClientRect();
        if (box) tops.push(Math.round(box[side]));
        if (performance.now() - began < 900) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
      Object.assign(window, { topsSeen: tops });
    },
    [text, axis] as const,
  );
  await start();
  // Outlasts the 900 ms of sampling, which began before the click, so the array is complete when
  // read.
  await page.waitForTimeout(1000);
  return page.evaluate(() => (window as unknown as { topsSeen: number[] }).topsSeen);
}

describe.each([
  ['no-preference', false],
  ['reduce', true],
] as const)('with prefers-reduced-motion: %s', (reducedMotion, reduced) => {
  it(reduced ? 'writes the total at once' : 'counts the total up', async () => {
    const { page, context } = await openApp();
    await page.emulateMedia({ reducedMotion });
    await homeShown(page);
    await seedSubscriptions(page, [
      { title: 'Netflix', colorIcon: 'netflix', price: 45, expiration: inDays(3) },
    ]);
    await page.getByText('1 EXPENSE').waitFor();
    // An init script takes effect from the next navigation and runs before the page's own scripts,
    // hence the reload. The seeded expense must be in by then, or the load would have no 45 to
    // reach.
    await page.addInitScript(watchAmount);
    await page.reload();
    await page.getByTestId('home-amount').filter({ hasText: /^45$/ }).waitFor();
    const seen = await page.evaluate(
      () => (window as unknown as { amountsSeen: string[] }).amountsSeen,
    );
    // With reduced motion even a first 0 would fail; otherwise at least four different steps must
    // have been seen.
    if (reduced) expect(seen).toEqual(['45']);
    else expect(seen.length).toBeGreaterThan(3);
    await context.close();
  });

  it(reduced ? 'fades sheets and screens in place' : 'slides sheets and screens in', async () => {
    const { page, context } = await openApp();
    await page.emulateMedia({ reducedMotion });
    await homeShown(page);
    // The sheet is measured by its top edge and the screen by its left, the axis each one slides
    // along.
    const sheet = await topsWhileOpening(
      page,
      () => page.getByRole('button', { name: 'Add', exact: true }).click(),
      'Add expenses',
      'top',
    );
    await page.keyboard.press('Escape');
    await page.getByText('Add expenses').waitFor({ state: 'detached' });
    const screen = await topsWhileOpening(
      page,
      () => page.getByRole('button', { name: /^Spaces: / }).click(),
      'Settings',
      'left',
    );
    for (const tops of [sheet, screen]) {
      // An empty list means the text was never found, a different failure from wrong motion, so it
      // is checked first.
      expect(tops.length).toBeGreaterThan(0);
      // A single distinct position means it stood still; sliding leaves several.
      if (reduced) expect(new Set(tops).size).toBe(1);
      else expect(new Set(tops).size).toBeGreaterThan(1);
    }
    await context.close();
  });
});
