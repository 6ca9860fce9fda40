// Opening the emoji picker from the editor in Chromium: from the tap on the expense's emoji to
// the first cells of the emoji tab painted. Figures are printed, never asserted.
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser, Page } from 'playwright-core';

import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { emojis } from '../src/catalogue';
import { serveStatic } from '../scripts/serve.mjs';
import { closeBrowser, launchBrowser, phoneViewport } from '../test/e2e/browser';
import { exportWebBuild } from '../test/e2e/webTools';

const RUNS = 15;
const WARM_UP = 2;
const TARGET_MS = 300;

// The app's own build, apart from dist/ so that a browser test run meanwhile cannot replace it.
const repoRoot = resolve(__dirname, '..');
const appBuild = join(repoRoot, 'node_modules/.cache/tallyra-web-app');
// The first cell of the first group: what a user sees first when the tab opens.
const firstCell = emojis[0].data[0][0].name;

let browser: Browser;
let server: Server;

beforeAll(async () => {
  if (!(process.env.E2E_REUSE_BUILD === '1' && existsSync(join(appBuild, 'index.html')))) {
    exportWebBuild(repoRoot, appBuild);
  }
  server = await serveStatic(appBuild, { port: 0 });
  browser = await launchBrowser();
});

afterAll(async () => {
  await closeBrowser();
  await new Promise((done) => server?.close(done));
});

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).last();

/**
 * One opening: the clock starts at the pointer going down on the emoji (seen in the page) and
 * stops once the first cell is in the document and a frame has been painted with it (the
 * second animation frame after it appeared).
 */
async function openEmojiTab(page: Page): Promise<number> {
  await page.evaluate((cell: string) => {
    const state = window as unknown as { __painted: Promise<number> };
    state.__painted = new Promise<number>((done) => {
      let start = 0;
      document.addEventListener('pointerdown', () => (start = performance.now()), {
        capture: true,
        once: true,
      });
      const observer = new MutationObserver(() => {
        if (!start || !document.querySelector(`[aria-label="${cell}"]`)) return;
        observer.disconnect();
        requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now() - start)));
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  }, firstCell);
  await button(page, /^Customize: /).click();
  const elapsed = await page.evaluate(
    () => (window as unknown as { __painted: Promise<number> }).__painted,
  );
  // Back to the editor for the next run.
  await page.getByRole('button', { name: firstCell, exact: true }).first().waitFor();
  await button(page, 'Cancel').click();
  await page.getByRole('button', { name: firstCell, exact: true }).waitFor({ state: 'detached' });
  return elapsed;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

it('tap on the emoji to the emoji tab first painted', async () => {
  const context = await browser.newContext({ viewport: phoneViewport, locale: 'en-US' });
  try {
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
    await page.getByText('Expenses', { exact: true }).waitFor();
    await button(page, 'Add').click();
    await button(page, 'New').click();
    await page.getByTestId('editor-screen').waitFor();

    const times: number[] = [];
    for (let run = 0; run < WARM_UP + RUNS; run += 1) {
      const elapsed = await openEmojiTab(page);
      if (run >= WARM_UP) times.push(elapsed);
    }
    const sorted = [...times].sort((a, b) => a - b);
    console.log(
      [
        `emoji tab, median of ${RUNS} openings from the editor (Chromium ${browser.version()}):`,
        `  tap to first cells painted: ${median(times).toFixed(0)} ms (target ≤ ${TARGET_MS} ms)`,
        `  fastest ${sorted[0].toFixed(0)} ms, slowest ${sorted[sorted.length - 1].toFixed(0)} ms`,
      ].join('\n'),
    );
  } finally {
    await context.close();
  }
});
