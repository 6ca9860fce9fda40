/*
 * Holds back the app's entry script in a real browser, so the launch screen can be measured while
 * nothing else has drawn. The route set up before the app opens takes the measurement, then
 * releases the script; the test compares the result afterwards and waits for Home to replace the
 * screen.
 */
import type { Page } from 'playwright-core';

import { LAUNCH_SCREEN_ID } from '../../scripts/launch-screen.mjs';
import { closeBrowser, launchBrowser, openApp } from './browser';

beforeAll(launchBrowser);
afterAll(closeBrowser);

const homeText = 'Your expenses will appear here';

/** The launch screen as the page paints it: its ground, and whether its picture is drawn. */
async function paintedLaunchScreen(page: Page) {
  await page.waitForFunction(() =>
    performance.getEntriesByName('first-contentful-paint').some(() => true),
  );
  // The callback runs in the page, out of reach of this module's constants, so the id goes in as
  // an argument.
  return page.evaluate((id) => {
    const screen = document.getElementById(id);
    const picture = screen?.querySelector('img');
    const box = picture?.getBoundingClientRect();
    // A failed image also counts as complete; only a natural width above 0 proves it loaded.
    return {
      ground: screen ? getComputedStyle(screen).backgroundColor : undefined,
      picture: picture ? picture.complete && picture.naturalWidth > 0 : false,
      centred: box ? Math.abs(box.x + box.width / 2 - window.innerWidth / 2) < 1 : false,
      appDrawn: (document.getElementById('root')?.childElementCount ?? 0) > 0,
    };
  }, LAUNCH_SCREEN_ID);
}

describe('the launch screen', () => {
  it.each([
    ['light', 'rgb(14, 157, 114)'],
    ['dark', 'rgb(18, 18, 20)'],
  ] as const)(
    'on a %s system is painted before the app’s script arrives, and leaves once Home draws',
    async (colorScheme, ground) => {
      let painted: Awaited<ReturnType<typeof paintedLaunchScreen>> | undefined;
      const { page, context, consoleLines } = await openApp({
        colorScheme,
        setUp: async (page) => {
          // The entry's first part waits until the page has painted without it.
          await page.route(/\/index-1-[0-9a-f]+\.js$/, async (route) => {
            // Measured before `continue`, while `root` must still be empty.
            painted = await paintedLaunchScreen(page);
            await route.continue();
          });
        },
      });
      // If the route never matched, `painted` is still undefined and this fails.
      expect(painted).toEqual({ ground, picture: true, centred: true, appDrawn: false });
      await page.getByText(homeText).waitFor();
      await page.locator(`#${LAUNCH_SCREEN_ID}`).waitFor({ state: 'detached' });
      expect(consoleLines).toEqual([]);
      await context.close();
    },
  );
});
