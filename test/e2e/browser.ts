// Drives the system Chromium against the served web build, one fresh profile per test.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { findChromium } from '../../scripts/chromium.mjs';

export const phoneViewport = { width: 390, height: 844 };
/** The smallest phone the layout is made for. */
export const smallPhoneViewport = { width: 320, height: 568 };

let browser: Browser | undefined;

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found (install it or set CHROMIUM_PATH)');
  browser = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export type AppPage = {
  context: BrowserContext;
  page: Page;
  /** What the page wrote to its console, as "type: text", from the first load on. */
  consoleLines: string[];
};

export type OpenAppOptions = {
  now?: Date;
  locale?: string;
  viewport?: { width: number; height: number };
  /** The build's address; the app served for every test by default. */
  url?: string;
  /**
   * The build registers its service worker; tests of the offline app allow it. The others
   * block it: every test starts from the network, and none downloads the whole build to cache.
   * A blocked page has no `navigator.serviceWorker`, as a browser without them, so the app
   * does not try (Playwright's own block would answer a registration with a console warning).
   */
  serviceWorkers?: 'allow' | 'block';
  /** The system's appearance the page sees (`prefers-color-scheme`); light when absent. */
  colorScheme?: 'light' | 'dark';
  /** Runs on the new page before the app loads (init scripts that stand in for browser APIs). */
  setUp?: (page: Page) => Promise<void>;
};

/** Opens the app in a new, empty profile; `now` fixes the page's clock. */
export async function openApp(options: OpenAppOptions = {}): Promise<AppPage> {
  if (!browser) throw new Error('launchBrowser() first');
  const context = await browser.newContext({
    viewport: options.viewport ?? phoneViewport,
    deviceScaleFactor: 2,
    locale: options.locale ?? 'en-US',
    timezoneId: 'Europe/Madrid',
    colorScheme: options.colorScheme ?? 'light',
    serviceWorkers: options.serviceWorkers ?? 'block',
  });
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
  if (options.now) await page.clock.install({ time: options.now });
  if (options.serviceWorkers !== 'allow') {
    await page.addInitScript(
      "Object.defineProperty(Navigator.prototype, 'serviceWorker', { get: () => undefined })",
    );
  }
  await options.setUp?.(page);
  await page.goto(options.url ?? baseUrl());
  return { context, page, consoleLines };
}

export function baseUrl(): string {
  const url = process.env.E2E_URL;
  if (!url) throw new Error('E2E_URL is not set: run through jest.e2e.config.js');
  return url;
}

/**
 * Home with its first load applied. Home draws its frame while the file opens, so the stand-in
 * rows may not have appeared yet when a test looks: wait for the header's actions, which come
 * with the first load, and then for the stand-ins to go.
 */
export async function homeLoaded(page: Page): Promise<void> {
  await page.getByTestId('home-insights-button').waitFor({ state: 'attached' });
  await page.getByTestId('home-skeleton').waitFor({ state: 'detached' });
}
