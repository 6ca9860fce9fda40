// What each browser benchmark sets up: the app's build and the tools page (built once per run,
// or reused with E2E_REUSE_BUILD=1), one browser, and static servers closed at the end.
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser } from 'playwright-core';

import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { serveStatic } from '../../scripts/serve.mjs';
import { closeBrowser, launchBrowser } from '../../test/e2e/browser';
import { exportWebBuild, exportWebTools } from '../../test/e2e/webTools';

const repoRoot = resolve(__dirname, '../..');
// The app's own build, kept apart from dist/ so that a browser test run meanwhile cannot
// replace it under the benchmark.
export const appBuild = join(repoRoot, 'node_modules/.cache/tallyra-web-app');

export type BenchSession = {
  browser(): Browser;
  /** Serves `dir` on a free port; the address of its root, without the trailing slash. */
  serve(dir: string): Promise<string>;
};

/** Registers the set-up and tear-down hooks of a browser benchmark file. */
export function benchSession(): BenchSession {
  let browser: Browser | undefined;
  const servers: Server[] = [];
  beforeAll(async () => {
    if (!(process.env.E2E_REUSE_BUILD === '1' && existsSync(join(appBuild, 'index.html')))) {
      exportWebBuild(repoRoot, appBuild);
    }
    exportWebTools();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await closeBrowser();
    await Promise.all(servers.map((server) => new Promise((done) => server.close(done))));
  });
  return {
    browser: () => {
      if (!browser) throw new Error('the browser starts in beforeAll');
      return browser;
    },
    async serve(dir) {
      const server = await serveStatic(dir, { port: 0 });
      servers.push(server);
      return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    },
  };
}
