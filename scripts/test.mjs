// The whole test run: type check, lint, unit/store/component tests, browser tests.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from './chromium.mjs';

const env = { ...process.env, TZ: 'Europe/Madrid' };

if (!findChromium()) {
  console.error(
    'Chromium not found: the browser tests need it. Install it (Debian: apt-get install -y chromium)\n' +
      'or point CHROMIUM_PATH at a Chromium or Chrome binary.',
  );
  process.exit(1);
}

let passed = 0;
let failed = 0;

function step(name, cmd, args) {
  console.log(`\n=== ${name} ===`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (r.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(r.status ?? 1);
  }
}

function jestStep(name, config) {
  const out = join(tmpdir(), `tallyra-jest-${name}-${process.pid}.json`);
  rmSync(out, { force: true });
  console.log(`\n=== ${name} ===`);
  const r = spawnSync('npx', ['jest', '--config', config, '--json', `--outputFile=${out}`], {
    stdio: 'inherit',
    env,
  });
  try {
    const summary = JSON.parse(readFileSync(out, 'utf8'));
    passed += summary.numPassedTests;
    failed += summary.numFailedTests;
  } catch {
    failed += 1;
  }
  if (r.status !== 0) {
    console.log(`\n${passed} passed, ${failed} failed`);
    process.exit(r.status ?? 1);
  }
}

step('type check', 'npx', ['tsc', '--noEmit']);
step('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
step('format', 'npx', ['prettier', '--check', '.']);
jestStep('unit', 'jest.config.js');
jestStep('e2e', 'jest.e2e.config.js');
console.log(`\n${passed} passed, ${failed} failed`);
