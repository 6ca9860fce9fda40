import type { Page } from 'playwright-core';

import { closeBrowser, homeLoaded, launchBrowser, openApp } from './browser';

beforeAll(launchBrowser);
afterAll(closeBrowser);

const homeText = 'Your expenses will appear here';

/** What the page started, what of it the app has taken, and the locks this page holds. */
async function leftOver(page: Page) {
  const record = await page.evaluate(() => {
    const started = (window as unknown as { __tallyraDatabaseStart?: { opened?: unknown } })
      .__tallyraDatabaseStart;
    return { started: started !== undefined, opened: started ? started.opened : undefined };
  });
  const { held } = await page.evaluate(() => navigator.locks.query());
  return { ...record, locks: (held ?? []).map((lock) => lock.name) };
}

/** In the page: notes each statement the app sends the worker, and whether Home showed yet. */
function noteQueries(shownText: string) {
  const asked: { source: string; before: boolean }[] = [];
  (window as unknown as { __asked: typeof asked }).__asked = asked;
  const post = Worker.prototype.postMessage;
  Worker.prototype.postMessage = function (
    this: Worker,
    ...args: Parameters<Worker['postMessage']>
  ) {
    const message = args[0] as { type?: string; data?: { source?: string } } | undefined;
    if (message?.type === 'query') {
      const shown = document.body?.textContent?.includes(shownText) ?? false;
      asked.push({ source: message.data?.source ?? '', before: !shown });
    }
    return post.apply(this, args);
  } as Worker['postMessage'];
}

const queriedBeforeHome = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __asked: { source: string; before: boolean }[] }).__asked
      .filter((query) => query.before)
      .map((query) => query.source),
  );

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
          await page.addInitScript(noteQueries, homeText);
          page.on('worker', (worker) => workers.push(worker.url()));
          await page.context().route(/\.wasm$/, async (route) => {
            wasm.push(route.request().url());
            await new Promise((resolve) => setTimeout(resolve, delayMs));
            await route.continue();
          });
        },
      });
      await page.getByText(homeText).waitFor({ timeout: 20000 });
      // A first visit shows its empty Home before the file is made: wait for the file.
      await homeLoaded(page);

      expect(wasm).toHaveLength(1);
      expect(workers).toHaveLength(1);
      // The page's open and first answer were taken by the app, and only one lock is held.
      expect(await leftOver(page)).toEqual({
        started: true,
        opened: undefined,
        locks: ['tallyra-database'],
      });
      expect(consoleLines).toEqual([]);

      // A second visit opens the file the first one made, through the page's worker again.
      await page.reload();
      await page.getByText(homeText).waitFor();
      await homeLoaded(page);
      expect(wasm).toHaveLength(2);
      expect(workers).toHaveLength(2);
      // Home's first load took the page's answers: the app asked the worker nothing before it.
      expect(await queriedBeforeHome(page)).toEqual([]);
      await context.close();
    },
    40000,
  );

  it('shows a first visit its empty Home before the engine has made the file, a return the file', async () => {
    let engineArrived = false;
    const { page, context } = await openApp({
      setUp: async (page) => {
        await page.context().route(/\.wasm$/, async (route) => {
          await new Promise((resolve) => setTimeout(resolve, 1500));
          engineArrived = true;
          await route.continue();
        });
      },
    });
    const fresh = () =>
      page.evaluate(
        () =>
          (window as unknown as { __tallyraDatabaseStart: { fresh: Promise<boolean> } })
            .__tallyraDatabaseStart.fresh,
      );
    await page.getByText(homeText).waitFor({ timeout: 20000 });
    expect(engineArrived).toBe(false);
    expect(await fresh()).toBe(true);
    // Nothing that stores is offered until the file is open; then the first load agrees.
    expect(await page.getByRole('button', { name: 'Add' }).count()).toBe(0);
    await homeLoaded(page);
    expect(engineArrived).toBe(true);
    await expect(page.getByText(homeText).isVisible()).resolves.toBe(true);

    // Once anything is stored, the page no longer calls a visit new: Home waits for the file.
    await page.reload();
    await homeLoaded(page);
    expect(await fresh()).toBe(false);
    await context.close();
  }, 40000);
});
