// Export and import of a backup of 5,000 subscriptions in 20 spaces: on a real SQLite file in
// Node, then on the web build's SQLite in Chromium.
import type { AddressInfo } from 'node:net';

import { readBackup, serializeBackup } from '../src/backup';
import { readEverything, replaceEverything } from '../src/storage';
import { benchContents, PER_SPACE, SPACES } from '../test/web-tools/backupContents';
import { installNoNotifications, uninstallFakeNotifications } from '../test/fakes/notifications';
import { openTestDatabase, type TestDatabase } from '../test/sqlite';
import { serveStatic } from '../scripts/serve.mjs';
import { closeBrowser, launchBrowser, phoneViewport } from '../test/e2e/browser';
import { exportWebTools, webToolsRoot } from '../test/e2e/webTools';
import { elapsedMs, median } from './stats';

/**
 * With one warm-up pass the loop below runs ten times and keeps nine figures; an odd count makes
 * the median the fifth sorted value, not an average of two.
 */
const RUNS = 9;
const WARM_UP = 1;

let database: TestDatabase;

beforeAll(async () => {
  database = openTestDatabase();
  // replaceEverything and readEverything take no database argument, so this one has to be attached
  // before either of them runs.
  await database.attachApp();
  installNoNotifications();
  // Silences console.log for the whole file; the figures still appear because both tests print
  // through process.stdout.write.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterAll(() => {
  uninstallFakeNotifications();
  database.close();
  jest.restoreAllMocks();
});

it(`backup of ${SPACES * PER_SPACE} subscriptions in ${SPACES} spaces`, async () => {
  const contents = benchContents();
  const times = { read: [] as number[], import: [] as number[], export: [] as number[] };
  let bytes = 0;

  // Each pass imports the same contents over those of the pass before. Only the first import meets
  // the newly opened database, and that pass is the warm-up, so the kept figures all time the
  // replacement of a full set.
  for (let run = 0; run < WARM_UP + RUNS; run += 1) {
    let start = process.hrtime.bigint();
    const text = serializeBackup(contents, new Date());
    const read = readBackup(text);
    const readTime = elapsedMs(start);
    // Thrown after the clock has been read, so the check costs the figure nothing; it also narrows
    // the type so that read.value can be used below.
    if (!read.ok) throw new Error('the benchmark file must be valid');

    start = process.hrtime.bigint();
    const outcome = await replaceEverything(read.value);
    const importTime = elapsedMs(start);
    // A successful outcome is not enough: the count must match too, or an import that dropped rows
    // would be reported as a fast one.
    if (!outcome.ok || outcome.value.subscriptions !== SPACES * PER_SPACE) {
      throw new Error('the import failed');
    }

    start = process.hrtime.bigint();
    const exported = await readEverything();
    // Holds false when the read failed and the JSON text otherwise, so the single test after the
    // clock covers both steps.
    const file = exported.ok && serializeBackup(exported.value, new Date());
    const exportTime = elapsedMs(start);
    if (!file) throw new Error('the export failed');
    bytes = file.length;

    if (run >= WARM_UP) {
      times.read.push(readTime);
      times.import.push(importTime);
      times.export.push(exportTime);
    }
  }

  process.stdout.write(
    [
      `backup: ${SPACES * PER_SPACE} subscriptions in ${SPACES} spaces (${(bytes / 1e6).toFixed(1)} MB), ${RUNS} runs, better-sqlite3`,
      `  export (read + JSON) median ${median(times.export).toFixed(1)} ms`,
      `  check of the file median ${median(times.read).toFixed(1)} ms`,
      `  import (replace, one transaction) median ${median(times.import).toFixed(1)} ms`,
      '',
    ].join('\n'),
  );
});

it(`backup of ${SPACES * PER_SPACE} subscriptions on the web build's SQLite`, async () => {
  // The tools page runs the app's own modules on expo-sqlite in its worker, as the app does.
  exportWebTools();
  // Port 0 lets the system pick a free port; the real number is read back from server.address()
  // once the server listens.
  const server = await serveStatic(webToolsRoot, { port: 0 });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: phoneViewport });
    const page = await context.newPage();
    const { port } = server.address() as AddressInfo;
    // The run count travels in the address fragment, and the page answers with text that starts
    // with Backup or Failed.
    await page.goto(`http://127.0.0.1:${port}/__tools/#backup=${RUNS}`);
    // Matching both words ends the wait as soon as the page reports a failure, instead of after
    // the full five minutes.
    const text = await page.getByText(/^(Backup|Failed)/).textContent({ timeout: 300_000 });
    // Text containing "import=640 export=210" gives figures[1] = "640" and figures[2] = "210". A
    // failure text has no such pair, so the match is null and the page's own words go into the
    // error.
    const figures = /import=(\d+) export=(\d+)/.exec(text ?? '');
    if (!figures) throw new Error(`the browser run failed: ${text}`);
    process.stdout.write(
      [
        `backup on the web build's SQLite (Chromium ${browser.version()}), ${RUNS} runs:`,
        `  import (replace, one transaction) median ${figures[1]} ms (target < 1000)`,
        `  export (read + JSON) median ${figures[2]} ms`,
        '',
      ].join('\n'),
    );
  } finally {
    // The browser goes first because server.close calls back only once open connections have
    // ended. Being in finally, both steps also run after a failed measurement.
    await closeBrowser();
    await new Promise((resolve) => server.close(resolve));
  }
});
