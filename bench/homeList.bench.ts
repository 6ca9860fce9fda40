// Home with 1,000 subscriptions in the browser: how long the list takes to show, and how smooth
// scrolling it is with the mouse wheel.
//
// How the figures are taken: one browser profile per build, seeded once through the tools
// page (the app's own store), then opened VISITS times. Load = navigation start to the first
// row's count text, at this machine's speed. Scroll = a wheel turn of 400 px every 40 ms over
// the list, 40,000 px (over half of it, a fast fling), with the CPU slowed 4× through the
// DevTools protocol as page-speed tools do for a mid-range phone (on this machine unslowed,
// even a poor list keeps up). Inside the page: the gap between animation frames (p95, worst),
// long tasks (PerformanceObserver "longtask", over 50 ms) and, every 100 ms, five points
// across the list that hit no row: a blank area where the list has not drawn its rows yet.
import type { Page } from 'playwright-core';

import { seedSubscriptions, type SeedRecord } from '../test/e2e/webTools';
import { extraBuilds, median, newProfile, percentile, visit } from './web/probes';
import { appBuild, benchSession } from './web/session';

const ROWS = 1000;
const VISITS = Number(process.env.BENCH_VISITS ?? 5);
const WHEEL_PX = 400;
const WHEELS = 100;
const WHEEL_GAP_MS = 40;
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);

const session = benchSession();

const services = ['netflix', 'spotify', 'youtube', 'dropbox', 'github', 'slack', 'notion', ''];
const currencies = ['EUR', 'USD', 'GBP', 'JPY', 'RUB', 'INR', 'CHF', 'BRL'];
const emojis = ['🎵', '📦', '🏋️', '☁️'];

/** A varied space: logos, emojis, currencies, cycles and bills spread over a year. */
function records(): SeedRecord[] {
  return Array.from({ length: ROWS }, (_, index) => {
    const service = services[index % services.length];
    return {
      title: `${service || 'Service'} ${index + 1}`,
      colorIcon: service,
      customIcon: service === '' ? emojis[index % emojis.length] : '',
      price: Math.round(((index * 7.31) % 250) * 100 + 99) / 100,
      currency: currencies[index % currencies.length] as SeedRecord['currency'],
      expiration: new Date(Date.UTC(2027, 0, 1 + (index % 365), 12)).toISOString(),
    };
  });
}

type Scroll = {
  scrolled: number;
  frames: number[];
  longTasks: number[];
  blankSamples: number;
  samples: number;
};

/** Scrolls the list with the wheel while the page records frames, long tasks and blanks. */
async function scrollList(page: Page): Promise<Scroll> {
  await page.evaluate(() => {
    const state = { frames: [] as number[], longTasks: [] as number[], blank: 0, samples: 0 };
    (window as unknown as { __scroll: typeof state }).__scroll = state;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) state.longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
    let last = performance.now();
    const frame = (now: number) => {
      state.frames.push(now - last);
      last = now;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    const sample = () => {
      for (const y of [0.35, 0.5, 0.65, 0.8, 0.95]) {
        const hit = document.elementFromPoint(innerWidth / 2, innerHeight * y);
        state.samples += 1;
        if (!hit?.closest('[role="button"], [data-testid="home-separator"]')) state.blank += 1;
      }
    };
    setInterval(sample, 100);
  });
  // A mid-range phone's CPU, as page-speed tools emulate one: 4× slower than this machine.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.mouse.move(195, 600);
  for (let turn = 0; turn < WHEELS; turn += 1) {
    await page.mouse.wheel(0, WHEEL_PX);
    await page.waitForTimeout(WHEEL_GAP_MS);
  }
  await page.waitForTimeout(300);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return page.evaluate(() => {
    const state = (
      window as unknown as {
        __scroll: { frames: number[]; longTasks: number[]; blank: number; samples: number };
      }
    ).__scroll;
    const scrolled = Math.max(
      ...Array.from(document.querySelectorAll('div'), (element) => element.scrollTop),
    );
    // The first gap runs from installing the probe, not from a frame.
    return {
      scrolled,
      frames: state.frames.slice(1),
      longTasks: state.longTasks,
      blankSamples: state.blank,
      samples: state.samples,
    };
  });
}

async function measureBuild(name: string, dir: string): Promise<string> {
  const url = await session.serve(dir);
  // The tools page is routed onto the app's origin through this address.
  process.env.E2E_URL = url;
  const context = await newProfile(session.browser());
  try {
    const first = await context.newPage();
    await visit(first, url, 'Your expenses will appear here');
    await seedSubscriptions(first, records());
    await first.close();

    const loads: number[] = [];
    const frames: number[] = [];
    const longTasks: number[] = [];
    let blank = 0;
    let samples = 0;
    let fullScrolls = 0;
    for (let run = 0; run < VISITS; run += 1) {
      const page = await context.newPage();
      // Home groups the count's digits ("1,000 EXPENSES").
      loads.push((await visit(page, url, `${ROWS.toLocaleString('en-US')} EXPENSES`)).ms);
      // Let the list finish its first batches before the wheel turns.
      await page.waitForTimeout(1000);
      const scroll = await scrollList(page);
      if (scroll.scrolled >= WHEELS * WHEEL_PX * 0.9) fullScrolls += 1;
      frames.push(...scroll.frames);
      longTasks.push(...scroll.longTasks);
      blank += scroll.blankSamples;
      samples += scroll.samples;
      await page.close();
    }
    return (
      `  ${name.padEnd(6)} load ${median(loads).toFixed(0)} ms;` +
      ` frames p95 ${percentile(frames, 95).toFixed(1)} ms, worst ${Math.max(...frames).toFixed(0)} ms;` +
      ` long tasks ${(longTasks.length / VISITS).toFixed(1)} a scroll` +
      (longTasks.length ? ` (worst ${Math.max(...longTasks).toFixed(0)} ms)` : '') +
      `; blank ${blank}/${samples} samples; ${fullScrolls}/${VISITS} visits scrolled all ${WHEELS * WHEEL_PX} px`
    );
  } finally {
    await context.close();
  }
}

it('Home with 1,000 subscriptions: load and wheel scrolling', async () => {
  const lines: string[] = [];
  for (const build of [{ name: 'Home', dir: appBuild }, ...extraBuilds()]) {
    lines.push(await measureBuild(build.name, build.dir));
  }
  console.log(
    [
      `Home with ${ROWS} subscriptions, ${VISITS} visits of one seeded profile (Chromium ${session.browser().version()}),`,
      `${WHEELS} wheel turns of ${WHEEL_PX} px every ${WHEEL_GAP_MS} ms:`,
      ...lines,
    ].join('\n'),
  );
});
