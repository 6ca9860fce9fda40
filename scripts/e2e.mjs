// The browser tests alone: exports the web build, then runs them in the system Chromium.
// Arguments go to jest (a test file, --json ...).
import { spawnSync } from 'node:child_process';

import { requireChromium } from './chromium.mjs';

requireChromium();
const r = spawnSync('npx', ['jest', '-c', 'jest.e2e.config.js', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, TZ: 'Europe/Madrid' },
});
process.exit(r.status ?? 1);
