// `npm run lighthouse [-- <build folder> | --url <address>] [--desktop] [--json <file>]`: a check,
// not a test. Serves the exported web build (dist by default) with scripts/serve.mjs, runs
// Lighthouse 12 in the system Chromium and prints its four scores and the audits that did not
// pass, then what Chromium itself says about installing the app (Lighthouse 12 has no PWA
// category any more): the manifest's problems, the installability errors, whether a service
// worker controls the page and whether it starts with the network off.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import lighthouse from 'lighthouse';
import desktopConfig from 'lighthouse/core/config/desktop-config.js';
import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';
import { serveStatic } from './serve.mjs';

function readArguments(argv) {
  const options = { dir: 'dist', url: undefined, desktop: false, json: undefined };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--url') options.url = argv[++i];
    else if (arg === '--desktop') options.desktop = true;
    else if (arg === '--json') options.json = argv[++i];
    else options.dir = arg;
  }
  return options;
}

/** A free port for Chromium's debugging protocol, which Lighthouse connects to. */
async function freePort() {
  const { createServer } = await import('node:net');
  return new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

export async function runLighthouse(url, { executablePath, desktop = false }) {
  const port = await freePort();
  const browser = await chromium.launch({
    executablePath,
    args: [`--remote-debugging-port=${port}`, '--disable-background-networking'],
  });
  try {
    const result = await lighthouse(
      url,
      { port, output: 'json', logLevel: 'error' },
      desktop ? desktopConfig : undefined,
    );
    return result.lhr;
  } finally {
    await browser.close();
  }
}

/** What Chromium says about installing the page, after a first visit has had time to settle. */
export async function checkInstallability(url, { executablePath }) {
  // A profile on disk: Chromium never offers to install from an incognito-like context.
  const profile = mkdtempSync(join(tmpdir(), 'tallyra-lighthouse-'));
  const context = await chromium.launchPersistentContext(profile, { executablePath });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(url);
    const controlled = await page
      .waitForFunction(() => navigator.serviceWorker?.controller != null, null, { timeout: 20000 })
      .then(() => true)
      .catch(() => false);
    const cdp = await context.newCDPSession(page);
    const manifest = await cdp.send('Page.getAppManifest');
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    let offline = 'not tried (no service worker)';
    if (controlled) {
      await context.setOffline(true);
      offline = await page
        .reload()
        .then(() => page.waitForSelector('#root > *', { timeout: 20000 }))
        .then(() => 'starts')
        .catch((error) => `fails: ${error.message.split('\n')[0]}`);
    }
    return {
      manifestUrl: manifest.url || 'none',
      manifestErrors: manifest.errors ?? [],
      installabilityErrors,
      serviceWorker: controlled ? 'controls the page' : 'none',
      offline,
    };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

const percent = (score) => (score == null ? 'n/a' : String(Math.round(score * 100)));

/**
 * The four scores, then by category every audit that scored below full marks; best practices
 * list every audit they ran, passed or not.
 */
export function printReport(lhr, installability) {
  console.log(
    `Lighthouse ${lhr.lighthouseVersion}, ${lhr.configSettings.formFactor}: ${lhr.finalDisplayedUrl}`,
  );
  for (const category of Object.values(lhr.categories)) {
    console.log(`  ${category.title.padEnd(16)} ${percent(category.score)}`);
  }
  for (const category of Object.values(lhr.categories)) {
    const all = category.id === 'best-practices';
    const listed = category.auditRefs
      .map((ref) => ({ ...lhr.audits[ref.id], weight: ref.weight }))
      .filter((audit) => audit.scoreDisplayMode !== 'notApplicable')
      .filter((audit) => all || (audit.score !== null && audit.score < 1));
    const passing = listed.every((audit) => audit.score === null || audit.score === 1);
    console.log(`\n${category.title}: ${passing && !all ? 'every scored audit passes' : ''}`);
    for (const audit of listed) {
      const value = audit.displayValue ? ` (${audit.displayValue})` : '';
      const unweighted = audit.weight === 0 ? ' [not scored]' : '';
      const score = audit.score === null ? audit.scoreDisplayMode : percent(audit.score);
      console.log(`  ${score.padStart(3)}  ${audit.id}: ${audit.title}${value}${unweighted}`);
    }
  }
  console.log('\nInstallability (Chromium):');
  console.log(`  manifest: ${installability.manifestUrl}`);
  for (const error of installability.manifestErrors)
    console.log(`    manifest error: ${error.message}`);
  const errors = installability.installabilityErrors;
  console.log(`  installable: ${errors.length ? 'no' : 'yes'}`);
  for (const error of errors) {
    const args = error.errorArguments.map((a) => `${a.name}=${a.value}`).join(', ');
    console.log(`    ${error.errorId}${args ? ` (${args})` : ''}`);
  }
  console.log(`  service worker: ${installability.serviceWorker}`);
  console.log(`  offline reload: ${installability.offline}`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const options = readArguments(process.argv.slice(2));
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('Chromium not found (install it or set CHROMIUM_PATH)');
    process.exit(1);
  }
  const server = options.url ? undefined : await serveStatic(options.dir, { port: 0 });
  const url = options.url ?? `http://127.0.0.1:${server.address().port}/`;
  try {
    const lhr = await runLighthouse(url, { executablePath, desktop: options.desktop });
    const installability = await checkInstallability(url, { executablePath });
    printReport(lhr, installability);
    if (options.json) writeFileSync(options.json, JSON.stringify({ lhr, installability }, null, 2));
  } finally {
    server?.close();
  }
}
