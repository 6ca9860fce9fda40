// Web start-up: navigation to Home showing its first content, in a fresh browser profile each
// run, against a bare page of the same stack (Expo, React Native Web, expo-sqlite in its worker)
// that opens the same database file and renders one text: the tools page's #floor.
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser } from 'playwright-core';

import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { serveStatic } from '../scripts/serve.mjs';
import { closeBrowser, launchBrowser, phoneViewport } from '../test/e2e/browser';
import { exportWebBuild, exportWebTools, webToolsRoot } from '../test/e2e/webTools';

const RUNS = 15;
const WARM_UP = 2;

type Target = { name: string; url: string; text: string };

let browser: Browser;
let appServer: Server;
let floorServer: Server;

const urlOf = (server: Server, path = '/') =>
  `http://127.0.0.1:${(server.address() as AddressInfo).port}${path}`;

// The app's own build, kept apart from dist/ so that a browser test run meanwhile cannot
// replace it under the benchmark.
const repoRoot = resolve(__dirname, '..');
const appBuild = join(repoRoot, 'node_modules/.cache/tallyra-web-app');

beforeAll(async () => {
  if (!(process.env.E2E_REUSE_BUILD === '1' && existsSync(join(appBuild, 'index.html')))) {
    exportWebBuild(repoRoot, appBuild);
  }
  exportWebTools();
  appServer = await serveStatic(appBuild, { port: 0 });
  floorServer = await serveStatic(webToolsRoot, { port: 0 });
  browser = await launchBrowser();
});

afterAll(async () => {
  await closeBrowser();
  await new Promise((resolve) => appServer?.close(resolve));
  await new Promise((resolve) => floorServer?.close(resolve));
});

/**
 * Milliseconds from the start of navigation (the page's time origin) to the moment `text`
 * first appears in the document, seen by a mutation observer installed before any script.
 */
async function timeToText({ url, text }: Target): Promise<number> {
  const context = await browser.newContext({ viewport: phoneViewport, locale: 'en-US' });
  try {
    const page = await context.newPage();
    await page.addInitScript((wanted: string) => {
      const found = new Promise<number>((resolve) => {
        const check = () => {
          if (document.body?.textContent?.includes(wanted)) {
            observer.disconnect();
            resolve(performance.now());
          }
        };
        const observer = new MutationObserver(check);
        document.addEventListener('DOMContentLoaded', () => {
          observer.observe(document.body, { childList: true, subtree: true, characterData: true });
          check();
        });
      });
      (window as unknown as { __shown: Promise<number> }).__shown = found;
    }, text);
    await page.goto(url);
    return await page.evaluate(() => (window as unknown as { __shown: Promise<number> }).__shown);
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

it('web start-up of Home against a bare page opening the same database', async () => {
  const targets: Target[] = [
    // The first load has finished: the empty space's picture text replaces the skeleton.
    { name: 'Home', url: urlOf(appServer), text: 'Your expenses will appear here' },
    { name: 'floor', url: urlOf(floorServer, '/__tools/#floor'), text: 'Ready' },
    // Not the floor, but it tells how much of the gap a new file's schema steps take.
    { name: 'migrate', url: urlOf(floorServer, '/__tools/#migrate'), text: 'Ready' },
  ];
  const times = new Map<string, number[]>(targets.map((target) => [target.name, []]));

  for (let run = 0; run < WARM_UP + RUNS; run += 1) {
    // Alternating spreads any drift of the machine over both.
    for (const target of run % 2 ? [...targets].reverse() : targets) {
      const elapsed = await timeToText(target);
      if (run >= WARM_UP) times.get(target.name)!.push(elapsed);
    }
  }

  const home = median(times.get('Home')!);
  const floor = median(times.get('floor')!);
  const migrate = median(times.get('migrate')!);
  console.log(
    [
      `web start-up, median of ${RUNS} fresh browser profiles (Chromium ${browser.version()}):`,
      `  Home showing its first content (empty space): ${home.toFixed(0)} ms`,
      `  floor (same stack, opens db.db, one text):   ${floor.toFixed(0)} ms`,
      `  floor through the app's client, migrating:   ${migrate.toFixed(0)} ms`,
      `  ratio: ${(home / floor).toFixed(2)}`,
    ].join('\n'),
  );
});
