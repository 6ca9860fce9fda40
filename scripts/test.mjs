// The whole test run: type check, lint, unit/store/component tests, browser tests. Each part is
// the package script of the same name, so `npm test` and `npm run <part>` cannot drift apart.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { requireChromium } from './chromium.mjs';

requireChromium();

const env = { ...process.env, TZ: 'Europe/Madrid' };
// Jest's summaries go here; the folder goes however the run ends.
const summaries = mkdtempSync(join(tmpdir(), 'tallyra-test-'));
let passed = 0;
let failed = 0;

function finish(code) {
  rmSync(summaries, { recursive: true, force: true });
  console.log(`\n${passed} passed, ${failed} failed`);
  process.exit(code);
}

function run(name, script, args = []) {
  console.log(`\n=== ${name} ===`);
  const r = spawnSync('npm', ['run', '--silent', script, ...(args.length ? ['--', ...args] : [])], {
    stdio: 'inherit',
    env,
  });
  if (r.status !== 0) console.error(`\n${name} failed`);
  return r.status ?? 1;
}

function step(name, script) {
  const status = run(name, script);
  if (status !== 0) finish(status);
}

function jestStep(name, script) {
  const out = join(summaries, `${name}.json`);
  const status = run(name, script, ['--json', `--outputFile=${out}`]);
  let summary;
  try {
    summary = JSON.parse(readFileSync(out, 'utf8'));
  } catch (error) {
    console.error(`\n${name}: no readable test summary (${error.message})`);
  }
  passed += summary?.numPassedTests ?? 0;
  failed += summary?.numFailedTests ?? 0;
  // A run is only green when jest says so and its summary agrees.
  const green = status === 0 && summary?.success === true && summary.numFailedTests === 0;
  if (!green) finish(status || 1);
}

step('type check', 'typecheck');
step('lint', 'lint');
jestStep('unit', 'unit');
jestStep('e2e', 'e2e');
finish(0);
