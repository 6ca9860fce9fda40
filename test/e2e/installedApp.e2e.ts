// The web build as an installed app: its manifest and icons, the service worker that makes it
// start offline, the offer of a new deploy, the note when the browser may clear the data, and
// the page served without the isolation headers.
import fs from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { serveStatic, staticResponse } from '../../scripts/serve.mjs';
import { buildServiceWorker } from '../../scripts/service-worker.mjs';
import { checkAccessibility } from './axe';
import { baseUrl, closeBrowser, homeLoaded, launchBrowser, openApp } from './browser';
import { addCatalogueExpense } from './expenses';

beforeAll(launchBrowser);
afterAll(closeBrowser);

// Wednesday 15 May 2024, 09:00 in Madrid.
const NOW = new Date('2024-05-15T09:00:00+02:00');

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).last();

async function homeShown(page: Page) {
  await page.getByText('Expenses', { exact: true }).waitFor();
  await homeLoaded(page);
}

async function openSpaces(page: Page) {
  await button(page, /^Spaces: /).click();
  await page.getByText('DATA', { exact: true }).waitFor();
}

async function closeSpaces(page: Page) {
  await button(page, 'Expenses').click();
  await page.getByText('DATA', { exact: true }).waitFor({ state: 'detached' });
}

/** Until the service worker has cached the build and controls the page. */
async function controlled(page: Page) {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 30000,
  });
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
}

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): [number, number] {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

const servers: Server[] = [];
const folders: string[] = [];
afterAll(async () => {
  await Promise.all(servers.map((server) => new Promise((done) => server.close(done))));
  for (const folder of folders) fs.rmSync(folder, { recursive: true, force: true });
});

const addressOf = (server: Server) => `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

/** A copy of the exported build on a server of its own, to deploy over or to take down. */
async function serveCopy(): Promise<{ dir: string; url: string; server: Server }> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tallyra-deploy-'));
  folders.push(dir);
  fs.cpSync('dist', dir, { recursive: true });
  const server = await serveStatic(dir, { port: 0 });
  servers.push(server);
  return { dir, url: addressOf(server), server };
}

/**
 * Deploys a changed build over `dir`, as a new export does: the part of the main script that
 * holds the version under a new hashed name with another version in it, the page naming it,
 * and the service worker written again.
 */
async function deployNewVersion(dir: string, version: string) {
  const scripts = path.join(dir, '_expo/static/js/web');
  const old = fs
    .readdirSync(scripts)
    .filter((name) => /^index-\d+-[0-9a-f]{32}\.js$/.test(name))
    .find((name) =>
      fs.readFileSync(path.join(scripts, name), 'utf8').includes('\\"version\\":\\"1.0.0\\"'),
    );
  if (!old) throw new Error('no part of the entry names the version');
  const code = fs.readFileSync(path.join(scripts, old), 'utf8');
  const renamed = old.replace(/[0-9a-f]{32}/, `${'0'.repeat(31)}1`);
  fs.writeFileSync(
    path.join(scripts, renamed),
    code.replace('\\"version\\":\\"1.0.0\\"', `\\"version\\":\\"${version}\\"`),
  );
  fs.rmSync(path.join(scripts, old));
  const index = path.join(dir, 'index.html');
  fs.writeFileSync(index, fs.readFileSync(index, 'utf8').replace(old, renamed));
  await buildServiceWorker(dir);
}

describe('installing the web app', () => {
  it('links a valid manifest whose icons have their stated sizes', async () => {
    const html = await (await fetch(baseUrl())).text();
    for (const tag of [
      '<link rel="manifest" href="/manifest.webmanifest"',
      '<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png"',
      '<meta name="apple-mobile-web-app-capable" content="yes"',
      '<meta name="theme-color" content="#0E9D72"',
    ]) {
      expect(html).toContain(tag);
    }
    // One description, the template's: Expo writes the config's as a second tag if there is one.
    expect(html.match(/<meta\s+name="description"\s+content="[^"]+"/g)).toHaveLength(1);
    const response = await fetch(`${baseUrl()}/manifest.webmanifest`);
    expect(response.headers.get('content-type')).toBe('application/manifest+json');
    const manifest = await response.json();
    expect(manifest).toMatchObject({
      name: 'Tallyra',
      short_name: 'Tallyra',
      description: expect.stringMatching(/recurring expenses/),
      start_url: '/',
      scope: '/',
      display: 'standalone',
      theme_color: '#0E9D72',
      background_color: '#0E9D72',
    });
    const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
    expect(icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`).sort()).toEqual([
      '192x192 any',
      '192x192 maskable',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const { src, sizes } of [
      ...icons,
      { src: '/icons/apple-touch-icon.png', sizes: '180x180' },
    ]) {
      const icon = await fetch(`${baseUrl()}${src}`);
      expect([src, icon.status, icon.headers.get('content-type')]).toEqual([src, 200, 'image/png']);
      expect(pngSize(Buffer.from(await icon.arrayBuffer())).join('x')).toBe(sizes);
    }

    // Chromium's own reading: no manifest errors, nothing against installing (its profiles
    // here are incognito-like, which it names and which is left out).
    const { page, context } = await openApp({ now: NOW, serviceWorkers: 'allow' });
    await homeShown(page);
    const cdp = await context.newCDPSession(page);
    expect((await cdp.send('Page.getAppManifest')).errors).toEqual([]);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors.filter((e) => e.errorId !== 'in-incognito')).toEqual([]);
    await context.close();
  });

  it('installs its service worker; offline, a reload shows Home with its data and saves', async () => {
    const { url, server } = await serveCopy();
    const { page, context, consoleLines } = await openApp({
      now: NOW,
      url,
      serviceWorkers: 'allow',
    });
    await homeShown(page);
    await addCatalogueExpense(page, 'Netflix', '10', 1);
    await controlled(page);

    // The network gone: the browser is offline and the server is down.
    await new Promise((done) => server.close(done));
    await context.setOffline(true);
    await page.reload();
    await homeShown(page);
    expect(await page.evaluate(() => globalThis.crossOriginIsolated)).toBe(true);
    await page.getByText('1 EXPENSE').waitFor();
    await page.getByText('Netflix', { exact: true }).waitFor();
    // The catalogue and its logos come from the cache too.
    await addCatalogueExpense(page, 'Spotify', '5.99', 2);
    await page.reload();
    await homeShown(page);
    await page.getByText('2 EXPENSES').waitFor();
    expect(consoleLines.filter((line) => line.startsWith('error'))).toEqual([]);
    await context.close();
  });

  it('offers a new deploy, keeps the offer back while the editor is open, reloads on request', async () => {
    const { dir, url } = await serveCopy();
    const { page, context } = await openApp({ now: NOW, url, serviceWorkers: 'allow' });
    await homeShown(page);
    await controlled(page);
    await openSpaces(page);
    await page.getByText('1.0.0', { exact: true }).waitFor();
    await closeSpaces(page);

    await deployNewVersion(dir, '1.0.1');
    // The browser looks for a new service worker on each visit; the old version still runs.
    await page.reload();
    await homeShown(page);
    const offer = page.getByTestId('update-offer');
    await offer.waitFor();
    expect(await offer.innerText()).toMatch(/A new version is ready\s+Reload/);
    expect((await checkAccessibility(page)).findings).toEqual([]);

    // Never over a form: the editor opens, the offer waits, nothing reloads.
    await button(page, 'Add').click();
    await button(page, /^Netflix /).click();
    await page.getByRole('textbox', { name: 'Price' }).waitFor();
    await offer.waitFor({ state: 'detached' });
    // The browser's Back, past the editor and the catalogue beneath it.
    await page.goBack();
    await page.goBack();
    await page.getByTestId('editor-screen').waitFor({ state: 'detached' });
    await page.getByText('Add expenses').waitFor({ state: 'detached' });
    await offer.waitFor();

    const loaded = page.waitForEvent('load');
    await button(page, 'Reload').click();
    await loaded;
    await homeShown(page);
    await openSpaces(page);
    await page.getByText('1.0.1', { exact: true }).waitFor();
    expect(await offer.count()).toBe(0);
    await context.close();
  });
});

describe('data the browser may clear', () => {
  /** The storage manager answers with `granted`; calls of `persist()` are counted in the page. */
  const persistenceAnswers = (granted: boolean) => `
    const storage = navigator.storage;
    storage.persisted = () => Promise.resolve(${granted});
    storage.persist = () => {
      localStorage.setItem('persistCalls', String(Number(localStorage.getItem('persistCalls') ?? 0) + 1));
      return Promise.resolve(${granted});
    };`;
  /** A browser that cannot say. */
  const noPersistenceApi = `navigator.storage.persisted = undefined; navigator.storage.persist = undefined;`;

  const openSpacesWith = async (script: string) => {
    const opened = await openApp({
      now: NOW,
      setUp: async (page) => {
        await page.addInitScript(script);
      },
    });
    await homeShown(opened.page);
    await openSpaces(opened.page);
    return opened;
  };

  const mayClear =
    "This browser may clear Tallyra's data. Install the app or export a backup now and then.";

  it.each([
    { answer: 'refused', script: persistenceAnswers(false), shown: true },
    { answer: 'unknown', script: noPersistenceApi, shown: true },
    { answer: 'granted', script: persistenceAnswers(true), shown: false },
  ])('persistence $answer: the note is shown: $shown', async ({ script, shown }) => {
    const { page, context } = await openSpacesWith(script);
    // The answer is in before the list opens; a late note would still show within this wait.
    await page.getByText('Import backup').waitFor();
    await page.waitForTimeout(500);
    const note = page.getByTestId('kept-data-note');
    expect(await note.count()).toBe(shown ? 1 : 0);
    if (shown) expect(await note.innerText()).toBe(`${mayClear}\nLast backup: never`);
    await context.close();
  });

  it('asks once at the first start, records the answer and dates the last backup', async () => {
    const { page, context } = await openSpacesWith(persistenceAnswers(false));
    await page.getByTestId('kept-data-note').waitFor();
    expect((await checkAccessibility(page)).findings).toEqual([]);
    const download = page.waitForEvent('download');
    await button(page, 'Export backup').click();
    await download;
    await page.getByText('Last backup: today').waitFor();

    await page.clock.setFixedTime(new Date('2024-05-18T09:00:00+02:00'));
    // The reload lands on the space list again.
    await page.reload();
    await page.getByText('Last backup: 3 days ago').waitFor();
    const asked = await page.evaluate(() => ({
      calls: localStorage.getItem('persistCalls'),
      record: JSON.parse(localStorage.getItem('storagePersistence') ?? 'null'),
    }));
    expect(asked).toMatchObject({ calls: '1', record: { result: 'refused' } });
    await context.close();
  });
});

describe('a server without the isolation headers', () => {
  it('says why the data cannot be opened', async () => {
    const server = createServer((req, res) => {
      const answer = staticResponse('dist', new URL(req.url ?? '/', 'http://x').pathname);
      const headers = { ...answer.headers };
      delete headers['Cross-Origin-Opener-Policy'];
      delete headers['Cross-Origin-Embedder-Policy'];
      res.writeHead(answer.status, headers).end(answer.body);
    });
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    servers.push(server);
    const { page, context } = await openApp({ now: NOW, url: addressOf(server) });
    const notice = page.getByTestId('storage-notice');
    await notice.waitFor();
    expect(await notice.innerText()).toMatch(
      /served without the cross-origin isolation headers the browser requires/,
    );
    await context.close();
  });
});
