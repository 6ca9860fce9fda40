// The page itself starts the database, before the app's scripts have downloaded: the tab lock,
// expo-sqlite's worker, its wasm engine and its file pool. The app takes both over
// (storage/ownership.web.ts reads the lock's answer, storage/expoSqliteEngine.web.ts talks to
// the worker), so the engine loads while the scripts download instead of after they have run.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { SCRIPTS_FOLDER } from './web-build.mjs';

/**
 * What the page opens and asks first, as the app would: its client's first question
 * (`VERSION_READ` in src/storage/client.ts), then what Home's first load reads (the stored
 * rates, the spaces, the remembered space's subscriptions: `readStartLoad` in
 * src/screens/home/homeLoader.ts). test/scripts/databaseStart.test.ts checks both against the
 * statements the app runs.
 */
export const FIRST_OPEN = {
  name: 'db.db',
  read: 'select user_version, (select count(*) from sqlite_master) as objects from pragma_user_version',
  homeReads: [
    'select id, date, fetchedAt, rates from exchangeRates where id = 1',
    'select * from profile order by id',
  ],
  spaceRead:
    'select *, (select group_concat(daysBefore) from reminder where subscriptionId = subscription.id) as reminderDays from subscription where profileId = ?',
  // The key-value entry naming the space Home reopens on (src/storage/currentSpaceEntry.ts).
  spaceEntry: 'currentProfile',
};

/**
 * The statements the page asks once the file is open, with their arguments: `first` is
 * FIRST_OPEN, `entry` the text of the remembered space's entry (or null). Runs in the page.
 */
export function firstReads(first, entry) {
  const reads = [first.read, ...first.homeReads].map((source) => ({ source, args: [] }));
  let id;
  try {
    id = JSON.parse(entry ?? '')?.id;
  } catch {
    id = undefined;
  }
  if (typeof id === 'number' && Number.isFinite(id)) {
    reads.push({ source: first.spaceRead, args: [id] });
  }
  return reads;
}
const MARK = 'data-database-start';

/**
 * Runs in the page, as an inline script; `workerPath` is the worker's hashed script. Names
 * shared with the app: the lock and the hand-over mark (ownership.web.ts) and the page's record
 * (`__tallyraDatabaseStart`: the lock's answer, and `worker()`, which gives the started worker,
 * or starts one when the lock came later, after a hand-over; expoSqliteEngine.web.ts takes it).
 * Whatever it does not start (no isolation, no Web Locks, a hand-over under way) the app does
 * as before, through expo-sqlite's own worker.
 */
function startDatabaseInPage(workerPath, first, readsOf) {
  const page = globalThis;
  try {
    if (!page.crossOriginIsolated || !page.navigator.locks) return;
    if (typeof page.BroadcastChannel === 'undefined') return;
    // This page ends a hand-over: the app says so and opens nothing.
    if (page.sessionStorage.getItem('tallyra-handed-over') !== null) return;
  } catch {
    return;
  }
  let started;
  const record = {};
  // Whether this origin has stored nothing yet: a first visit, whose Home is known to be empty
  // before any file exists. Asked once the lock is held and before the worker starts (which makes
  // the file's pool), so that it can only err towards "not new".
  let markFresh;
  record.fresh = new Promise((resolve) => {
    markFresh = resolve;
  });
  const storedNothing = () =>
    page.navigator.storage
      .getDirectory()
      .then((root) => root.keys().next())
      .then((first) => first.done === true)
      .catch(() => false);
  // As Expo starts it on an isolated page: an inline script that loads the worker's own, its
  // requests resolved against the worker's address. The `init` message starts the engine and
  // its file pool; the app's first message waits for that start in the worker. The page's own
  // first messages are written into that script, which hands them to the worker's handler once
  // it has loaded: posted, they would wait until the page's main thread, busy with the entry's
  // script, forwards a message sent before the worker had started (tens of milliseconds).
  const startWorker = (firstMessages = []) => {
    if (started) return started;
    const base = new URL(workerPath, page.location.href).href;
    const messages = [{ type: 'init', id: -1, data: {}, isSync: false }, ...firstMessages];
    const source = [
      `const ASYNC_WORKER_BASE = ${JSON.stringify(base)};`,
      'const IMPORT_SCRIPTS = importScripts;',
      'const FETCH = fetch;',
      'const fromBaseURL = (input) => new URL(input, ASYNC_WORKER_BASE).href;',
      "self.fetch = (input, init) => FETCH(typeof input === 'string' ? fromBaseURL(input) : input, init);",
      'self.importScripts = (...urls) => IMPORT_SCRIPTS.apply(self, urls.map(fromBaseURL));',
      'importScripts(ASYNC_WORKER_BASE);',
      `for (const data of ${JSON.stringify(messages)}) self.dispatchEvent(new MessageEvent('message', { data }));`,
    ].join('\n');
    const url = URL.createObjectURL(new Blob([source], { type: 'text/javascript' }));
    try {
      started = new Worker(url);
      return started;
    } finally {
      URL.revokeObjectURL(url);
    }
  };
  const lock = new Promise((resolve) => {
    page.navigator.locks
      .request('tallyra-database', { ifAvailable: true }, (held) => {
        resolve(held !== null);
        // Another tab holds the file: its handles would refuse this worker's pool.
        if (held === null) {
          markFresh(false);
          return undefined;
        }
        // A first visit's Home needs nothing from the file for its first frame: the app starts
        // the worker once that frame is drawn, so that the engine (600 KB) does not share a slow
        // network with the app's scripts. The record says so only once it has opened or not.
        markFresh(
          storedNothing().then((isNew) => {
            if (!isNew) openEarly();
            return isNew;
          }),
        );
        // Kept until the page goes.
        return new Promise(() => {});
      })
      .catch(() => {
        markFresh(false);
        resolve(false);
      });
  });
  // The file opened and its first questions asked while the app's scripts load: the answers
  // wait for the app (the app's engine takes them, see expoSqliteEngine.web.ts).
  function openEarly() {
    const databaseId = 1;
    const open = { nativeDatabaseId: databaseId, databasePath: first.name, options: {} };
    let entry = null;
    try {
      entry = page.localStorage.getItem(first.spaceEntry);
    } catch {
      // Without the entry the remembered space's list is left to the app.
    }
    const reads = readsOf(first, entry);
    const query = ({ source, args }, index) => ({
      type: 'query',
      id: -3 - index,
      data: { nativeDatabaseId: databaseId, source, bindParams: args },
      isSync: false,
    });
    const worker = startWorker([
      { type: 'open', id: -2, data: open, isSync: false },
      ...reads.map(query),
    ]);
    const answers = new Map();
    worker.addEventListener('message', (event) => {
      const answered = answers.get(event.data?.id);
      answers.delete(event.data?.id);
      answered?.(event.data);
    });
    const answerTo = (id) =>
      new Promise((answered) => {
        answers.set(id, answered);
      });
    record.opened = {
      name: first.name,
      databaseId,
      open: answerTo(-2),
      reads: reads.map((read, index) => ({ ...read, answer: answerTo(-3 - index) })),
    };
  }
  page.__tallyraDatabaseStart = Object.assign(record, { lock, worker: startWorker });
}

/**
 * Runs in the page after the database start. The first currency-style number format loads ICU's
 * currency data (about 30 ms here, four times that on a slow phone) and Home's header makes one
 * in its first frame: made here, while the page waits for its scripts, it costs the app nothing.
 * In a task of its own, so that the page's parser finds the script tags below first.
 */
function loadCurrencyData() {
  setTimeout(() => {
    try {
      new Intl.NumberFormat('en', { style: 'currency', currency: 'EUR' }).format(0);
    } catch {
      // Only a head start: the app formats without it.
    }
  }, 0);
}

/** The page with the database start as its head's last script; as it was with one already. */
export function withDatabaseStart(html, workerScript) {
  if (html.includes(MARK)) return html;
  const worker = JSON.stringify(`/${SCRIPTS_FOLDER}/${workerScript}`);
  const call =
    `(${startDatabaseInPage.toString()})(${worker}, ${JSON.stringify(FIRST_OPEN)}, ${firstReads.toString()});\n` +
    `(${loadCurrencyData.toString()})();`;
  return html.replace('</head>', `<script ${MARK}>${call}</script>\n</head>`);
}

/** Adds the database start to an exported app build (one with the app's script and the worker). */
export function addDatabaseStart(outputDir) {
  const folder = join(outputDir, SCRIPTS_FOLDER);
  const names = existsSync(folder) ? readdirSync(folder) : [];
  const worker = names.find((name) => /^worker-[0-9a-f]+\.js$/.test(name));
  const page = join(outputDir, 'index.html');
  if (!worker || !names.some((name) => /^App-[0-9a-f]+\.js$/.test(name))) return;
  if (!existsSync(page)) return;
  writeFileSync(page, withDatabaseStart(readFileSync(page, 'utf8'), worker));
}
