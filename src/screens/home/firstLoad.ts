import type { HomeLoad, StorageState } from '../../core';
import { isFirstVisit } from '../../storage';
import { appExchangeRatesServices } from '../shared/rates';
import { newFileLoad } from './firstVisitLoad';
import { readStartLoad } from './homeLoader';
import { appHomeLoaderServices } from './homeLoaderServices';

/** Home's first load begun before the app rendered; `drawn` once the root's first state holds it. */
export type BegunHomeLoad = { load: Promise<HomeLoad | undefined>; drawn: boolean };

// How long the root holds its first frame for a load begun early: a returning visit's reads
// take a few tens of milliseconds, and a frame of stand-ins followed by one of content costs
// more than the wait. A file slower than this shows the stand-ins as before.
export const BEGUN_LOAD_WAIT_MS = 250;

let begun: BegunHomeLoad | undefined;

/**
 * Begins Home's first load on the app's stores as soon as the file is open, while the rest of
 * the app's script is still on its way. Once per page; Home's loader takes it instead of
 * reading again.
 */
export function beginHomeLoad(storageStart: Promise<StorageState>): void {
  if (begun) return;
  const load = readStartLoad(appHomeLoaderServices, storageStart);
  // Whoever takes it sees a failure; left untaken it must not be reported as unhandled.
  load.catch(() => undefined);
  begun = { load, drawn: false };
}

/**
 * Home's first load, when it is known before Home draws: on a first visit what the new file
 * will give, otherwise the load begun early if it arrives within `waitMs`. Nothing otherwise:
 * Home then draws its stand-ins and its loader waits for the file.
 */
export async function firstLoad(waitMs = BEGUN_LOAD_WAIT_MS): Promise<HomeLoad | undefined> {
  if (await isFirstVisit()) return newFileLoad(appExchangeRatesServices);
  const early = begun;
  if (!early) return undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>((resolve) => {
    timer = setTimeout(resolve, waitMs);
  });
  const load = await Promise.race([early.load.catch(() => undefined), late]);
  clearTimeout(timer);
  if (load) early.drawn = true;
  return load;
}

/** For Home's loader, once: the load begun early, if any. */
export function takeBegunHomeLoad(): BegunHomeLoad | undefined {
  const taken = begun;
  begun = undefined;
  return taken;
}
