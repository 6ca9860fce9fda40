import type { Page } from 'playwright-core';

import { closeBrowser, launchBrowser, openApp } from './browser';

beforeAll(launchBrowser);
afterAll(closeBrowser);

const homeText = 'Your expenses will appear here';

/** What the page started and the app has taken over by now. */
const leftOver = (page: Page) =>
  page.evaluate(async () => {
    const scope = window as unknown as Record<string, unknown>;
    const { held } = await navigator.locks.query();
    return {
      record: scope.__tallyraDatabaseStart,
      worker: scope.__EXPO_SQLITE_WORKER__,
      lock: held?.map((lock) => lock.name),
    };
  });

describe('the database started by the page', () => {
  it.each([
    ['as it comes', 0],
    // The engine is still starting when the app's first messages arrive.
    ['with the engine held back while the app starts', 1500],
  ])(
    'is taken over by the app %s: one worker, one engine, one lock',
    async (_, delayMs) => {
      const wasm: string[] = [];
      const workers: string[] = [];
      const { page, context, consoleLines } = await openApp({
        setUp: async (page) => {
          page.on('worker', (worker) => workers.push(worker.url()));
          await page.context().route(/\.wasm$/, async (route) => {
            wasm.push(route.request().url());
            await new Promise((resolve) => setTimeout(resolve, delayMs));
            await route.continue();
          });
        },
      });
      await page.getByText(homeText).waitFor({ timeout: 20000 });

      expect(wasm).toHaveLength(1);
      expect(workers).toHaveLength(1);
      expect(await leftOver(page)).toEqual({
        record: undefined,
        worker: undefined,
        lock: ['tallyra-database'],
      });
      expect(consoleLines).toEqual([]);

      // A second visit opens the file the first one made, through the page's worker again.
      await page.reload();
      await page.getByText(homeText).waitFor();
      expect(wasm).toHaveLength(2);
      expect(workers).toHaveLength(2);
      await context.close();
    },
    40000,
  );
});
