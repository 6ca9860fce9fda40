// Builds the web app once and serves it with the isolation headers for every browser test.
import { existsSync } from 'node:fs';

import { exportWeb } from '../../scripts/export-web.mjs';
import { serveStatic } from '../../scripts/serve.mjs';

export default async function globalSetup() {
  // E2E_REUSE_BUILD=1 skips the export when iterating on tests alone.
  if (!(process.env.E2E_REUSE_BUILD === '1' && existsSync('dist/index.html'))) {
    exportWeb({ quiet: true });
  }
  const server = await serveStatic('dist', { port: 0 });
  globalThis.__TALLYRA_SERVER__ = server;
  process.env.E2E_URL = `http://127.0.0.1:${server.address().port}`;
}
