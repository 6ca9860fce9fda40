// Insights: every figure the screen draws for a space of 1,000 subscriptions, computed in one
// call, against the one Home total it overlaps (the monthly average); and on the web build, the
// time from the tap on Home's Insights button to the donut painted. Figures are printed, never
// asserted.
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser } from 'playwright-core';

import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { serveStatic } from '../scripts/serve.mjs';
import { Currency } from '../src/core';
import { avgExpenses, computeInsights } from '../src/money';
import { closeBrowser, launchBrowser, phoneViewport } from '../test/e2e/browser';
import {
  exportWebBuild,
  exportWebTools,
  routeWebTools,
  seedSubscriptions,
} from '../test/e2e/webTools';
import { insightsBenchList, insightsBenchNow } from './insightsList';
import { median, medianMicros } from './stats';

const SIZE = 1000;
const RUNS = 300;
const WARM_UP = 30;
const FRAME_US = 16_000;

const now = insightsBenchNow;
const list = insightsBenchList(SIZE);

const measure = (run: () => unknown) => medianMicros(run, RUNS, WARM_UP);

it('computes Insights for 1,000 subscriptions', () => {
  const insights = measure(() => computeInsights(list, Currency.Eur, undefined, now));
  const average = measure(() => avgExpenses(list, 30, Currency.Eur));
  console.log(
    [
      // Jest runs modules in a sandbox whose global lookups (Math, Date) are slow: compare the
      // two figures with each other; the browser figure below is the one for the frame budget.
      `Insights figures for ${SIZE} subscriptions, median of ${RUNS} runs (Node under Jest):`,
      `  all figures (averages, categories, 12 months, 30 days, top five): ${insights.toFixed(0)} µs`,
      `  Home's monthly average alone (floor): ${average.toFixed(0)} µs`,
      `  ratio: ${(insights / average).toFixed(1)}`,
    ].join('\n'),
  );
});

const TAPS = 15;
const TAP_WARM_UP = 2;
const SEEDED = 40;

// The app's own build, shared with the start-up benchmark and kept apart from dist/.
const repoRoot = resolve(__dirname, '..');
const appBuild = join(repoRoot, 'node_modules/.cache/tallyra-web-app');

// Page code as text: the benchmark's own code is compiled with helpers the page lacks. The
// clock starts at the pointer press; the chart counts as painted two frames after its first
// slice is in the document.
const armTap = `window.__painted = new Promise((resolve) => {
  let start = 0;
  document.addEventListener('pointerdown', () => { start = performance.now(); }, { capture: true, once: true });
  const observer = new MutationObserver(() => {
    if (!start || !document.querySelector('[data-testid="insights-donut"] path')) return;
    observer.disconnect();
    requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)));
  });
  observer.observe(document.body, { childList: true, subtree: true });
});
// Armed, not awaited: the promise settles after the tap.
true`;

describe('on the web build', () => {
  let browser: Browser;
  let server: Server;

  beforeAll(async () => {
    if (!(process.env.E2E_REUSE_BUILD === '1' && existsSync(join(appBuild, 'index.html')))) {
      exportWebBuild(repoRoot, appBuild);
    }
    exportWebTools();
    server = await serveStatic(appBuild, { port: 0 });
    // The seeding helper reaches the app through this address.
    process.env.E2E_URL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await closeBrowser();
    await new Promise((done) => server?.close(done));
  });

  it('computes Insights for 1,000 subscriptions in the browser', async () => {
    const context = await browser.newContext({ timezoneId: 'Europe/Madrid' });
    await routeWebTools(context);
    const page = await context.newPage();
    await page.goto(`${process.env.E2E_URL}/__tools/#insights=${SIZE},${RUNS}`);
    const outcome = (await page.getByText(/^(Median|Failed)/).textContent()) ?? '';
    await context.close();
    const micros = Number(/^Median (\d+)/.exec(outcome)?.[1] ?? Number.NaN);
    console.log(
      [
        `Insights figures for ${SIZE} subscriptions in Chromium ${browser.version()}, median of ${RUNS} runs:`,
        `  all figures: ${micros} µs (${((micros / FRAME_US) * 100).toFixed(1)} % of a 16 ms frame)`,
      ].join('\n'),
    );
  });

  it('paints the chart after a tap on the Insights button', async () => {
    const context = await browser.newContext({ viewport: phoneViewport, locale: 'en-US' });
    const page = await context.newPage();
    await page.goto(process.env.E2E_URL!);
    await page.getByText('Your expenses will appear here').waitFor();
    await seedSubscriptions(
      page,
      list.slice(0, SEEDED).map((subscription) => ({
        ...subscription,
        id: undefined,
        expiration: subscription.expiration.toISOString(),
        trialEnd: undefined,
        endsOn: undefined,
        nextBillingDay: undefined,
      })),
    );
    await page.getByText(`${SEEDED} EXPENSES`).waitFor();

    const times: number[] = [];
    for (let run = 0; run < TAP_WARM_UP + TAPS; run += 1) {
      await page.evaluate(armTap);
      await page.getByRole('button', { name: 'Insights', exact: true }).click();
      const elapsed = await page.evaluate('window.__painted');

      if (run >= TAP_WARM_UP) times.push(elapsed as number);
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByTestId('insights-screen').waitFor({ state: 'detached' });
    }
    await context.close();
    console.log(
      [
        `Insights on the web build, ${SEEDED} subscriptions, median of ${TAPS} taps (Chromium ${browser.version()}):`,
        `  tap on the Insights button to the donut painted: ${median(times).toFixed(0)} ms (target ≤ 300 ms)`,
      ].join('\n'),
    );
  });
});
