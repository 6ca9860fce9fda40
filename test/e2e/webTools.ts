// The tools page (test/web-tools): a second web entry on the app's stack, served under
// /__tools on the app's own origin so that it reaches the same database file.
import { existsSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';

import { exportWeb } from '../../scripts/export-web.mjs';
import { staticResponse } from '../../scripts/serve.mjs';
import type { SeedRecord } from '../web-tools/seed';
import { baseUrl, homeLoaded } from './browser';

export type { SeedRecord } from '../web-tools/seed';

export const webToolsProject = resolve(__dirname, '../web-tools');
// A build cache, kept out of the sources that lint and format look at. The build sits in a
// folder named after its base URL, so a plain static server of the parent serves it as is.
export const webToolsRoot = resolve(__dirname, '../../node_modules/.cache/tallyra-web-tools');
export const webToolsDist = join(webToolsRoot, '__tools');

/** After a tools build: a static server of the parent answers unknown paths (a favicon) with this. */
export function writeWebToolsIndex(): void {
  writeFileSync(join(webToolsRoot, 'index.html'), '<!DOCTYPE html><title>tools</title>');
}

/**
 * Exports the web build of the Expo project in `project` into `outputDir` (offline), without
 * the service worker: measured pages start from the network every time.
 */
export function exportWebBuild(project: string, outputDir: string): void {
  void exportWeb({ project, outputDir, quiet: true, serviceWorker: false });
}

/** Builds the tools page, unless the browser tests' set-up has (or E2E_REUSE_BUILD=1 keeps one). */
export function exportWebTools(): void {
  if (process.env.E2E_TOOLS_BUILT === '1') return;
  if (process.env.E2E_REUSE_BUILD === '1' && existsSync(join(webToolsDist, 'index.html'))) return;
  exportWebBuild(webToolsProject, webToolsDist);
  writeWebToolsIndex();
}

/** Serves /__tools of the app's origin from the tools build, inside this context only. */
export async function routeWebTools(context: BrowserContext): Promise<void> {
  await context.route(`${baseUrl()}/__tools/**`, async (route) => {
    const { status, headers, body } = staticResponse(
      webToolsRoot,
      new URL(route.request().url()).pathname,
    );
    await route.fulfill({ status, headers, body });
  });
}

/**
 * Leaves the page for a blank one and waits until its workers have ended: the database allows one
 * page at a time, and the file is free only once the worker that held it is gone.
 */
async function leavePage(page: Page): Promise<void> {
  const ended = page
    .workers()
    .map((worker) => new Promise((resolve) => worker.once('close', resolve)));
  await page.goto('about:blank');
  await Promise.all(ended);
}

/**
 * Stores subscriptions in space 1 through the app's own store, from the tools page in `page`,
 * then opens the app again.
 */
export async function seedSubscriptions(page: Page, records: SeedRecord[]): Promise<void> {
  // The app has made and opened its file: a first visit shows Home before that.
  await homeLoaded(page);
  await routeWebTools(page.context());
  await leavePage(page);
  await page.goto(`${baseUrl()}/__tools/#seed=${encodeURIComponent(JSON.stringify(records))}`);
  const outcome = await page.getByText(/^(Seeded|Failed)/).textContent();
  if (outcome !== `Seeded ${records.length}`) throw new Error(`seeding failed: ${outcome}`);
  await leavePage(page);
  await page.goto(baseUrl());
}
