// Builds the web app and the tools page once, side by side, and serves the app with the isolation
// headers for every browser test. Building the tools page here, not in each test file, keeps
// parallel workers from writing the same build folder at once.
import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { exportWebAsync } from '../../scripts/export-web.mjs';
import { serveStatic } from '../../scripts/serve.mjs';
import { webToolsDist, webToolsProject, writeWebToolsIndex } from './webTools';

// The server the teardown closes.
declare global {
  var __TALLYRA_SERVER__: Server | undefined;
}

export default async function globalSetup(): Promise<void> {
  // E2E_REUSE_BUILD=1 skips an export whose output is there, when iterating on tests alone.
  const reuse = (dir: string) =>
    process.env.E2E_REUSE_BUILD === '1' && existsSync(join(dir, 'index.html'));
  await Promise.all([
    reuse('dist') ? undefined : exportWebAsync({ outputDir: 'dist' }),
    reuse(webToolsDist)
      ? undefined
      : exportWebAsync({ project: webToolsProject, outputDir: webToolsDist }).then(
          writeWebToolsIndex,
        ),
  ]);
  process.env.E2E_TOOLS_BUILT = '1';
  const server = await serveStatic('dist', { port: 0 });
  globalThis.__TALLYRA_SERVER__ = server;
  process.env.E2E_URL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}
