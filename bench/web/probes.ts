// In-page probes for the browser benchmarks, installed before any script of the page runs.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { phoneViewport } from '../../test/e2e/browser';

export type Shown = {
  /** Milliseconds from the start of navigation (the page's time origin) to the text. */
  ms: number;
  /** Kilobytes of script the page itself loaded (so evaluated) by then; workers excluded. */
  scriptKB: number;
};

type ProbeWindow = { __shown: Promise<Shown> };

/**
 * Resolves `window.__shown` when `text` first appears in the document, seen by a mutation
 * observer: the time, and the page's scripts (`<script>` elements, Metro's async chunks and
 * preloads, initiator "link", included) finished by then. A worker's script counts as initiator
 * "other" and is left out.
 */
function installShownProbe(wanted: string): void {
  const isScript = (entry: PerformanceResourceTiming) =>
    entry.initiatorType === 'script' ||
    (entry.initiatorType === 'link' && /\.js($|\?)/.test(entry.name));
  const scriptKB = (until: number) =>
    performance
      .getEntriesByType('resource')
      .filter(
        (entry) =>
          isScript(entry as PerformanceResourceTiming) && entry.startTime + entry.duration <= until,
      )
      .reduce((sum, entry) => sum + (entry as PerformanceResourceTiming).decodedBodySize, 0) / 1024;
  const found = new Promise<Shown>((resolve) => {
    const check = () => {
      if (document.body?.textContent?.includes(wanted)) {
        observer.disconnect();
        const ms = performance.now();
        resolve({ ms, scriptKB: scriptKB(ms) });
      }
    };
    const observer = new MutationObserver(check);
    document.addEventListener('DOMContentLoaded', () => {
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      check();
    });
  });
  (window as unknown as ProbeWindow).__shown = found;
}

export async function newProfile(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: phoneViewport, locale: 'en-US' });
}

/** Opens `url` in `page` and waits for `text`. */
export async function visit(page: Page, url: string, text: string): Promise<Shown> {
  await page.addInitScript(installShownProbe, text);
  await page.goto(url);
  return page.evaluate(() => (window as unknown as ProbeWindow).__shown);
}

/**
 * A first visit in a fresh profile (new database file, empty HTTP cache), then a second visit
 * in the same profile after leaving the page (the file exists, the cache holds the scripts).
 * `stored` names what the first page shows once its file exists (a first visit may show its
 * content sooner): the second visit must find the file.
 */
export async function coldAndWarm(
  browser: Browser,
  url: string,
  text: string,
  stored?: string,
): Promise<{ cold: Shown; warm: Shown }> {
  const context = await newProfile(browser);
  try {
    const first = await context.newPage();
    const cold = await visit(first, url, text);
    if (stored) await first.getByTestId(stored).waitFor({ state: 'attached' });
    // The database allows one page at a time: leave before coming back.
    await first.close();
    const warm = await visit(await context.newPage(), url, text);
    return { cold, warm };
  } finally {
    await context.close();
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function percentile(values: number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/**
 * Extra app builds to time in the same interleaved run, from `BENCH_BUILDS`
 * (`name=dir,name=dir`): how a change is compared with the build before it on a noisy machine.
 */
export function extraBuilds(): { name: string; dir: string }[] {
  const setting: string = process.env.BENCH_BUILDS ?? '';
  return setting
    .split(',')
    .filter((entry) => entry.includes('='))
    .map((entry) => {
      const [name, dir] = entry.split('=');
      return { name, dir };
    });
}

/**
 * Kilobytes of the page's scripts that actually ran before `text` showed, by V8's precise
 * coverage: the bytes of functions called at least once (a module Metro registered but never
 * required counts as loaded, not run). A separate visit, since coverage slows the page.
 */
export async function scriptRunKB(browser: Browser, url: string, text: string): Promise<number> {
  const context = await newProfile(browser);
  try {
    const page = await context.newPage();
    await page.coverage.startJSCoverage({ resetOnNavigation: false });
    await page.goto(url);
    await page.getByText(text).first().waitFor();
    const entries = await page.coverage.stopJSCoverage();
    let bytes = 0;
    for (const entry of entries) {
      if (!entry.url.endsWith('.js') || !entry.source) continue;
      // Ranges nest, outer first; an inner range's count overrides the one around it.
      const counts = new Uint32Array(entry.source.length);
      const ranges = entry.functions
        .flatMap((fn) => fn.ranges)
        .sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
      for (const range of ranges) counts.fill(range.count, range.startOffset, range.endOffset);
      bytes += counts.reduce((sum, count) => sum + (count > 0 ? 1 : 0), 0);
    }
    return bytes / 1024;
  } finally {
    await context.close();
  }
}
